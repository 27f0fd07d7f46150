/*
 * Tracks whether a photo post is being sent, as one flag. There is no failure action, so a failed
 * send must also dispatch the finish action to bring POST back.
 */
import type { AppAction } from '@/state/AppAction';
import { POST_PHOTO_LOADING, POST_PHOTO_LOADING_FINISH } from './postPhotoActionTypes';

export interface PostPhotoState {
  loading: boolean;
}

export const postPhotoInitialState: PostPhotoState = {
  loading: false,
};

export function postPhotoReducer(
  state: PostPhotoState = postPhotoInitialState,
  action: AppAction,
): PostPhotoState {
  switch (action.type) {
    case POST_PHOTO_LOADING:
      return { ...state, loading: true };
    case POST_PHOTO_LOADING_FINISH:
      return { ...state, loading: false };
    default:
      return state;
  }
}
