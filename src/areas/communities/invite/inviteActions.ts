/*
 * Loads the picker's communities and writes the member's choice, both by dispatching to the invite
 * slice. The load dispatches a start action, waits for the subscription to be ready, then reads
 * the local collections and dispatches the rows or, on failure, the error.
 */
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
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import type { AppAction } from '@/state/AppAction';
import * as T from '../state/inviteActionTypes';
import type { InviteChoice, InviteCommunityRow } from '../state/inviteReducer';

type InviteDispatch = Dispatch<AppAction>;

const ROW_FIELDS = { communityName: 1, photos: 1, communityName_lcase: 1, urlName: 1 } as const;

/** One page of the member's own communities (status 1, 7 or 8) into the picker's list. */
export function getMyCommunityInvite(
  dispatch: InviteDispatch,
  tenantId: string,
  params: MyCommunitiesRequest,
): void {
  dispatch({ type: T.GET_COMMUNITIES_FOR_INVITE });
  subscribeUntilReady('velto_myCommunities', [tenantId, params], {
    onReady: () => {
      // The memberships give the ids first; the communities are then narrowed to those ids. Both
      // collections are read in the ready callback, since before that they may be incomplete.
      const ids = myCommunityIds(
        ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS),
        params.userId,
      );
      // Paging is applied to the local rows too: with 50 to a page, page 1 skips 0 and page 2
      // skips 50.
      const rows: InviteCommunityRow[] = myCommunityRows(
        ServerConnection.collection<CommunityDocument>(COMMUNITIES),
        ids,
        tenantId,
        null,
        {
          skip: (params.pageNumber - 1) * params.pageSize,
          limit: params.pageSize,
          fields: ROW_FIELDS,
        },
      );
      dispatch({ type: T.GET_COMMUNITIES_FOR_INVITE_SUCCESS, data: rows });
    },
    onFail: (error) => dispatch({ type: T.GET_COMMUNITIES_FOR_INVITE_FAIL, error }),
  });
}

/** The whole choice into the slice, the three lists in this order. */
export function writeInviteChoice(dispatch: InviteDispatch, choice: InviteChoice): void {
  // Each list is copied, so the actions never carry an array that the caller's choice still holds.
  dispatch({ type: T.INVITE_UPDATE_ARRAY_COMMUNITY_ID, data: [...choice.arrComId] });
  dispatch({ type: T.INVITE_UPDATE_ARRAY_COMMUNITY_NAME, data: [...choice.arrComName] });
  dispatch({ type: T.INVITE_UPDATE_ARRAY_COMMUNITY_URL, data: [...choice.arrComUrl] });
}
