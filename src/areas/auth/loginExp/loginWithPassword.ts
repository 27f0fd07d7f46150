import type { Dispatch } from 'redux';
import type { TenantRef } from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import { loginEmailPassword } from '../signIn/loginEmailPassword';
import type { Navigate } from '../signIn/SignInCredentials';

/**
 * The password step of the e-mail-first sign-in, to one tenant, on the main
 * connection. A refusal says nothing: the step stays with the password entered.
 */
export function loginWithPassword(
  dispatch: Dispatch<AppAction>,
  email: string,
  password: string,
  tenant: TenantRef,
  navigate: Navigate,
): void {
  loginEmailPassword(dispatch, { email, password, ...tenant }, navigate, () => undefined);
}
