/*
 * Splits a user record or a chat login state into a part for plain storage and a part holding its
 * secrets, and merges the two again. Each split builds new objects and leaves its input unchanged;
 * in a merge, a secret wins over a field of the same name in the stored part.
 */
import type { ChatLoginState } from './ChatLoginState';
import type { UserSessionRecord } from './UserSessionRecord';

/** What a user record keeps in secure storage rather than in its stored JSON. */
export interface UserSecrets {
  password?: string;
  cookieToken?: string;
  restLoginToken?: string;
}

export interface ChatSecrets {
  chattoken?: string;
}

/**
 * Keeps only non-empty strings, so `{ password: '', cookieToken: 'a' }` becomes `{ cookieToken:
 * 'a' }`.
 */
function present<T extends object>(entries: T): T {
  return Object.fromEntries(
    Object.entries(entries).filter(([, value]) => typeof value === 'string' && value !== ''),
  ) as T;
}

export function splitUserSecrets(record: UserSessionRecord): {
  stored: UserSessionRecord;
  secrets: UserSecrets;
} {
  const { cookieToken, restLoginToken, ...rest } = record;
  // A record without a session still gets an empty session object in `stored`.
  const { password, ...session } = record.session ?? {};
  return {
    stored: { ...rest, session: session as UserSessionRecord['session'] },
    secrets: present({ password, cookieToken, restLoginToken }),
  };
}

export function mergeUserSecrets(
  stored: UserSessionRecord,
  secrets: UserSecrets,
): UserSessionRecord {
  // The undefined checks below keep a missing secret from overwriting a stored field.
  const { password, cookieToken, restLoginToken } = secrets;
  return {
    ...stored,
    ...(cookieToken !== undefined && { cookieToken }),
    ...(restLoginToken !== undefined && { restLoginToken }),
    session: { ...stored.session, ...(password !== undefined && { password }) },
  };
}

export function splitChatSecrets(state: ChatLoginState): {
  stored: ChatLoginState;
  secrets: ChatSecrets;
} {
  const { chattoken, ...rawData } = state.rawData ?? {};
  return {
    stored: { ...state, rawData: rawData as ChatLoginState['rawData'] },
    secrets: present({ chattoken }),
  };
}

export function mergeChatSecrets(stored: ChatLoginState, secrets: ChatSecrets): ChatLoginState {
  return {
    ...stored,
    rawData: {
      ...stored.rawData,
      ...(secrets.chattoken !== undefined && { chattoken: secrets.chattoken }),
    },
  };
}
