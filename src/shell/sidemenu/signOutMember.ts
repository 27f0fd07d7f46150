export const SIGN_OUT_FAILED_MESSAGE = 'Sign out failed. Please try again.';

export interface SignOutDeps {
  session: () => { userId: string; pushNotificationToken: string };
  /** Unregisters the device's push token; not awaited. */
  removePushToken(userId: string, pushToken: string): unknown;
  /** Removes `veltouser`, `veltouserchat` and `themecolor` with their secure entries; false on failure. */
  removeRecords(): Promise<boolean>;
  /** Signs out both server connections, dropping their resume tokens. */
  signOutConnections(): void;
  logout(): void;
  navigateToAuth(): void;
  reportFailure(message: string): void;
}

/**
 * The push token is unregistered first, while the main connection is still
 * signed in. A failed removal of the records keeps the member in the app with
 * every login in place.
 */
export async function signOutMember(deps: SignOutDeps): Promise<boolean> {
  const { userId, pushNotificationToken } = deps.session();
  try {
    Promise.resolve(deps.removePushToken(userId, pushNotificationToken)).catch(() => undefined);
  } catch {
    // Unregistering is best effort; the sign-out goes on.
  }
  let isRemoved: boolean;
  try {
    isRemoved = await deps.removeRecords();
  } catch {
    isRemoved = false;
  }
  if (!isRemoved) {
    deps.reportFailure(SIGN_OUT_FAILED_MESSAGE);
    return false;
  }
  deps.signOutConnections();
  deps.logout();
  deps.navigateToAuth();
  return true;
}
