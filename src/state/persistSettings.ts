import type { LoginState } from './login/LoginState';
import { createSliceTransform } from './sliceTransform';

export const PERSIST_KEY = 'root';
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
export const PERSIST_VERSION = 0.2;

export const UNPERSISTED_SLICES = ['communityStream', 'postReducer', 'invite'];

/**
 * Session fields that never reach the stored copy: the typed password, the
 * tenant list, and the REST session token, which secure storage keeps.
 */
export const UNPERSISTED_SESSION_FIELDS = ['inputPassword', 'tenantList', 'cookieToken'] as const;

type StoredSession = Omit<LoginState, (typeof UNPERSISTED_SESSION_FIELDS)[number]>;

export const sessionTransform = createSliceTransform<LoginState, StoredSession>(
  (inbound) => {
    const {
      inputPassword: _password,
      tenantList: _tenants,
      cookieToken: _cookie,
      ...kept
    } = inbound;
    return kept;
  },
  (outbound) => outbound as LoginState,
  ['login', 'loginExp'],
);
