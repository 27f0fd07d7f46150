import type { AppAction } from '@/state/AppAction';
import * as T from './launchActionTypes';

/** The sign-in page's layout record. */
export interface LaunchState {
  loading: boolean;
  tenantId: string;
  dataLaunchScreen: unknown;
  imgBG: string;
  TitleName: string;
  SignTitle: string;
  SignUpTitle: string;
  logoImg: string;
  titleSignIn: string;
  signInProperties: Record<string, unknown>;
  signUpProperties: unknown[];
  signUp_title: Record<string, unknown>;
  clientTenantName: string;
  clientTenantId: string;
  clientApiDomain: string;
}

export type LaunchLayout = LaunchState;

export const launchInitialState: LaunchState = {
  loading: false,
  tenantId: '',
  dataLaunchScreen: '',
  imgBG: '',
  TitleName: '',
  SignTitle: '',
  SignUpTitle: '',
  logoImg: '',
  titleSignIn: '',
  signInProperties: {},
  signUpProperties: [],
  signUp_title: {},
  clientTenantName: '',
  clientTenantId: '',
  clientApiDomain: '',
};

type TenantIdSuccessAction = AppAction &
  Partial<
    Pick<
      LaunchState,
      | 'tenantId'
      | 'dataLaunchScreen'
      | 'imgBG'
      | 'logoImg'
      | 'titleSignIn'
      | 'signInProperties'
      | 'signUpProperties'
      | 'signUp_title'
    >
  >;

type ClientTenantAction = AppAction & { name?: string; tenantId?: string; domain?: string };

export function launchReducer(
  state: LaunchState = launchInitialState,
  action: AppAction,
): LaunchState {
  switch (action.type) {
    case T.GET_TENANT_ID:
      return { ...state, loading: true };
    case T.GET_TENANT_ID_FAIL:
      return { ...state, loading: false };
    case T.GET_TENANT_ID_SUCCESS: {
      // The fields travel at the action's top level, not in `data`.
      const a = action as TenantIdSuccessAction;
      return {
        ...state,
        loading: false,
        tenantId: a.tenantId ?? state.tenantId,
        dataLaunchScreen: 'dataLaunchScreen' in a ? a.dataLaunchScreen : state.dataLaunchScreen,
        imgBG: a.imgBG ?? state.imgBG,
        logoImg: a.logoImg ?? state.logoImg,
        titleSignIn: a.titleSignIn ?? state.titleSignIn,
        signInProperties: a.signInProperties ?? state.signInProperties,
        signUpProperties: a.signUpProperties ?? state.signUpProperties,
        signUp_title: a.signUp_title ?? state.signUp_title,
      };
    }
    case T.SET_CLIENT_TENANT_ID: {
      const a = action as ClientTenantAction;
      return {
        ...state,
        clientTenantName: a.name ?? '',
        clientTenantId: a.tenantId ?? '',
        clientApiDomain: a.domain ?? '',
      };
    }
    default:
      return state;
  }
}
