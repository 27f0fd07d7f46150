import type { UserWithTypes } from './types';

// The same language as ^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$ without its nested
// optional repeat, which backtracks exponentially on a long mistyped address.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

const ADMIN_TYPE_CODES: readonly number[] = [4, 9];

export function isAdmin(user: UserWithTypes | null | undefined): boolean {
  return (user?.userType ?? []).some(
    (entry) =>
      typeof entry?.userTypeCode === 'number' && ADMIN_TYPE_CODES.includes(entry.userTypeCode),
  );
}
