import type { UserStorageApi } from '@/core/storage/createUserStorage';
import { UserStorage } from '@/core/storage/UserStorage';

/** Resolves whether a signed-in user record is stored on the device. */
export type StoredSessionCheck = () => Promise<boolean>;

/** A stored `veltouser` record that is absent or empty means no session. */
export function storedSessionCheck(storage: Pick<UserStorageApi, 'hasUser'>): StoredSessionCheck {
  return () => storage.hasUser();
}

/**
 * The check begun at once, its answer kept for the first caller; a later caller checks
 * afresh. Start-up begins it while the stored copy is restored, so `AuthLoading` does not
 * wait for the read after it mounts, and `whenAnswered` can ready the branch it will open.
 */
export function beginStoredSessionCheck(
  check: StoredSessionCheck,
  whenAnswered?: (isStored: boolean) => void,
): StoredSessionCheck {
  let begun: Promise<boolean> | null = check();
  // a failure is the caller's to handle once it asks; until then it is not unhandled
  begun.then(whenAnswered, () => undefined);
  return () => {
    const answer = begun ?? check();
    begun = null;
    return answer;
  };
}

export const checkStoredUserSession: StoredSessionCheck = storedSessionCheck(UserStorage);
