/*
 * Loads, searches and pages the community lists and reports each step as a Redux action. The list
 * loaders post one REST request each and leave the actions to dispatchDataList. The searches
 * dispatch a start action, wait for a subscription and then query the local cache, so the name
 * filter and the row limits are applied on the client too. The short functions at the end only
 * dispatch.
 */
import type { Dispatch } from 'redux';
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  type CommunityDocument,
  type CommunityListQuery,
  type CommunityMember,
} from '@/core/api/areas/communities';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import { RestClient, dispatchDataList, type ActionTriad, type RestParams } from '@/core/rest';
import { literalPattern } from '@/core/search/literalPattern';
import type { AppAction } from '@/state/AppAction';
import {
  keywordOf,
  myCommunityIds,
  myCommunityRows,
  suggestedRows,
  suggestionLeaveOut,
} from './communityQueries';
import * as C from './state/communityActionTypes';

type CommunityDispatch = Dispatch<AppAction>;
type ListPath = '/community/myCommList' | '/community/myCommSuggestList';
type Triad = ActionTriad;

/**
 * A function and not a constant, so the collection is looked up at the time of each query.
 */
const communities = () => ServerConnection.collection<CommunityDocument>(COMMUNITIES);
const memberships = () => ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS);

type ListLoader = (
  dispatch: CommunityDispatch,
  request: RestParams<CommunityListQuery>,
  cookieToken: string,
) => Promise<void>;

/**
 * Binds a path and its three actions once, so the loaders below differ only in these. The request
 * is passed on as a callback, which leaves it to dispatchDataList to start it.
 */
function listLoader(path: ListPath, triad: Triad): ListLoader {
  return async (dispatch, request, cookieToken) => {
    await dispatchDataList(dispatch, triad, () => RestClient.post(path, cookieToken, request));
  };
}

/** Page 1 of my communities into `community.data`; the session's cookie token signs the request. */
export const getMyCommunities = listLoader('/community/myCommList', [
  C.LOAD_MY_COMMUNITY,
  C.LOAD_MY_COMMUNITY_SUCCESS,
  C.LOAD_MY_COMMUNITY_FAIL,
]);
/**
 * Uses the same three actions as loadMoreCommunity, so a further page reaches the same state
 * whether it came by REST or by subscription.
 */
export const loadMoreMyCommunities = listLoader('/community/myCommList', [
  C.LOAD_MORE,
  C.LOAD_MORE_SUCCESS,
  C.LOAD_MORE_FAIL,
]);
export const getOtherCommunities = listLoader('/community/myCommSuggestList', [
  C.FETCH_OTHER_COMMUNITIES,
  C.FETCH_OTHER_COMMUNITIES_SUCCESS,
  C.FETCH_OTHER_COMMUNITIES_FAIL,
]);
export const loadMoreOtherCommunities = listLoader('/community/myCommSuggestList', [
  C.LOADMORE_OTHER_COMMUNITIES,
  C.LOADMORE_OTHER_COMMUNITIES_SUCCESS,
  C.LOADMORE_OTHER_COMMUNITIES_FAIL,
]);

/**
 * The shared path of a first search and a further page. The triad is read by position as start,
 * success, fail, so its order must not change.
 */
function searchMine(
  dispatch: CommunityDispatch,
  [start, success, fail]: Triad,
  tenantId: string,
  userId: string,
  word: string,
  page: { pageNumber: number; pageSize: number; skip: number },
): void {
  // Dispatched before subscribing, so the start action comes first even if the subscription is
  // ready at once.
  dispatch({ type: start });
  const request = {
    userId,
    pageNumber: page.pageNumber,
    pageSize: page.pageSize,
    search_word: word,
    communityStatusCode: '' as const,
  };
  subscribeUntilReady('velto_myCommunities', [tenantId, request], {
    onReady: () => {
      const pattern = literalPattern(word);
      // The cache can also hold communities from other subscriptions, so the rows are narrowed
      // again to the user's own ids, the tenant and the name pattern.
      const rows = myCommunityRows(
        communities(),
        myCommunityIds(memberships(), userId),
        tenantId,
        pattern,
        {
          skip: page.skip,
          limit: page.pageSize,
        },
      );
      // The keyword is derived from the pattern and not from the typed word, so searching for
      // '(60+' stores '\(60\+'.
      dispatch({ type: success, data: rows, keyword: keywordOf(pattern) });
    },
    onFail: () => dispatch({ type: fail }),
  });
}

