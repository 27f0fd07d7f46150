import type { UserStorageApi } from '@/core/storage/createUserStorage';
import { UserStorage } from '@/core/storage/UserStorage';

/** Resolves whether a signed-in user record is stored on the device. */
export type StoredSessionCheck = () => Promise<boolean>;

/** A stored `veltouser` record that is absent or empty means no session. */
export function storedSessionCheck(storage: Pick<UserStorageApi, 'hasUser'>): StoredSessionCheck {
  return () => storage.hasUser();
}

export const checkStoredUserSession: StoredSessionCheck = storedSessionCheck(UserStorage);
