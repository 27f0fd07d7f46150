/*
 * Picks the sign-in call by site key and passes the same credentials on to it. Nothing is
 * returned, so callers learn the outcome through `dispatch` and `navigate`.
 */
import type { Dispatch } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import type { AppAction } from '@/state/AppAction';
import { loginEmailPassword } from '../signIn/loginEmailPassword';
import { loginUsingApi } from '../signIn/loginUsingApi';
import type { Navigate, SignInCredentials } from '../signIn/SignInCredentials';
import { isRestSignIn } from './siteKeyRules';

/** The REST token road for its site key, the password road for every other. */
export function signInByBuildRoad(
  dispatch: Dispatch<AppAction>,
  credentials: SignInCredentials,
  navigate: Navigate,
  siteKey: string = ConfigUrl.siteKey,
): void {
  // The default key is read from the configuration at each call, not once at import; an explicit
  // argument takes its place.
  if (isRestSignIn(siteKey)) loginUsingApi(dispatch, credentials, navigate);
  else loginEmailPassword(dispatch, credentials, navigate);
}
