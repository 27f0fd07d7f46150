import type { Dispatch } from 'redux';
import type { UserInfoRecord } from '@/core/api/authRecords';
import { ServerConnection } from '@/core/ddp/connections';
import { UserStorage } from '@/core/storage/UserStorage';
import type {
  SessionCredentials,
  TenantRef,
  UserSessionRecord,
} from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import { buildUserSessionRecord } from './buildUserSessionRecord';
import { callServer } from './callServer';
import { readLoginToken } from './loginToken';
import { registerPushToken, type PushRoad } from './registerPushToken';
import { requestCookieToken } from './requestCookieToken';
import type { Navigate } from './SignInCredentials';
import { LOGIN_TENANT_FAIL, LOGIN_TENANT_SUCCESS } from './signInActionTypes';

/** What a sign-in road adds to the common completion. */
export interface CompletionRoad {
  push?: PushRoad;
  /** Runs once the session is in the store, before "App" opens. */
  afterSignIn?(record: UserSessionRecord): Promise<void>;
}

/** After the password login: user info, push token, cookie token, store, session, "App". */
export async function completePasswordLogin(
  dispatch: Dispatch<AppAction>,
  navigate: Navigate,
  userId: string,
  tenant: TenantRef,
  session: SessionCredentials,
  road: CompletionRoad = {},
): Promise<void> {
  const { result: info } = await callServer<UserInfoRecord | null>((done) =>
    ServerConnection.call('getUserInfoById', userId, done),
  );
  if (!info || typeof info !== 'object') {
    dispatch({ type: LOGIN_TENANT_FAIL });
    return;
  }
  const record = buildUserSessionRecord(userId, info, tenant, session);
  const pushToken = await registerPushToken(userId, road.push);
  if (pushToken) record.token = pushToken;
  // A cookie request that fails outright counts as no token: the sign-in goes on without one.
  const cookie = await requestCookieToken(userId, await readLoginToken('main'));
  if (cookie.token) record.cookieToken = cookie.token;
  if (ServerConnection.userId() !== userId) {
    // The server dropped the session while these steps waited: nothing of it is stored.
    dispatch({ type: LOGIN_TENANT_FAIL });
    return;
  }
  UserStorage.saveUser(record);
  dispatch({ type: LOGIN_TENANT_SUCCESS, data: record });
  await road.afterSignIn?.(record);
  navigate('App');
}
