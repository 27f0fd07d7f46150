import type { Dispatch } from 'redux';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import type { Navigate } from './SignInCredentials';
import { LOGIN_TENANT_SUCCESS } from './signInActionTypes';

/** Takes a stored record into the session and opens "App"; no server call. */
export function loginSession(
  dispatch: Dispatch<AppAction>,
  record: UserSessionRecord,
  navigate: Navigate,
): void {
  dispatch({ type: LOGIN_TENANT_SUCCESS, data: record });
  navigate('App');
}
