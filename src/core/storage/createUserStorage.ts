/*
 * Keeps each session record in two halves under the same key: the plain part as JSON in the
 * key-value store, the secrets in secure storage. Saving splits a record and issues both writes
 * without waiting; reading fetches both halves together and merges them. Failures never reach the
 * caller as errors: a save drops them, a read gives "" and a removal gives false.
 */
import type { SecureStorage } from '@/platform/types';
import type { ChatLoginState } from './ChatLoginState';
import type { KeyValueStore } from './KeyValueStore';
import {
  type ChatSecrets,
  type UserSecrets,
  mergeChatSecrets,
  mergeUserSecrets,
  splitChatSecrets,
  splitUserSecrets,
} from './recordSecrets';
import {
  THEME_COLOR_KEY,
  USER_BIOMETRICS_KEY,
  USER_CHAT_KEY,
  USER_KEY,
  type SecretRecordKey,
} from './storageKeys';
import type { TenantInfo } from './TenantInfo';
import type { UserSessionRecord } from './UserSessionRecord';

export interface UserStorageDeps {
  keyValue: KeyValueStore;
  secure: SecureStorage;
}

/**
 * Covers both ways to fail: a rejected promise, and a throw before there is one, as from
 * `JSON.stringify`.
 */
function ignoreFailure(start: () => Promise<unknown>): void {
  try {
    start().catch(() => undefined);
  } catch {
    // A save reports nothing, not even a failure to start.
  }
}

export function createUserStorage({ keyValue, secure }: UserStorageDeps) {
  // Having no secrets removes the entry; otherwise an older password would be merged into the new
  // record.
  function writeSecrets(key: SecretRecordKey, secrets: object): Promise<void> {
    return Object.keys(secrets).length > 0
      ? secure.setItem(key, JSON.stringify(secrets))
      : secure.removeItem(key);
  }

  // Missing or unreadable secrets give an empty object, so the plain record can still be returned
  // without them.
  async function readSecrets<T extends object>(key: SecretRecordKey): Promise<T> {
    try {
      const text = await secure.getItem(key);
      return (text ? JSON.parse(text) : {}) as T;
    } catch {
      return {} as T;
    }
  }

  function saveSecretRecord(key: SecretRecordKey, stored: object, secrets: object): void {
    // Both writes are issued now, the secret first, so that a read issued
    // after this call finds the new record.
    ignoreFailure(() => writeSecrets(key, secrets));
    ignoreFailure(() => keyValue.setItem(key, JSON.stringify(stored)));
  }

  // A missing key, an empty text, broken JSON and a failing store all give "", so callers can't
  // tell them apart.
  async function readJson<T>(key: string): Promise<T | ''> {
    try {
      const text = await keyValue.getItem(key);
      return text ? (JSON.parse(text) as T) : '';
    } catch {
      return '';
    }
  }

  // Neither read rejects, so `Promise.all` always completes. The plain half decides: without it,
  // any secrets found are ignored.
  async function readUserRecord(key: SecretRecordKey): Promise<UserSessionRecord | ''> {
    const [stored, secrets] = await Promise.all([
      readJson<UserSessionRecord>(key),
      readSecrets<UserSecrets>(key),
    ]);
    return stored === '' ? '' : mergeUserSecrets(stored, secrets);
  }

  // Both removals start together and neither is undone, so false can still mean that one half is
  // gone.
  async function removeRecord(key: string, isSecret: boolean): Promise<boolean> {
    try {
      await Promise.all([
        keyValue.removeItem(key),
        isSecret ? secure.removeItem(key) : Promise.resolve(),
      ]);
      return true;
    } catch {
      return false;
    }
  }

  return {
    saveUser(record: UserSessionRecord): void {
      const { stored, secrets } = splitUserSecrets(record);
      saveSecretRecord(USER_KEY, stored, secrets);
    },
    saveUserBiometrics(record: UserSessionRecord): void {
      const { stored, secrets } = splitUserSecrets(record);
      saveSecretRecord(USER_BIOMETRICS_KEY, stored, secrets);
    },
    saveUserChat(state: ChatLoginState): void {
      const { stored, secrets } = splitChatSecrets(state);
      saveSecretRecord(USER_CHAT_KEY, stored, secrets);
    },
    // Holds no secrets, so it skips the split and uses the key-value store alone.
    saveThemeColor(info: TenantInfo): void {
      ignoreFailure(() => keyValue.setItem(THEME_COLOR_KEY, JSON.stringify(info)));
    },

    /** The stored session record with its secrets put back, or "". */
    getUser: () => readUserRecord(USER_KEY),
    /** Whether `veltouser` holds a record, read without its secrets (the start asks only that). */
    hasUser: async () => (await readJson<UserSessionRecord>(USER_KEY)) !== '',
    getUserBiometrics: () => readUserRecord(USER_BIOMETRICS_KEY),
    async getUserChat(): Promise<ChatLoginState | ''> {
      const [stored, secrets] = await Promise.all([
        readJson<ChatLoginState>(USER_CHAT_KEY),
        readSecrets<ChatSecrets>(USER_CHAT_KEY),
      ]);
      return stored === '' ? '' : mergeChatSecrets(stored, secrets);
    },
    getThemeColor: () => readJson<TenantInfo>(THEME_COLOR_KEY),

    /** Removes `veltouser` and its secrets; false when the store reports a failure. */
    clear: () => removeRecord(USER_KEY, true),
    removeUserChat: () => removeRecord(USER_CHAT_KEY, true),
    removeUserBiometrics: () => removeRecord(USER_BIOMETRICS_KEY, true),
    // Passes false because this record never had an entry in secure storage.
    removeThemeColor: () => removeRecord(THEME_COLOR_KEY, false),
  };
}

export type UserStorageApi = ReturnType<typeof createUserStorage>;
