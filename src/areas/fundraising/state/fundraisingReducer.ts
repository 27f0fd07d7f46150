import type { AppAction } from '@/state/AppAction';

export interface FundraisingState {
  loading: boolean;
}

export const fundraisingInitialState: FundraisingState = {
  loading: false,
};

export function fundraisingReducer(
  state: FundraisingState = fundraisingInitialState,
  _action: AppAction,
): FundraisingState {
  return state;
}
