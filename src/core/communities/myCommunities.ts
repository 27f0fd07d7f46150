/**
 * The member's own communities over the session's cached collections: what the
 * community lists and the composers' audience pages both show.
 */
import {
  CommunityStatusCode,
  MEMBERSHIP_STATUS_CODES,
  type CommunityDocument,
  type CommunityMember,
} from '@/core/api/areas/communities';
import type { FindOptions, Selector } from '@/core/ddp/types';

/** The part of a local collection the queries use. */
export interface QueryableCollection<T> {
  find(selector?: Selector, options?: FindOptions): { fetch(): T[] };
  findOne(selector?: Selector, options?: FindOptions): T | undefined;
}

export type Communities = QueryableCollection<CommunityDocument>;
export type Memberships = QueryableCollection<CommunityMember>;

/**
 * The communities that are the user's own: only the user's memberships of status 1, 7
 * or 8, in communities not removed. The cache also holds other members' records and
 * the user's own pending requests, which make no community theirs.
 */
export function myCommunityIds(memberships: Memberships, userId: string): string[] {
  const rows = memberships
    .find(
      {
        'member._id': userId,
        'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
        'community.communityStatus.communityStatusCode': { $ne: CommunityStatusCode.removed },
      },
      { fields: { community: 1 } },
    )
    .fetch();
  return [...new Set(rows.flatMap((row) => (row.community?._id ? [row.community._id] : [])))];
}

/** My communities by name, with the word taken literally; `skip` and `limit` page them. */
export function myCommunityRows(
  communities: Communities,
  ids: readonly string[],
  tenantId: string,
  pattern: RegExp | null,
  window: { skip: number; limit: number; fields?: FindOptions['fields'] },
): CommunityDocument[] {
  if (ids.length === 0) return [];
  return communities
    .find(
      {
        _id: { $in: [...ids] },
        'client._id': tenantId,
        communitySegment: 'community',
        ...(pattern ? { communityName_lcase: { $regex: pattern } } : {}),
      },
      { sort: { communityName_lcase: 1 }, ...window },
    )
    .fetch();
}
