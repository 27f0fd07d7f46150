import type { AppAction } from '@/state/AppAction';

export interface ForgotState {
  loading: boolean;
}

export const forgotInitialState: ForgotState = {
  loading: false,
};

export function forgotReducer(
  state: ForgotState = forgotInitialState,
  _action: AppAction,
): ForgotState {
  return state;
}
