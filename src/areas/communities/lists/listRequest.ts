/*
 * Builds the request for one page of a community list, with the same page size that `canLoadMore`
 * measures a delivered page against; if the two differed, the end of the list would be misjudged.
 */
import { COMMUNITY_LIST_PROJECTION, type CommunityListQuery } from '@/core/api/areas/communities';
import type { RestParams } from '@/core/rest';
import { LIST_PAGE_SIZE } from './communityListPaging';

/** The body of page `pageNumber` of either community list. */
export function listRequest(
  tenantId: string,
  userId: string,
  pageNumber: number,
): RestParams<CommunityListQuery> {
  return {
    params: {
      tenantId,
      userId,
      pageNumber,
      pageSize: LIST_PAGE_SIZE,
      sort: { communityName_lcase: 1 },
      projection: COMMUNITY_LIST_PROJECTION,
    },
  };
}
