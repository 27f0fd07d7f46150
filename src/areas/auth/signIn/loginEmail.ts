/*
 * Starts the sign-in by e-mail: it asks the server which tenants know the address, puts them in
 * the store in name order and opens the password step. An error and an empty list both end in a
 * failure action and an alert, and the screen does not change.
 */
import type { Dispatch } from 'redux';
import { Alerts } from '@/core/alerts/Alerts';
import type { TenantListItem } from '@/core/api/authRecords';
import { ServerConnection } from '@/core/ddp/connections';
import type { AppAction } from '@/state/AppAction';
import { callServer } from './callServer';
import type { Navigate } from './SignInCredentials';
import { LOGIN_EMAIL, LOGIN_EMAIL_FAIL, LOGIN_EMAIL_SUCCESS } from './signInActionTypes';

function errorText(error: unknown): string {
  try {
    // An Error's message is not enumerable, so a plain spread or JSON.stringify would drop it; it
    // is added by hand.
    return JSON.stringify(error instanceof Error ? { ...error, message: error.message } : error);
  } catch {
    // JSON.stringify throws on circular values, for instance, and the alert still needs a text.
    return String(error);
  }
}

/** Sorted by name without regard to case; equal names keep their order. */
export function sortTenantsByName(items: TenantListItem[]): TenantListItem[] {
  const nameOf = (item: TenantListItem) =>
    (typeof item?.name === 'string' ? item.name : '').toLowerCase();
  // Sorts a copy, because sort works in place. Names 'beta', 'Alpha' and a missing one come out as
  // missing, 'Alpha', 'beta'.
  return [...items].sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
}

/** The tenant sites of an e-mail, then the password step. */
export async function loginEmail(
  dispatch: Dispatch<AppAction>,
  email: string,
  navigate: Navigate,
): Promise<void> {
  dispatch({ type: LOGIN_EMAIL });
  const { error, result } = await callServer<TenantListItem[]>((done) =>
    ServerConnection.call('velto_getUserTenantList_byEmail', email, done),
  );
  if (error) {
    dispatch({ type: LOGIN_EMAIL_FAIL });
    Alerts.show('Login Failed', errorText(error));
    return;
  }
  if (!Array.isArray(result) || result.length === 0) {
    dispatch({ type: LOGIN_EMAIL_FAIL });
    Alerts.show('Login Failed', 'tenant empty');
    return;
  }
  dispatch({ type: LOGIN_EMAIL_SUCCESS, data: { email, data: sortTenantsByName(result) } });
  navigate('LoginPasswordExp');
}
