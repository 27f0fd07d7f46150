/*
 * Loads the data of an open community and reports every step as a redux action. Each loader
 * dispatches a start action, subscribes, and once the subscription is ready reads the session's
 * local collections through a query from `communityQueries`, so the success action carries what
 * the cache holds. A subscription that fails ends in the loader's failure action. The setters
 * further down dispatch one action at once and load nothing.
 */
import type { Dispatch } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  MEMBERSHIP_STATUS_CODES,
  VELTO_USERS,
  type CommunityDocument,
  type CommunityMember,
  type MemberPageRequest,
  type MemberUserDocument,
} from '@/core/api/areas/communities';
import { POSTS, type ModuleCodeFilter, type Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import type { AppAction } from '@/state/AppAction';
import {
  communityByUrl,
  memberRows,
  newestCommunityPosts,
  ownMembership,
} from './communityQueries';
import * as D from './state/communityDetailActionTypes';
import * as S from './state/communityStreamActionTypes';
import type { PhotoPostEntry } from './state/communityStreamReducer';

type CommunityDispatch = Dispatch<AppAction>;

/** The open community into `communityDetail`; no record after ready is a failure. */
export function getCommData(dispatch: CommunityDispatch, urlName: string, tenantId: string): void {
  // Sent before subscribing, so the start action comes ahead of success or failure even if a
  // callback runs at once.
  dispatch({ type: D.GET_COMM_DATA });
  subscribeUntilReady('velto_communityFind_byUrl', [urlName, tenantId], {
    onReady: () => {
      const record = communityByUrl(
        ServerConnection.collection<CommunityDocument>(COMMUNITIES),
        urlName,
      );
      dispatch(
        record ? { type: D.GET_COMM_DATA_SUCCESS, data: record } : { type: D.GET_COMM_DATA_FAIL },
      );
    },
    onFail: () => dispatch({ type: D.GET_COMM_DATA_FAIL }),
  });
}

/** The user's membership of the community (1, 7 or 8), or none. */
export function isCommMember(
  dispatch: CommunityDispatch,
  tenantId: string,
  communityId: string,
  userId: string,
): void {
  dispatch({ type: D.CHECK_IS_MEMBER });
  // The status codes are spread into a fresh array, so the request does not share the constant.
  const request: MemberPageRequest = {
    userId,
    commId: communityId,
    statusCodeArr: [...MEMBERSHIP_STATUS_CODES],
    pageNumber: 1,
    recordPerPage: 5,
  };
  subscribeUntilReady('velto_communityMemberFind_byStatus_mobile', [tenantId, request], {
    onReady: () => {
      const membership = ownMembership(
        ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS),
        communityId,
        userId,
      );
      // Having no membership is still a success, with `data` undefined. `commId` goes with the
      // answer so that a late one can be told apart from that of the community opened since.
      dispatch({ type: D.CHECK_IS_MEMBER_SUCCESS, data: membership, commId: communityId });
    },
    onFail: () => dispatch({ type: D.CHECK_IS_MEMBER_FAIL, commId: communityId }),
  });
}

/** A further page of the members tab. */
export function loadMoreComMember(
  dispatch: CommunityDispatch,
  tenantId: string,
  request: MemberPageRequest,
): void {
  dispatch({ type: D.LOAD_MORE_MEMBER });
  // Uses the same subscription as `isCommMember`, but with the caller's paging. `memberRows` pages
  // over the cached rows: page 3 of 10 skips 20, so the earlier pages must still be cached for the
  // skip to land on the new rows.
  subscribeUntilReady('velto_communityMemberFind_byStatus_mobile', [tenantId, request], {
    onReady: () => {
      const rows = memberRows(
        ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS),
        ServerConnection.collection<MemberUserDocument>(VELTO_USERS),
        request,
      );
      // Carries the rows of the requested page alone, not the list gathered so far.
      dispatch({ type: D.LOAD_MORE_MEMBER_SUCCESS, data: rows });
    },
    onFail: () => dispatch({ type: D.LOAD_MORE_MEMBER_FAIL }),
  });
}

/** The five newest posts of a community; none is a failure. No screen calls it. */
export function getStreamComm(
  dispatch: CommunityDispatch,
  userId: string,
  urlName: string,
  moduleCode: ModuleCodeFilter,
): void {
  dispatch({ type: S.GET_COMM_STREAM });
  // The tenant comes from the build's configuration here, while the other loaders take it as a
  // parameter.
  subscribeUntilReady(
    'velto_streamFind',
    [userId, urlName, moduleCode, 25, 'mobile', ConfigUrl.tenantId],
    {
      onReady: () => {
        // Sorted by `lastUpdate`, so an old post updated today comes before one created yesterday
        // and not touched since.
        const posts = newestCommunityPosts(
          ServerConnection.collection<Post>(POSTS),
          urlName,
          moduleCode,
        );
        dispatch(
          posts.length > 0
            ? { type: S.GET_COMM_STREAM_SUCCESS, data: posts }
            : { type: S.GET_COMM_STREAM_FAIL },
        );
      },
      onFail: () => dispatch({ type: S.GET_COMM_STREAM_FAIL }),
    },
  );
}

export { setCommunityPostDetail as setPostDetail, setPageNumberMember } from '@/state/openers';

export function setPhotoPostDetail(dispatch: CommunityDispatch, entry: PhotoPostEntry): void {
  dispatch({ type: S.SET_PHOTO_POST_DETAIL, data: entry });
}

/**
 * An empty code means no filter where `newestCommunityPosts` reads it. Setting the code does not
 * load posts by itself.
 */
export function setModuleCode(dispatch: CommunityDispatch, moduleCode: ModuleCodeFilter): void {
  dispatch({ type: S.SET_MODULE_CODE, text: moduleCode });
}

/**
 * The page travels in `text` as a number. The affiliates and media pages have action types of
 * their own, so the three move independently.
 */
export function setPageNumber(dispatch: CommunityDispatch, page: number): void {
  dispatch({ type: S.SET_PAGE_NUMBER, text: page });
}

export function searchMember(dispatch: CommunityDispatch, keyword: string): void {
  dispatch({ type: D.SEARCH_MEMBER, text: keyword });
}

export function searchAffiliate(dispatch: CommunityDispatch, keyword: string): void {
  dispatch({ type: D.SEARCH_AFFILIATE, text: keyword });
}

/**
 * The array goes into the action without a copy, so the caller must not change it afterwards.
 */
export function updateMyCommAffiliates(dispatch: CommunityDispatch, ids: string[]): void {
  dispatch({ type: D.UPDATE_MY_COMM_AFF_ID, data: ids });
}

export function setNewCommAffiliate(dispatch: CommunityDispatch, communityId: string): void {
  dispatch({ type: D.SET_NEW_COMM_AFFILIATE, text: communityId });
}

export function setPageNumberAffiliate(dispatch: CommunityDispatch, page: number): void {
  dispatch({ type: D.SET_PAGE_NUMBER_AFFILIATE, text: page });
}

export function setPageNumberMedia(dispatch: CommunityDispatch, page: number): void {
  dispatch({ type: D.SET_PAGE_NUMBER_MEDIA, text: page });
}

/**
 * Passes on the community's id only; the record itself is fetched by `getCommData`.
 */
export function setCommData(dispatch: CommunityDispatch, communityId: string): void {
  dispatch({ type: D.SET_COMMUNITY_DATA, text: communityId });
}

export function loadMore(dispatch: CommunityDispatch): void {
  dispatch({ type: D.LOAD_MORE_COMM_STREAM });
}
