import type { CommunityDocument } from '@/core/api/areas/communities';
import { literalPattern } from '@/core/search/literalPattern';

/** The communities whose name holds the typed word as it stands; all of them for no word. */
export function communitiesMatching<T extends Pick<CommunityDocument, 'communityName'>>(
  data: readonly T[],
  word: string,
): readonly T[] {
  const pattern = literalPattern(word);
  return pattern ? data.filter((row) => pattern.test(row.communityName ?? '')) : data;
}

/** The selection after a tap: the id added at the end, or taken out when it is there. */
export function toggledSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}
