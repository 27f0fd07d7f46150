import type { AppAction } from '@/state/AppAction';

export interface LoginPasswordState {
  loading: boolean;
}

export const loginPasswordInitialState: LoginPasswordState = {
  loading: false,
};

export function loginPasswordReducer(
  state: LoginPasswordState = loginPasswordInitialState,
  _action: AppAction,
): LoginPasswordState {
  return state;
}
