import type { AppAction } from '@/state/AppAction';

export interface PostNewsExpState {
  loading: boolean;
}

export const postNewsExpInitialState: PostNewsExpState = {
  loading: false,
};

export function postNewsExpReducer(
  state: PostNewsExpState = postNewsExpInitialState,
  _action: AppAction,
): PostNewsExpState {
  return state;
}
