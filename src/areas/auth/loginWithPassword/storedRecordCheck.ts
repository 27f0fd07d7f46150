/*
 * Reads one of two stored records and sends the member on by one of three ways: the tenant choice,
 * a local restore, or a sign-in on the server. The route 'Auth' is tested before the key, so it
 * applies to both records. If nothing usable is stored, the function ends without an action and
 * the form stays.
 */
import type { Dispatch } from 'redux';
import { USER_BIOMETRICS_KEY, USER_KEY } from '@/core/storage/storageKeys';
import { UserStorage } from '@/core/storage/UserStorage';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import { SET_INPUT_EMAIL_PASSWORD } from '@/state/login/loginActionTypes';
import type { AppAction } from '@/state/AppAction';
import { loginSession } from '../signIn/loginSession';
import type { Navigate } from '../signIn/SignInCredentials';
import { stripTenantPrefix } from '../signIn/TenantAccountName';
import { signInByBuildRoad } from './signInByBuildRoad';

export type StoredRecordKey = typeof USER_KEY | typeof USER_BIOMETRICS_KEY;

/**
 * A failed read gives the same empty value as a missing record, so callers need a single test for
 * both.
 */
async function readRecord(key: StoredRecordKey): Promise<UserSessionRecord | ''> {
  try {
    return await (key === USER_KEY ? UserStorage.getUser() : UserStorage.getUserBiometrics());
  } catch {
    return '';
  }
}

/**
 * A stored record takes the member past the form. The stored session is
 * restored as it is; a biometric copy signs in on the server first, since a
 * scan proves the device holder, not the session.
 */
export async function storedRecordCheck(
  dispatch: Dispatch<AppAction>,
  key: StoredRecordKey,
  navigate: Navigate,
): Promise<void> {
  const record = await readRecord(key);
  if (!record || typeof record !== 'object') return;
  // A record without a session gets an empty route, so it passes the 'Auth' branch and is handled
  // by its key.
  const session = record.session ?? { email: '', tenantEmail: '', route: '' };
  if (session.route === 'Auth') {
    dispatch({
      type: SET_INPUT_EMAIL_PASSWORD,
      data: { email: session.email, password: session.password ?? '', tenant: record.tenant },
    });
    navigate('ChooseTenant', { storageName: key });
    return;
  }
  if (key === USER_KEY) {
    loginSession(dispatch, record, navigate);
    return;
  }
  const tenant = record.tenant ?? { tenantId: '', tenantName: '', domain: '' };
  // The server sign-in needs both values; an incomplete copy leaves the member on the form.
  if (!session.password || !session.email) return;
  // The stored e-mail may already carry the tenant prefix, so it is removed here to keep it from
  // being added twice.
  signInByBuildRoad(
    dispatch,
    {
      ...tenant,
      email: stripTenantPrefix(tenant.tenantId, session.email),
      password: session.password,
    },
    navigate,
  );
}