/** Searches my communities by name, the word taken literally. */
export function searchCommunity(
  dispatch: CommunityDispatch,
  tenantId: string,
  userId: string,
  word: string,
): void {
  searchMine(
    dispatch,
    [C.SEARCH_COMMUNITY, C.SEARCH_COMMUNITY_SUCCESS, C.SEARCH_COMMUNITY_FAIL],
    tenantId,
    userId,
    word,
    { pageNumber: 1, pageSize: 10, skip: 0 },
  );
}

/** The page after the one shown of my communities, by name. */
export function loadMoreCommunity(
  dispatch: CommunityDispatch,
  tenantId: string,
  userId: string,
  pageShown: number,
  pageSize: number,
  word: string,
): void {
  // `pageShown` counts from 1. With page 2 shown and 5 rows a page, this asks for page 3 and skips
  // 10 rows.
  searchMine(
    dispatch,
    [C.LOAD_MORE, C.LOAD_MORE_SUCCESS, C.LOAD_MORE_FAIL],
    tenantId,
    userId,
    word,
    {
      pageNumber: pageShown + 1,
      pageSize,
      skip: pageShown * pageSize,
    },
  );
}

/** Communities to suggest, leaving out the given ids and every community the user has a record in. */
export function searchSuggestedCommunity(
  dispatch: CommunityDispatch,
  tenantId: string,
  word: string,
  userId: string,
  leaveOut: readonly string[],
): void {
  dispatch({ type: C.SEARCH_SUGGESTED_COMMUNITY });
  subscribeUntilReady('velto_OtherCommunity_mobile', [20, word, tenantId, userId], {
    onReady: () => {
      const pattern = literalPattern(word);
      // Worked out when the subscription is ready and not when the search starts, so it reads the
      // memberships cached by then.
      const ids = suggestionLeaveOut(memberships(), tenantId, userId, leaveOut);
      dispatch({
        type: C.SEARCH_SUGGESTED_COMMUNITY_SUCCESS,
        data: suggestedRows(communities(), tenantId, ids, pattern),
        keyword: keywordOf(pattern),
      });
    },
    onFail: () => dispatch({ type: C.SEARCH_SUGGESTED_COMMUNITY_FAIL }),
  });
}

export { setCommUrl } from '@/state/openers';

/**
 * A live list of my communities, which no screen uses: it re-runs while its two
 * subscriptions or their documents change; stop it with the handle.
 */
export function getDataCommunityList(
  dispatch: CommunityDispatch,
  userId: string,
  tenantId: string,
  page: number,
  pageSize: number,
  word: string,
) {
  return ServerConnection.runReactive(() => {
    // Both subscriptions are opened before either is checked, so they load side by side and not
    // one after the other.
    const mine = ServerConnection.subscribe('velto_communityMemberFind_byMyCommunities', tenantId);
    const active = ServerConnection.subscribe(
      'velto_myCommunityList_active',
      pageSize,
      word,
      tenantId,
    );
    // Nothing is dispatched until both are ready, so this list's action always carries `subReady:
    // true`. A later change of readiness runs the function again.
    if (!mine.ready() || !active.ready()) return;
    const ids = myCommunityIds(memberships(), userId);
    // `page` counts from 1: page 3 with 10 rows a page skips 20. A page of 0 would give a negative
    // skip.
    const rows = myCommunityRows(communities(), ids, tenantId, literalPattern(word), {
      skip: (page - 1) * pageSize,
      limit: pageSize,
    });
    dispatch({ type: C.GET_SEARCH_COMMUNITY, data: rows, commIdArr: ids, subReady: true });
  });
}

export function loadMoreSuggest(dispatch: CommunityDispatch): void {
  dispatch({ type: C.LOAD_MORE_SUGGEST });
}

export function search(dispatch: CommunityDispatch, text: string): void {
  dispatch({ type: C.SEARCH, text });
}

export function searchSuggest(dispatch: CommunityDispatch, text: string): void {
  dispatch({ type: C.SEARCH_SUGGEST, text });
}

/**
 * Hands over rows the caller already has. When `subReady` is left out, the action carries it as
 * undefined and not as false.
 */
export function updateReduxCommunity(
  dispatch: CommunityDispatch,
  data: CommunityDocument[],
  subReady?: boolean,
): void {
  dispatch({ type: C.UPDATE_REDUX_COMMUNITY, data, subReady });
}

/**
 * Sends only the start action of the LOAD_MORE triad; no request and no success or failure action
 * follow from here.
 */
export function loadMore(dispatch: CommunityDispatch): void {
  dispatch({ type: C.LOAD_MORE });
}
