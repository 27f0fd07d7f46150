import { SECRET_USER_FIELD } from '../../ddp/Accounts';
import type { StoredDocument } from '../../store/types';

/** A user document as replies may carry it: never the login services, never a password field. */
export function publicUserFields(user: StoredDocument): Record<string, unknown> {
  const {
    [SECRET_USER_FIELD]: _secrets,
    password: _password,
    ...rest
  } = user as Record<string, unknown>;
  return rest;
}

/**
 * Another member's user record as a reply to `viewerId` may carry it: never their sign-in name
 * (the tenant and their e-mail), and their e-mail only where a screen shows it. The viewer's
 * own record passes whole.
 */
export function asSeenByMember<U extends { _id: string; username?: unknown; emails?: unknown }>(
  user: U,
  viewerId: string,
  { showsEmail }: { showsEmail: boolean },
): U {
  if (user._id === viewerId) return user;
  const { username: _username, emails, ...rest } = user;
  return (showsEmail && emails !== undefined ? { ...rest, emails } : rest) as unknown as U;
}
