import { DdpError } from './DdpError';

interface CallerContext {
  readonly userId: string | null;
}

export const SIGN_IN_REQUIRED = 'You must be signed in';
export const ACCESS_DENIED = 'Access denied';

/** The signed-in caller's id; refuses a caller who is not signed in. */
export function requireUserId(context: CallerContext): string {
  if (!context.userId) throw new DdpError(403, SIGN_IN_REQUIRED);
  return context.userId;
}

/**
 * For methods whose arguments name the acting user: the app keeps sending the
 * id, but only the signed-in caller may act, and only as themselves.
 */
export function requireSameUser(context: CallerContext, claimedUserId: unknown): string {
  const userId = requireUserId(context);
  if (claimedUserId !== userId) throw new DdpError(403, ACCESS_DENIED);
  return userId;
}
