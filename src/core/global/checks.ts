import type { UserWithTypes } from './types';

// Labels joined by "." or "-", and a last domain part of two or more characters after a
// ".": ".info" and ".museum" are as valid as ".com". Every repeat is anchored on a separator,
// so a long mistyped address cannot make the test backtrack.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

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
