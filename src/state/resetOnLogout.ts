import type { Middleware, Reducer } from 'redux';
import type { AppAction } from './AppAction';
import { LOGOUT, USER_LOGGED_OUT } from './rootActionTypes';

function isLogout(action: unknown): boolean {
  const type = (action as AppAction | undefined)?.type;
  return type === LOGOUT || type === USER_LOGGED_OUT;
}

/**
 * Ahead of every slice: a sign-out hands the slices no previous state, so each
 * one, persisted or not, starts again from its initial value.
 */
export function resetOnLogout<S>(
  reducer: Reducer<S, AppAction, Partial<S>>,
): Reducer<S, AppAction, Partial<S>> {
  return (state, action) => reducer(isLogout(action) ? undefined : state, action);
}

/** Starts the removal of the stored copy on sign-out; nobody waits for it. */
export function removeStoredCopyOnLogout(removeStoredCopy: () => Promise<void>): Middleware {
  return () => (next) => (action) => {
    if (isLogout(action)) removeStoredCopy().catch(() => undefined);
    return next(action);
  };
}
