/**
 * Names the two actions that `resetOnLogout.ts` treats as a sign-out.
 */
export const LOGOUT = 'LOGOUT';
export const USER_LOGGED_OUT = 'USER_LOGGED_OUT';
