import type { AppAction } from '@/state/AppAction';
import * as T from './registerActionTypes';

export interface RegisterState {
  loading: boolean;
  loadingLogin: boolean;
  layoutLoading: boolean;
  layoutData: unknown;
  signUpForm: unknown;
  signUpLabel: unknown;
  componentId: string;
  loadingMembership: boolean;
  membershipAmount: unknown;
}

export const registerInitialState: RegisterState = {
  loading: false,
  loadingLogin: false,
  layoutLoading: false,
  layoutData: {},
  signUpForm: [],
  signUpLabel: {},
  componentId: '',
  loadingMembership: false,
  membershipAmount: [],
};

interface RegistrationLayout {
  _id?: string;
  _data?: unknown;
  form?: unknown;
  label?: unknown;
}

type DataAction<D> = AppAction & { data?: D };

export function registerReducer(
  state: RegisterState = registerInitialState,
  action: AppAction,
): RegisterState {
  switch (action.type) {
    case T.REGISTER:
    case T.REGISTER_SUCCESS1:
      // After REGISTER_SUCCESS1 the membership road's automatic sign-in clears the flag.
      return { ...state, loading: true };
    case T.DISABLE_LOADING:
    case T.REGISTER_SUCCESS2:
    case T.REGISTER_FAIL:
      return { ...state, loading: false };
    case T.REGISTER_AUTO_LOGIN:
      return { ...state, loadingLogin: true };
    case T.REGISTER_AUTO_LOGIN_FAIL:
    case T.REGISTER_AUTO_LOGIN_SUCCESS:
      return { ...state, loadingLogin: false, loading: false };
    case T.GET_REGISTRATION_LAYOUT:
      return { ...state, layoutLoading: true };
    case T.GET_REGISTRATION_LAYOUT_FAIL:
      return { ...state, layoutLoading: false };
    case T.GET_REGISTRATION_LAYOUT_SUCCESS: {
      const layout = (action as DataAction<RegistrationLayout>).data ?? {};
      return {
        ...state,
        componentId: layout._id ?? '',
        layoutData: layout._data,
        signUpForm: layout.form,
        signUpLabel: layout.label,
        layoutLoading: false,
      };
    }
    case T.GET_MEMBERSHIP_CONFIG:
      return { ...state, loadingMembership: true };
    case T.GET_MEMBERSHIP_CONFIG_FAIL:
      return { ...state, loadingMembership: false };
    case T.GET_MEMBERSHIP_CONFIG_SUCCESS:
      return {
        ...state,
        membershipAmount: (action as DataAction<unknown>).data,
        loadingMembership: false,
      };
    default:
      return state;
  }
}
