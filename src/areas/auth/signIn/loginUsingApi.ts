/*
 * Signs in over REST instead of the main connection's password login. The login reply yields a
 * token and a user id, these two buy a cookie token, and completeApiLogin then builds and stores
 * the record. Failures at any of these steps end in LOGIN_TENANT_FAIL, but an alert appears just
 * when the server answered and refused.
 */
import type { Dispatch } from 'redux';
import { isRestError } from '@/core/rest/RestError';
import type { AppAction } from '@/state/AppAction';
import { completeApiLogin } from './completeApiLogin';
import { postJson } from '@/core/rest/postJson';
import { requestCookieToken } from './requestCookieToken';
import { type Navigate, type SignInCredentials, sessionOf, tenantRefOf } from './SignInCredentials';
import { LOGIN_TENANT, LOGIN_TENANT_FAIL } from './signInActionTypes';
import { simpleAlert } from './simpleAlert';

export const API_LOGIN_FAILED_MESSAGE = 'Authentication failed!';

/**
 * Fields typed unknown come straight from the server and are checked before use.
 */
interface ApiLoginReply {
  is_success?: boolean;
  err_msg?: string;
  data?: {
    token?: unknown;
    callbackResult?: { user?: { _id?: unknown; fullName?: unknown } };
  };
}

async function runApiLogin(
  dispatch: Dispatch<AppAction>,
  credentials: SignInCredentials,
  navigate: Navigate,
): Promise<void> {
  const { tenantId, email, password } = credentials;
  dispatch({ type: LOGIN_TENANT });
  const reply = await postJson<ApiLoginReply>('/v2/users/login', {
    params: { tenantId, email, password },
  });
  if (isRestError(reply) || typeof reply !== 'object' || reply === null) {
    dispatch({ type: LOGIN_TENANT_FAIL });
    return;
  }
  if (!reply.is_success || !reply.data) {
    dispatch({ type: LOGIN_TENANT_FAIL });
    simpleAlert(
      typeof reply.err_msg === 'string' && reply.err_msg ? reply.err_msg : API_LOGIN_FAILED_MESSAGE,
    );
    return;
  }
  const { token } = reply.data;
  const user = reply.data.callbackResult?.user;
  // Both values must be non-empty text, since the cookie request below is made with them.
  if (typeof token !== 'string' || !token || typeof user?._id !== 'string' || !user._id) {
    dispatch({ type: LOGIN_TENANT_FAIL });
    return;
  }
  const cookie = await requestCookieToken(user._id, token);
  // A null token stops the sign-in only when the request is marked as failed; otherwise it goes on
  // without a cookie token. The password road is more lenient and continues in both cases.
  if (cookie.token === null && cookie.isFailed) {
    dispatch({ type: LOGIN_TENANT_FAIL });
    return;
  }
  // This promise is not awaited, so the catch in loginUsingApi cannot see its rejection; it needs
  // a catch of its own.
  void completeApiLogin(
    dispatch,
    {
      restLoginToken: token,
      email,
      userId: user._id,
      fullName: typeof user.fullName === 'string' ? user.fullName : '',
      ...(cookie.token ? { cookieToken: cookie.token } : {}),
    },
    tenantRefOf(credentials),
    sessionOf(credentials),
    navigate,
  ).catch(() => dispatch({ type: LOGIN_TENANT_FAIL }));
}

/** REST token sign-in, the road of the site key "tessmoor"; registers no push token. */
export function loginUsingApi(
  dispatch: Dispatch<AppAction>,
  credentials: SignInCredentials,
  navigate: Navigate,
): void {
  void runApiLogin(dispatch, credentials, navigate).catch(() =>
    dispatch({ type: LOGIN_TENANT_FAIL }),
  );
}
