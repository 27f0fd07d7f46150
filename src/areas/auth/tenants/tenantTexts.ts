export const TENANT_TEXTS = {
  listTitle: 'Tenant List',
  listEmpty: 'Tenant is empty',
  wrongPasswordTitle: 'Incorrect password.',
  wrongPasswordMessage: 'Please reenter the password. Make sure check the Upper/Lower case.',
  noStoredSessionTitle: 'Sign in again',
  noStoredSessionMessage: 'Please sign in again to switch to another site.',
  switchFailedTitle: 'Switch failed',
  switchFailedMessage: 'The other site could not be opened. You are still signed in here.',
} as const;
