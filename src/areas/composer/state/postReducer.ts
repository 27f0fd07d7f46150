import type { AppAction } from '@/state/AppAction';

export interface PostState {
  loading: boolean;
}

export const postInitialState: PostState = {
  loading: false,
};

export function postReducer(state: PostState = postInitialState, _action: AppAction): PostState {
  return state;
}
