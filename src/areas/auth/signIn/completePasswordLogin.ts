import type { Dispatch } from 'redux';
import type { UserInfoRecord } from '@/core/api/authRecords';
import { ServerConnection } from '@/core/ddp/connections';
import { UserStorage } from '@/core/storage/UserStorage';
import type { SessionCredentials, TenantRef } from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import { buildUserSessionRecord } from './buildUserSessionRecord';
import { callServer } from './callServer';
import { readLoginToken } from './loginToken';
import { registerPushToken } from './registerPushToken';
import { requestCookieToken } from './requestCookieToken';
import type { Navigate } from './SignInCredentials';
import { LOGIN_TENANT_FAIL, LOGIN_TENANT_SUCCESS } from './signInActionTypes';

/** After the password login: user info, push token, cookie token, store, session, "App". */
export async function completePasswordLogin(
  dispatch: Dispatch<AppAction>,
  navigate: Navigate,
  userId: string,
  tenant: TenantRef,
  session: SessionCredentials,
): Promise<void> {
  const { result: info } = await callServer<UserInfoRecord | null>((done) =>
    ServerConnection.call('getUserInfoById', userId, done),
  );
  if (!info || typeof info !== 'object') {
    dispatch({ type: LOGIN_TENANT_FAIL });
    return;
  }
  const record = buildUserSessionRecord(userId, info, tenant, session);
  const pushToken = await registerPushToken(userId);
  if (pushToken) record.token = pushToken;
  // A cookie request that fails outright counts as no token: the sign-in goes on without one.
  const cookie = await requestCookieToken(userId, await readLoginToken('main'));
  if (cookie.token) record.cookieToken = cookie.token;
  UserStorage.saveUser(record);
  dispatch({ type: LOGIN_TENANT_SUCCESS, data: record });
  navigate('App');
}
