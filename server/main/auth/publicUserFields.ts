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
