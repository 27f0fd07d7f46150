import type { AppAction } from '@/state/AppAction';

export interface PostEventExpState {
  loading: boolean;
}

export const postEventExpInitialState: PostEventExpState = {
  loading: false,
};

export function postEventExpReducer(
  state: PostEventExpState = postEventExpInitialState,
  _action: AppAction,
): PostEventExpState {
  return state;
}
