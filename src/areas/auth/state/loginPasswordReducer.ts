import type { AppAction } from '@/state/AppAction';
import * as T from './loginPasswordActionTypes';

export interface LoginPasswordState {
  loading: boolean;
}

export const loginPasswordInitialState: LoginPasswordState = {
  loading: false,
};

export function loginPasswordReducer(
  state: LoginPasswordState = loginPasswordInitialState,
  action: AppAction,
): LoginPasswordState {
  switch (action.type) {
    case T.LOGIN_PASSWORD:
      return { ...state, loading: true };
    case T.LOGIN_PASSWORD_SUCCESS:
    case T.LOGIN_PASSWORD_FAIL:
    case T.DISABLE_LOADING:
      return { ...state, loading: false };
    default:
      return state;
  }
}
