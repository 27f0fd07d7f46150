/**
 * Holds the per-site switches as exact, case-sensitive matches; a key not listed here shows
 * sign-up and uses the password road.
 */
const NO_SIGN_UP_SITE_KEYS = new Set(['qv', 'marbleketh', 'hqa']);

export const REST_SIGN_IN_SITE_KEY = 'tessmoor';

export const isSignUpShown = (siteKey: string): boolean => !NO_SIGN_UP_SITE_KEYS.has(siteKey);

export const isRestSignIn = (siteKey: string): boolean => siteKey === REST_SIGN_IN_SITE_KEY;
