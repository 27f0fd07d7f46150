import type { DirectoryUser } from '@/core/api/areas/communities';
import { literalPattern } from '@/core/search/literalPattern';

export const UNKNOWN_NAME = 'Unknown';

/** The stored list as the member types: the name holds the text, case aside. */
export function filterDirectory(
  users: readonly DirectoryUser[],
  keyword: string,
): readonly DirectoryUser[] {
  const pattern = literalPattern(keyword.trim());
  return pattern ? users.filter((user) => pattern.test(user.fullName ?? '')) : users;
}

export function directoryName(user: DirectoryUser): string {
  return user.fullName ? user.fullName : UNKNOWN_NAME;
}
