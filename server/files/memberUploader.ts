import type { StoredDocument } from '../store/types';
import type { Uploader } from './FileStore';

/** An account younger than this uploads within the smaller share of a new account. */
export const NEW_ACCOUNT_MS = 7 * 24 * 60 * 60 * 1000;

/** The uploader a member's upload is counted against, by the member's user document. */
export function memberUploader(
  key: string,
  user: StoredDocument | undefined,
  now: number = Date.now(),
): Uploader {
  const createdAt = user?.createdAt;
  // An account whose age is unknown is taken for a new one.
  const isNew = !(createdAt instanceof Date) || now - createdAt.getTime() < NEW_ACCOUNT_MS;
  return { kind: 'member', key, isNew };
}
