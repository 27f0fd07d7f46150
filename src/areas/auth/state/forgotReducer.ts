import type { AppAction } from '@/state/AppAction';
import * as T from './forgotActionTypes';

export interface ForgotState {
  loading: boolean;
}

export const forgotInitialState: ForgotState = {
  loading: false,
};

export function forgotReducer(
  state: ForgotState = forgotInitialState,
  action: AppAction,
): ForgotState {
  switch (action.type) {
    case T.FORGET_PASSWORD:
      return { ...state, loading: true };
    case T.FORGET_PASSWORD_SUCCESS:
    case T.FORGET_PASSWORD_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}
