/*
 * Builds the reducer that carries a session from the typed email through tenant choice and sign-in
 * to logout. Requests raise a loading flag, and their success or failure lowers it; success also
 * copies the answer into the state. Tenant info reaches the state through one shared mapping, and
 * counter updates through `countersFromDocument`. The build's theme colour is fixed when the
 * reducer is created and serves as the fallback for tenants that bring none.
 */
import type { AppAction } from '../AppAction';
import * as T from './loginActionTypes';
import type * as A from './loginActions';
import { countersFromDocument } from './liveCounters';
import { createLoginInitialState, type LoginState } from './LoginState';

/**
 * Turns away the empty string as well as missing values, which `??` would not: `'' ?? x` stays
 * `''`.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Accepts missing info and then gives empty texts. For `{ _id: 'T2', name: 'Other' }` the result
 * has `tenantId` `'T2'`, `tenantName` `'Other'`, and `domain` and `tenantLogo` `''`. As every key
 * is present in the result, spreading it over the state also clears what an earlier tenant left,
 * including `ext_domain`.
 */
function tenantInfoFields(info: A.TenantInfoAction['data']) {
  return {
    tenantId: info?._id ?? '',
    tenantName: info?.name ?? '',
    domain: info?.domain ?? '',
    ext_domain: info?.ext_domain,
    tenantLogo: nonEmptyText(info?.siteLogo) ? info.siteLogo : '',
  };
}

