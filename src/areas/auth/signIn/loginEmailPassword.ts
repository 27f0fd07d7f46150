import type { Dispatch } from 'redux';
import { TOO_MANY_REQUESTS } from '@/core/api/accounts';
import { ServerConnection } from '@/core/ddp/connections';
import type { DdpError } from '@/core/ddp/DdpError';
import type { AppAction } from '@/state/AppAction';
import { completePasswordLogin } from './completePasswordLogin';
import { type Navigate, type SignInCredentials, sessionOf, tenantRefOf } from './SignInCredentials';
import { LOGIN_TENANT, LOGIN_TENANT_FAIL } from './signInActionTypes';
import { simpleAlert } from './simpleAlert';
import { TenantAccountName } from './TenantAccountName';

export const LOGIN_FAILED_MESSAGE = 'Login failed, email and password do not match';

/** What a refused login shows: the server's own wait text when it asks the member to slow down. */
export function loginFailureText(error: DdpError | undefined): string {
  return error?.error === TOO_MANY_REQUESTS && error.reason ? error.reason : LOGIN_FAILED_MESSAGE;
}

/** What a refused sign-in says: the alert of the sign-in form. */
function sayRefused(error: DdpError | undefined): void {
  simpleAlert(loginFailureText(error));
}

/**
 * Password sign-in on the main connection, the road of every site key but the
 * REST one. A road that says nothing of a refusal passes its own `onRefused`.
 */
export function loginEmailPassword(
  dispatch: Dispatch<AppAction>,
  credentials: SignInCredentials,
  navigate: Navigate,
  onRefused: (error: DdpError | undefined) => void = sayRefused,
): void {
  const accountName = TenantAccountName(credentials.tenantId, credentials.email);
  dispatch({ type: LOGIN_TENANT });
  ServerConnection.signInWithPassword(accountName, credentials.password, (error) => {
    const userId = ServerConnection.userId();
    if (error || !userId) {
      dispatch({ type: LOGIN_TENANT_FAIL });
      onRefused(error);
      return;
    }
    void completePasswordLogin(
      dispatch,
      navigate,
      userId,
      tenantRefOf(credentials),
      sessionOf(credentials),
    ).catch(() => dispatch({ type: LOGIN_TENANT_FAIL }));
  });
}
