import type { AppAction } from '@/state/AppAction';

export interface PostEventState {
  loading: boolean;
}

export const postEventInitialState: PostEventState = {
  loading: false,
};

export function postEventReducer(
  state: PostEventState = postEventInitialState,
  _action: AppAction,
): PostEventState {
  return state;
}
