import type { PersistConfig, PersistedState } from 'redux-persist';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { LoginState } from './login/LoginState';

/** The slices that hold a session, both kept without their REST token. */
const SESSION_SLICES = ['login', 'loginExp'] as const;

type RestoredState =
  (PersistedState & Partial<Record<(typeof SESSION_SLICES)[number], LoginState>>) | undefined;

/**
 * The REST session token stays out of the stored copy; a restored session takes it back from
 * the stored user record's secrets, for the same member only.
 */
export function withSessionSecrets(
  restored: RestoredState,
  record: UserSessionRecord | '',
): RestoredState {
  if (!restored || record === '' || !record.cookieToken) return restored;
  const cookieToken = record.cookieToken;
  const state = { ...restored };
  for (const name of SESSION_SLICES) {
    const session = state[name];
    if (
      session &&
      session.userId !== '' &&
      session.userId === record.userId &&
      !session.cookieToken
    ) {
      state[name] = { ...session, cookieToken };
    }
  }
  return state;
}

/**
 * Reads the stored copy and the user record side by side, so that the restore hands every
 * screen the session with its token: a screen drawn from the restored copy never asks with
 * an empty one. A record that cannot be read leaves the session without it.
 */
export function storedStateWithSessionSecrets<S>(
  getStoredState: (config: PersistConfig<S>) => Promise<object | undefined>,
  userStorage: { getUser(): Promise<UserSessionRecord | ''> },
): (config: PersistConfig<S>) => Promise<PersistedState> {
  return async (config) => {
    const [restored, record] = await Promise.all([
      getStoredState(config),
      userStorage.getUser().catch(() => '' as const),
    ]);
    return withSessionSecrets(restored as RestoredState, record) as PersistedState;
  };
}
