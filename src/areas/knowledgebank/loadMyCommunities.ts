import type { Dispatch } from 'redux';
import { RestClient, dispatchDataList, type ActionTriad } from '@/core/rest';
import type { AppAction } from '@/state/AppAction';

// The `community` slice stores the rows under its own action types.
const MY_COMMUNITY: ActionTriad = [
  'LOAD_MY_COMMUNITY',
  'LOAD_MY_COMMUNITY_SUCCESS',
  'LOAD_MY_COMMUNITY_FAIL',
];

/** The first ten of the member's communities by name, into `community.data`, for the composer's share list. */
export async function loadMyCommunities(
  dispatch: Dispatch<AppAction>,
  session: { tenantId: string; userId: string; cookieToken: string },
): Promise<void> {
  await dispatchDataList(dispatch, MY_COMMUNITY, () =>
    RestClient.post('/community/myCommList', session.cookieToken, {
      params: {
        tenantId: session.tenantId,
        userId: session.userId,
        pageNumber: 1,
        pageSize: 10,
        sort: { communityName_lcase: 1 },
        projection: {
          _id: 1,
          urlName: 1,
          communityName: 1,
          photos: 1,
          communityStatus: 1,
          communitySegment: 1,
        },
      },
    }),
  );
}
