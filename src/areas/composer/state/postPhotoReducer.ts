import type { AppAction } from '@/state/AppAction';

export interface PostPhotoState {
  loading: boolean;
}

export const postPhotoInitialState: PostPhotoState = {
  loading: false,
};

export function postPhotoReducer(
  state: PostPhotoState = postPhotoInitialState,
  _action: AppAction,
): PostPhotoState {
  return state;
}
