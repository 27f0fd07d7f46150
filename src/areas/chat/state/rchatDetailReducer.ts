import type { AppAction } from '@/state/AppAction';

export interface RchatDetailState {
  loading: boolean;
}

export const rchatDetailInitialState: RchatDetailState = {
  loading: false,
};

export function rchatDetailReducer(
  state: RchatDetailState = rchatDetailInitialState,
  _action: AppAction,
): RchatDetailState {
  return state;
}
