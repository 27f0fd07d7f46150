import type { AppAction } from '@/state/AppAction';
import * as T from './registerExpActionTypes';

export interface RegisterExpState {
  loading: boolean;
  loadingLogin: boolean;
  dataLayout: unknown;
}

export const registerExpInitialState: RegisterExpState = {
  loading: false,
  loadingLogin: false,
  dataLayout: [],
};

export function registerExpReducer(
  state: RegisterExpState = registerExpInitialState,
  action: AppAction,
): RegisterExpState {
  switch (action.type) {
    case T.REGISTER:
      return { ...state, loading: true };
    case T.DISABLE_LOADING:
    case T.REGISTER_SUCCESS1:
    case T.REGISTER_SUCCESS2:
    case T.REGISTER_FAIL:
      return { ...state, loading: false };
    case T.SET_DATA_LAYOUT:
      return { ...state, dataLayout: (action as AppAction & { data?: unknown }).data };
    case T.REGISTER_AUTO_LOGIN:
      return { ...state, loadingLogin: true };
    case T.REGISTER_AUTO_LOGIN_FAIL:
    case T.REGISTER_AUTO_LOGIN_SUCCESS:
      return { ...state, loadingLogin: false, loading: false };
    default:
      return state;
  }
}
