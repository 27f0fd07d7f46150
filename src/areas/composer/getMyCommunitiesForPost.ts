import type { Dispatch } from 'redux';
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  type CommunityDocument,
  type CommunityMember,
  type MyCommunitiesRequest,
} from '@/core/api/areas/communities';
import { myCommunityIds, myCommunityRows } from '@/core/communities/myCommunities';
import { ServerConnection } from '@/core/ddp/connections';
import type { SubscriptionHandle } from '@/core/ddp/SubscriptionRecord';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import type { AppAction } from '@/state/AppAction';
import * as T from './state/postActionTypes';

const ROW_FIELDS = {
  _id: 1,
  communityName: 1,
  photos: 1,
  communityName_lcase: 1,
  urlName: 1,
} as const;

/** The first page the audience pages ask for. */
export function firstPageRequest(userId: string, pageSize = 50): MyCommunitiesRequest {
  return { userId, pageNumber: 1, pageSize, search_word: '', communityStatusCode: '' };
}

// The subscription each request keeps open: every opening of an audience page asks again.
const openLoads = new Map<string, SubscriptionHandle>();

/**
 * The member's communities to post to, by name, into `community.data`. The subscription
 * stays open for the session; a later load of the same request takes its place once ready.
 * Only the member's own memberships count: the cache may also hold other members'
 * records from the member lists.
 */
export function getMyCommunitiesForPost(
  dispatch: Dispatch<AppAction>,
  tenantId: string,
  request: MyCommunitiesRequest,
): void {
  dispatch({ type: T.LOAD_MY_COMMUNITY });
  const key = JSON.stringify([tenantId, request]);
  let handle: SubscriptionHandle | null = null;
  handle = subscribeUntilReady('velto_myCommunities', [tenantId, request], {
    onReady: () => {
      const previous = openLoads.get(key);
      if (handle) openLoads.set(key, handle);
      if (previous !== handle) previous?.stop();
      const ids = myCommunityIds(
        ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS),
        request.userId,
      );
      const data = myCommunityRows(
        ServerConnection.collection<CommunityDocument>(COMMUNITIES),
        ids,
        tenantId,
        null,
        {
          skip: (request.pageNumber - 1) * request.pageSize,
          limit: request.pageSize,
          fields: ROW_FIELDS,
        },
      );
      dispatch({ type: T.LOAD_MY_COMMUNITY_SUCCESS, data });
    },
    onFail: (error) => dispatch({ type: T.LOAD_MY_COMMUNITY_FAIL, error }),
  });
}
