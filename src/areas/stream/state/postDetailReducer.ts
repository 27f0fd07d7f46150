import type { AppAction } from '@/state/AppAction';

export interface PostDetailState {
  loading: boolean;
  postId: string;
  postData: Record<string, unknown>;
}

export const postDetailInitialState: PostDetailState = {
  loading: false,
  postId: '',
  postData: {},
};

export function postDetailReducer(
  state: PostDetailState = postDetailInitialState,
  _action: AppAction,
): PostDetailState {
  return state;
}
