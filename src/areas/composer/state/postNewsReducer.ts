import type { AppAction } from '@/state/AppAction';

export interface PostNewsState {
  loading: boolean;
}

export const postNewsInitialState: PostNewsState = {
  loading: false,
};

export function postNewsReducer(
  state: PostNewsState = postNewsInitialState,
  _action: AppAction,
): PostNewsState {
  return state;
}