export function createLoginReducer(buildThemeColor: string) {
  // Created once and shared by the first state and by every LOGOUT, so it must never be changed in
  // place.
  const initialState = createLoginInitialState(buildThemeColor);

  function loginReducer(state: LoginState = initialState, action: AppAction): LoginState {
    switch (action.type) {
      case T.SET_IS_FINGERPRINT:
        return { ...state, isFingerPrint: (action as A.BooleanAction & AppAction).data };
      case T.SET_IS_FACERECOGNITION:
        return { ...state, isFaceRecognition: (action as A.BooleanAction & AppAction).data };
      case T.SET_IS_HAS_SAVED_FINGERPRINT:
        return { ...state, isHasSavedFingerPrint: (action as A.BooleanAction & AppAction).data };
      case T.SET_HAS_LOCAL_DATA_BIOMETRIC:
        return { ...state, hasLocalDataBiometrics: (action as A.BooleanAction & AppAction).data };
      case T.LOGIN_EMAIL:
        return { ...state, loading: true };
      case T.LOGIN_EMAIL_SUCCESS: {
        const { data } = action as A.LoginEmailSuccessAction & AppAction;
        // The action's `data` holds the email and, in its own `data` field, the tenants found for
        // it.
        return { ...state, loading: false, inputEmail: data.email, tenantList: data.data };
      }
      case T.LOGIN_EMAIL_FAIL:
        return { ...state, loading: false };
      case T.LOGIN_PASSWORD_SUCCESS:
        return {
          ...state,
          inputPassword: (action as A.LoginPasswordSuccessAction & AppAction).data.password,
        };
      case T.LOGIN_TENANT:
        return { ...state, loading: true, loginTenantLoading: true };
      // Both lower the two flags that LOGIN_TENANT raised and keep the rest, so the typed values
      // are still there for another try.
      case T.LOGIN_TENANT_FAIL:
      case T.DISABLE_LOADING:
        return { ...state, loading: false, loginTenantLoading: false };
      // Copies the session record into the flat state. A record without a tenant gives empty
      // tenant fields, while a record without a cookie token or token keeps the one already held.
      // With `cookie-1` in the state and no `cookieToken` in the record, `cookie-1` stays. The
      // typed password, the logo and the theme colour are left as they were.
      case T.LOGIN_TENANT_SUCCESS: {
        const { data } = action as A.LoginTenantSuccessAction & AppAction;
        return {
          ...state,
          loading: false,
          loginTenantLoading: false,
          userId: data.userId,
          userCountryCode: data.userCountryCode,
          userFullName: data.userFullName,
          inputEmail: data.inputEmail,
          email: data.email,
          emailUser: data.emailUser,
          userPhoto: data.userPhoto,
          userInterest: data.userInterest,
          notifCount: data.notifCount,
          additionalInfo: data.additionalInfo,
          domain: data.tenant?.domain ?? '',
          tenantId: data.tenant?.tenantId ?? '',
          tenantName: data.tenant?.tenantName ?? '',
          cookieToken: nonEmptyText(data.cookieToken) ? data.cookieToken : state.cookieToken,
          token: nonEmptyText(data.token) ? data.token : state.token,
          pushNotificationToken: data.token,
        };
      }
      // Fills the form and the tenant together. Unlike the sign-in record above, `data.tenant`
      // must be present here, since its fields are read without a check.
      case T.SET_INPUT_EMAIL_PASSWORD: {
        const { data } = action as A.SetInputEmailPasswordAction & AppAction;
        return {
          ...state,
          emailUser: data.email,
          inputEmail: data.email,
          inputPassword: data.password,
          domain: data.tenant.domain,
          tenantId: data.tenant.tenantId,
          tenantName: data.tenant.tenantName,
        };
      }
      case T.SET_PUSH_NOTIFICATION_TOKEN:
        return {
          ...state,
          pushNotificationToken: (action as A.TextDataAction & AppAction).data,
        };
      case T.UPDATE_USER_PHOTO:
        return { ...state, userPhoto: (action as A.TextAction & AppAction).text };
      case T.UPDATE_USER_NAME:
        return { ...state, userFullName: (action as A.TextAction & AppAction).text };
      case T.UPDATE_USER_INTEREST:
        return { ...state, userInterest: (action as A.TextAction<string[]> & AppAction).text };
      case T.GET_TENANT_LIST:
        return { ...state, fetchingTenantList: true };
      case T.GET_TENANT_LIST_FAIL:
        return { ...state, fetchingTenantList: false };
      case T.GET_TENANT_LIST_SUCCESS:
        return {
          ...state,
          fetchingTenantList: false,
          tenantList: (action as A.TenantListAction & AppAction).data,
        };
      // The counters are spread straight into the state beside the other fields; the `notifCount`
      // snapshot from sign-in is not updated.
      case T.UPDATE_NOTIF_COUNT:
        return {
          ...state,
          ...countersFromDocument((action as A.NotifCountAction & AppAction).data),
        };
      // Changes only the tenant fields: the theme colour and the fetching flag keep their values.
      case T.SET_TENANT_INFO:
        return { ...state, ...tenantInfoFields((action as A.TenantInfoAction & AppAction).data) };
      case T.GET_TENANT_INFO:
        return { ...state, fetchingTenantInfo: true };
      case T.GET_TENANT_INFO_FAIL:
        return { ...state, fetchingTenantInfo: false };
      // A tenant without its own menu colour gets the build's colour, not the one now in the
      // state, so the colour of a previously loaded tenant does not carry over.
      case T.GET_TENANT_INFO_SUCCESS: {
        const { data } = action as A.TenantInfoAction & AppAction;
        return {
          ...state,
          fetchingTenantInfo: false,
          ...tenantInfoFields(data),
          themeColor: nonEmptyText(data?.backgroundColor_leftMenu)
            ? data.backgroundColor_leftMenu
            : buildThemeColor,
        };
      }
      case T.LOGIN_CHAT:
        return { ...state, loginChatLoading: true };
      // The outcome is not recorded here; success and failure both just end the loading.
      case T.LOGIN_CHAT_SUCCESS:
      case T.LOGIN_CHAT_FAIL:
        return { ...state, loginChatLoading: false };
      case T.LOAD_TENANT_DETAIL:
        return { ...state, loadingTenantDetail: true };
      // The detail loaded earlier, if there is one, stays after a failure.
      case T.LOAD_TENANT_DETAIL_FAIL:
        return { ...state, loadingTenantDetail: false };
      case T.LOAD_TENANT_DETAIL_SUCCESS:
        return {
          ...state,
          loadingTenantDetail: false,
          tenantDetail: (action as A.TenantDetailAction & AppAction).payload,
        };
      // Everything goes at once, including the tokens, the biometric flags and the tenant's theme
      // colour.
      case T.LOGOUT:
        return initialState;
      // Returning the same object tells Redux that this slice did not change.
      default:
        return state;
    }
  }

  return loginReducer;
}
