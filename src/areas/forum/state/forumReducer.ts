import type { AppAction } from '@/state/AppAction';

export interface ForumState {
  loading: boolean;
  postId: string;
}

export const forumInitialState: ForumState = {
  loading: false,
  postId: '',
};

export function forumReducer(
  state: ForumState = forumInitialState,
  _action: AppAction,
): ForumState {
  return state;
}
