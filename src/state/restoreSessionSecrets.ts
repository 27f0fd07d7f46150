import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { AppAction } from './AppAction';
import { SET_COOKIE_TOKEN } from './login/loginActionTypes';
import type { LoginState } from './login/LoginState';

interface SessionStore {
  getState(): { login: LoginState };
  dispatch(action: AppAction): unknown;
}

/**
 * The REST session token stays out of the stored copy; after a restore it is
 * read back from the stored user record's secrets, for the same member only.
 */
export async function restoreSessionSecrets(
  store: SessionStore,
  userStorage: { getUser(): Promise<UserSessionRecord | ''> },
): Promise<void> {
  const record = await userStorage.getUser().catch(() => '' as const);
  if (record === '' || !record.cookieToken) return;
  const { login } = store.getState();
  if (login.userId === '' || login.userId !== record.userId || login.cookieToken !== '') return;
  store.dispatch({ type: SET_COOKIE_TOKEN, data: record.cookieToken });
}
