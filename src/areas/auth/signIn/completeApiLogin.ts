import type { Dispatch } from 'redux';
import { UserStorage } from '@/core/storage/UserStorage';
import type {
  SessionCredentials,
  TenantRef,
  UserSessionRecord,
} from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import { firstPhotoUrl } from './buildUserSessionRecord';
import { fetchApiUser } from './fetchApiUser';
import type { Navigate } from './SignInCredentials';
import { FETCH_USER_DATA_SUCCESS, LOGIN_TENANT_SUCCESS } from './signInActionTypes';

/** What the REST login reply and the cookie request gave. */
export interface ApiLoginPart {
  restLoginToken: string;
  email: string;
  userId: string;
  fullName: string;
  cookieToken?: string;
}

/** Completes the REST road's record with the REST user, stores it and opens "App". */
export async function completeApiLogin(
  dispatch: Dispatch<AppAction>,
  part: ApiLoginPart,
  tenant: TenantRef,
  session: SessionCredentials,
  navigate: Navigate,
): Promise<void> {
  const user = await fetchApiUser(part.userId, part.cookieToken ?? '');
  // The REST login token is kept apart from `token`, which holds only a real push token.
  const record: UserSessionRecord = {
    restLoginToken: part.restLoginToken,
    email: part.email,
    userId: part.userId,
    fullName: part.fullName,
    ...(part.cookieToken ? { cookieToken: part.cookieToken } : {}),
    userCountryCode: '',
    userFullName: typeof user?.fullName === 'string' ? user.fullName : '',
    inputEmail: part.email,
    emailUser: part.email,
    userPhoto: user ? firstPhotoUrl(user.profiles) : '',
    userInterest: [],
    tenant,
    session,
    notifCount: {},
    additionalInfo: {},
  };
  UserStorage.saveUser(record);
  dispatch({ type: LOGIN_TENANT_SUCCESS, data: record });
  dispatch({ type: FETCH_USER_DATA_SUCCESS, data: user });
  navigate('App');
}
