/*
 * Starts the sign-in screen's background work and returns without waiting for it. The loading flag
 * is cleared first, then the tenant is filled in, and only then do the three asynchronous checks
 * start.
 */
import type { Dispatch } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import { USER_KEY } from '@/core/storage/storageKeys';
import { DISABLE_LOADING, SET_TENANT_INFO } from '@/state/login/loginActionTypes';
import type { AppAction } from '@/state/AppAction';
import { getTenantInfo } from '../signIn/getTenantInfo';
import type { Navigate } from '../signIn/SignInCredentials';
import { biometricCheck } from './biometricCheck';
import { storedRecordCheck } from './storedRecordCheck';

/** What the password sign-in screen does once, when it is created. */
export function startLoginScreen(
  dispatch: Dispatch<AppAction>,
  sessionTenantId: string | undefined,
  navigate: Navigate,
): void {
  dispatch({ type: DISABLE_LOADING });
  // A stand-alone build belongs to one tenant, so its configuration can supply the id, name and
  // domain at once. A tenant already in the session is left as it is.
  if (ConfigUrl.standAloneApp && !sessionTenantId) {
    dispatch({
      type: SET_TENANT_INFO,
      data: { _id: ConfigUrl.tenantId, name: ConfigUrl.siteName, domain: ConfigUrl.hostDefault },
    });
  }
  // A failed lookup is ignored, so the form remains usable with the tenant details it already has.
  void getTenantInfo(dispatch, ConfigUrl.domain).catch(() => undefined);
  void biometricCheck(dispatch);
  void storedRecordCheck(dispatch, USER_KEY, navigate);
}
