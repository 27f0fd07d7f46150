import type { Dispatch } from 'redux';
import type { TenantInfo } from '@/core/storage/TenantInfo';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import { GET_TENANT_INFO_SUCCESS, LOGIN_TENANT_SUCCESS } from '@/state/login/loginActionTypes';
import type { LoginState } from '@/state/login/LoginState';

export interface StoredSessionDeps {
  storage: {
    getUser(): Promise<UserSessionRecord | ''>;
    getThemeColor(): Promise<TenantInfo | ''>;
  };
  getLogin(): Pick<LoginState, 'userId' | 'tenantId' | 'themeColor'>;
  dispatch: Dispatch<AppAction>;
  /** Closes the main connection and opens it to the address. */
  reconnect(url: string): void;
  /** The address of a tenant's back end by its domain, with the given path. */
  socketUrl(domain: string, path: string): string;
  getTenantInfo(dispatch: Dispatch<AppAction>, domain: string): Promise<void>;
}

/**
 * Takes over the session stored on the device when it differs from the store's: another
 * tenant or another member. Resolves whether it switched. A failed read changes nothing.
 */
export async function checkUserLocalStorage(deps: StoredSessionDeps): Promise<boolean> {
  const record = await Promise.resolve()
    .then(() => deps.storage.getUser())
    .catch(() => '' as const);
  if (record === '') return false;
  // Read beside the session check; a failed read changes nothing.
  void Promise.resolve()
    .then(() => deps.storage.getThemeColor())
    .catch(() => '' as const)
    .then((tenant) => {
      if (tenant !== '' && tenant.themeColor && tenant.themeColor !== deps.getLogin().themeColor) {
        deps.dispatch({ type: GET_TENANT_INFO_SUCCESS, data: tenant });
      }
    });
  // A record without its tenant part never switches the session.
  if (!record.tenant) return false;
  const login = deps.getLogin();
  const tenantId = record.tenant.tenantId ?? '';
  if (!((tenantId !== '' && tenantId !== login.tenantId) || record.userId !== login.userId))
    return false;
  deps.dispatch({ type: LOGIN_TENANT_SUCCESS, data: record });
  deps.reconnect(deps.socketUrl(record.tenant.domain, '/websocket/'));
  await deps.getTenantInfo(deps.dispatch, record.tenant.domain).catch(() => undefined);
  return true;
}
