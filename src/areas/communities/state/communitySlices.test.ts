/*
 * Checks the community, communityDetail and communityStream reducers first as plain functions,
 * then inside a real store. The reducer tests feed actions through `runReducer` and compare the
 * resulting state, using `toBe` wherever an action must leave the state object untouched. Several
 * cases send actions of other areas whose names resemble or equal this area's. The store tests
 * share device storage through AsyncStorage, which is emptied before each, and cover what survives
 * a restart and what a logout resets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { CommunityDocument } from '@/core/api/areas/communities';
import type { AppAction } from '@/state/AppAction';
import { withSource } from '@/state/actionSource';
import { LOGOUT } from '@/state/rootActionTypes';
import { runReducer } from '@/state/testing/runReducer';
import { startStore } from '@/shell/testing/storeHelpers';
import {
  CHECK_IS_MEMBER_SUCCESS as ILLUMINATION_CHECK_IS_MEMBER_SUCCESS,
  ILLUMINATION_SOURCE,
} from '@/areas/illumination/state/illuminationActionTypes';
import {
  PROJECTS_SOURCE,
  SET_POST_ID as PROJECTS_SET_POST_ID,
} from '@/areas/projects/state/actionsActionTypes';
import * as C from './communityActionTypes';
import * as D from './communityDetailActionTypes';
import * as S from './communityStreamActionTypes';
import { communityInitialState, communityReducer, type CommunityState } from './communityReducer';
import {
  communityDetailInitialState,
  communityDetailReducer,
  getCommAffiliateID,
} from './communityDetailReducer';
import { communityStreamReducer } from './communityStreamReducer';

/**
 * Serves as a list row and, in the store tests, as a loaded record, which is why `commID` is
 * expected to be 'a' there.
 */
const rowA: CommunityDocument = { _id: 'a', urlName: 'alpha', communityName: 'Alpha' };
const rowB: CommunityDocument = { _id: 'b', urlName: 'beta', communityName: 'Beta' };

describe('community slice', () => {
  // Each entry gives a title, the actions in order and only the fields that matter. The earlier
  // actions set up values that the last one must keep or replace; without them a kept list could
  // not be told from an empty initial one.
  it.each<[string, AppAction[], Partial<CommunityState>]>([
    ['my communities load', [{ type: C.LOAD_MY_COMMUNITY }], { loadingMyCommunity: true }],
    [
      'my communities arrive, replacing the first page',
      [
        { type: C.LOAD_MY_COMMUNITY_SUCCESS, data: [rowB] },
        { type: C.LOAD_MY_COMMUNITY },
        { type: C.LOAD_MY_COMMUNITY_SUCCESS, data: [rowA] },
      ],
      { loadingMyCommunity: false, data: [rowA] },
    ],
    [
      'a failed first page keeps the list',
      [
        { type: C.LOAD_MY_COMMUNITY_SUCCESS, data: [rowA] },
        { type: C.LOAD_MY_COMMUNITY },
        { type: C.LOAD_MY_COMMUNITY_FAIL },
      ],
      { loadingMyCommunity: false, data: [rowA] },
    ],
    [
      'a further page empties the last one at once',
      [{ type: C.LOAD_MORE_SUCCESS, data: [rowA], keyword: '' }, { type: C.LOAD_MORE }],
      { loadingMore: true, loadMoreData: [] },
    ],
    [
      'a further page replaces the last further page, not the first page',
      [
        { type: C.LOAD_MY_COMMUNITY_SUCCESS, data: [rowA] },
        { type: C.LOAD_MORE },
        { type: C.LOAD_MORE_SUCCESS, data: [rowB], keyword: 'be' },
      ],
      { data: [rowA], loadingMore: false, loadMoreData: [rowB], loadMoreKeyword: 'be' },
    ],
    [
      'a further page without keyword writes it absent',
      [{ type: C.LOAD_MORE_SUCCESS, data: [rowB] }],
      { loadMoreKeyword: undefined },
    ],
    [
      'a failed further page empties it',
      [{ type: C.LOAD_MORE_SUCCESS, data: [rowB] }, { type: C.LOAD_MORE_FAIL }],
      { loadingMore: false, loadMoreData: [] },
    ],
    [
      'a search result and its clearing',
      [
        { type: C.SEARCH_COMMUNITY },
        { type: C.SEARCH_COMMUNITY_SUCCESS, data: [rowA], keyword: 'al' },
        { type: C.CLEAR_SEARCH },
      ],
      { searchingCommunity: false, searchKeyword: '', searchCommunityData: [] },
    ],
    [
      'a failed search keeps the last result',
      [
        { type: C.SEARCH_COMMUNITY_SUCCESS, data: [rowA], keyword: 'al' },
        { type: C.SEARCH_COMMUNITY },
        { type: C.SEARCH_COMMUNITY_FAIL },
      ],
      { searchingCommunity: false, searchKeyword: 'al', searchCommunityData: [rowA] },
    ],
    [
      'suggested pages',
      [
        { type: C.FETCH_OTHER_COMMUNITIES_SUCCESS, data: [rowA] },
        { type: C.LOADMORE_OTHER_COMMUNITIES },
        { type: C.LOADMORE_OTHER_COMMUNITIES_SUCCESS, data: [rowB] },
      ],
      {
        suggestedCommData: [rowA],
        loadMoreSuggestedComData: [rowB],
        loadingMoreSuggestedCom: false,
        loadingSuggest: false,
      },
    ],
    [
      'a failed suggested search',
      [{ type: C.SEARCH_SUGGESTED_COMMUNITY }, { type: C.SEARCH_SUGGESTED_COMMUNITY_FAIL }],
      { searchSuggestedCom: false, searchingSuggestedCommunity: false },
    ],
    [
      'a suggested search',
      [
        { type: C.SEARCH_SUGGESTED_COMMUNITY },
        { type: C.SEARCH_SUGGESTED_COMMUNITY_SUCCESS, data: [rowB], keyword: 'b' },
      ],
      {
        searchSuggestedCom: true,
        searchingSuggestedCommunity: false,
        searchSuggestedCommKeyword: 'b',
        searchSuggestedCommunityData: [rowB],
      },
    ],
    ['the community to open', [{ type: C.SET_COMM_URL, text: 'alpha' }], { commUrl: 'alpha' }],
    [
      'the profile list lives beside the own list',
      [
        { type: C.LOAD_MY_COMMUNITY_SUCCESS, data: [rowA] },
        { type: C.FETCH_COMMUNITY_SUCCESS, data: [rowB] },
      ],
      { data: [rowA], coreComData: [rowB], loadingCoreComData: false },
    ],
    [
      'a join updates the suggested rows without a ready flag',
      [{ type: C.UPDATE_SUGGESTED_COMMUNITY, data: [rowB] }],
      { suggestedCommData: [rowB], subReady: undefined },
    ],
  ])('%s', (_what, actions, expected) => {
    // `toMatchObject` ignores fields that are not named, but a named array must match in full, so
    // `[rowA]` also proves that no other row was left behind.
    expect(runReducer(communityReducer, ...actions)).toMatchObject(expected);
  });

  // These carry the plain text 'LOAD_MORE' and no source tag, so the slice can tell them apart
  // only if its own constant has a different text.
  it.each([
    ['the forum', { type: 'LOAD_MORE', text: 3 }],
    ['the knowledge bank', { type: 'LOAD_MORE', text: 2 }],
  ])('leaves a load-more of %s alone', (_area, action) => {
    // Starts with a filled further page, because a wrongly matched load-more would empty it and so
    // show up.
    const before = runReducer(communityReducer, {
      type: C.LOAD_MORE_SUCCESS,
      data: [rowB],
      keyword: '',
    });
    // `toBe` asks for the same object; an equal copy would fail, as it would notify subscribers
    // for nothing.
    expect(communityReducer(before, action)).toBe(before);
  });

  it('starts from the values its readers expect', () => {
    expect(communityInitialState).toMatchObject({
      pageSize: 10,
      loading: true,
      commUrl: '',
      itemComVelto: { comId: '', comName: '', comUrl: '' },
    });
    // Needs its own check, since `toMatchObject` does not complain about extra keys.
    expect(communityInitialState).not.toHaveProperty('searchSuggestedCom');
  });
});

describe('communityDetail slice', () => {
  // Two affiliates with different ids let the test see both the extraction of the ids and their
  // order.
  const record: CommunityDocument = {
    _id: 'c1',
    urlName: 'gardeners',
    communityName: 'Gardeners',
    createBy: { _id: 'u9', fullName: 'Ivy Moss' },
    affiliates: [{ _id: 'c2' }, { _id: 'c3' }],
    affiliateCount: 2,
  };

  it('takes a loaded record whole', () => {
    // The start action comes first so that `loadingComData` is true before the success has to
    // lower it.
    expect(
      runReducer(
        communityDetailReducer,
        { type: D.GET_COMM_DATA },
        { type: D.GET_COMM_DATA_SUCCESS, data: record },
      ),
    ).toMatchObject({
      loadingComData: false,
      commID: 'c1',
      commName: 'Gardeners',
      commUrl: 'gardeners',
      createdBy: { _id: 'u9' },
      commAffiliateIDsArr: ['c2', 'c3'],
      commAffiliatesTotal: 2,
      data: record,
    });
  });

  // Start and failure share one expectation: neither may clear the open community.
  it.each([D.GET_COMM_DATA, D.GET_COMM_DATA_FAIL])(
    'keeps the previous record through %s',
    (type) => {
      const loaded = runReducer(communityDetailReducer, {
        type: D.GET_COMM_DATA_SUCCESS,
        data: record,
      });
      // Matches fields instead of identity, because both actions return a new object for the
      // loading flag.
      expect(communityDetailReducer(loaded, { type })).toMatchObject({
        data: record,
        commID: 'c1',
        createdBy: record.createBy,
      });
    },
  );

  it('reads a record without affiliates as none, and no affiliate count as absent', () => {
    // Only `_id` is given, so the list fields fall back to empty arrays while the total has no
    // fallback.
    const state = runReducer(communityDetailReducer, {
      type: D.GET_COMM_DATA_SUCCESS,
      data: { _id: 'c4' },
    });
    expect(state).toMatchObject({ commAffiliates: [], commAffiliateIDsArr: [] });
    // The initial total is 0, so undefined shows that the load overwrote it.
    expect(state.commAffiliatesTotal).toBeUndefined();
  });

  // The second case sends undefined as its data, which stands for a lookup that found no
  // membership.
  it.each([
    ['a membership', { _id: 'm1', statusMember: { statusCode: 7 } }, true, { statusCode: 7 }],
    ['none', undefined, false, ''],
  ])('sets the membership from %s', (_what, data, isMember, memberStatus) => {
    expect(
      runReducer(communityDetailReducer, { type: D.CHECK_IS_MEMBER_SUCCESS, data }),
    ).toMatchObject({
      isMember,
      memberStatus,
    });
  });

  // The three actions reach the same result by different paths: the failure names no community,
  // the start has no case in the reducer, and the last is tagged with another source.
  it.each([
    ['a failed check', { type: D.CHECK_IS_MEMBER_FAIL }],
    ['a check starting', { type: D.CHECK_IS_MEMBER }],
    [
      "the illumination area's check",
      withSource(ILLUMINATION_SOURCE, {
        type: ILLUMINATION_CHECK_IS_MEMBER_SUCCESS,
        data: undefined,
      }),
    ],
  ])('keeps the membership through %s', (_what, action) => {
    // Begins as a member, because a wrongly accepted illumination check with no data would turn
    // `isMember` false.
    const member = runReducer(communityDetailReducer, {
      type: D.CHECK_IS_MEMBER_SUCCESS,
      data: { _id: 'm1', statusMember: { statusCode: 1 } },
    });
    expect(communityDetailReducer(member, action)).toBe(member);
  });

  it('lists an affiliate added twice twice', () => {
    // The record load comes first and supplies c2 and c3; loading it last would rebuild the list
    // and drop both added ids.
    const state = runReducer(
      communityDetailReducer,
      { type: D.GET_COMM_DATA_SUCCESS, data: record },
      { type: D.SET_NEW_COMM_AFFILIATE, text: 'c7' },
      { type: D.SET_NEW_COMM_AFFILIATE, text: 'c7' },
    );
    expect(state.commAffiliateIDsArr).toEqual(['c2', 'c3', 'c7', 'c7']);
    expect(state.newCommAffiliateID).toBe('c7');
  });

  it('restarts the member pages with a new member search', () => {
    // The order matters: page 3 is set first and the search then brings it back to 1. The other
    // way round the page would end at 3.
    const state = runReducer(
      communityDetailReducer,
      { type: D.SET_PAGE_NUMBER_MEMBER, text: 3 },
      { type: D.SEARCH_MEMBER, text: 'an' },
    );
    expect(state).toMatchObject({ keySearchMember: 'an', pageNumberMember: 1 });
  });

  it('gives the ids of a list in order', () => {
    expect(getCommAffiliateID([{ _id: 'x' }, { _id: 'y' }])).toEqual(['x', 'y']);
    // An absent list has to give an array, as callers store the result directly in the state.
    expect(getCommAffiliateID(undefined)).toEqual([]);
  });

  it('starts with nothing open', () => {
    // Names only a few fields, so others can gain new defaults without breaking the test.
    expect(communityDetailInitialState).toMatchObject({
      data: null,
      commID: '',
      memberStatus: '',
      pageSizeMember: 10,
    });
  });
});

describe('communityStream slice', () => {
  // Has both an id and a share target, the two values the reducer copies out of an opened post.
  const post = { _id: 'p1', shareTargetCommunity: [{ sharedToCommunity: { _id: 'c1' } }] };

  // Every case is a single action on the initial state. In the photo case the ids differ on
  // purpose: `postId` must become 'p2', the post, and not 'photo1', the photo itself.
  it.each([
    [
      'a post',
      { type: S.SET_POST_DETAIL, data: post },
      { postDetail: post, postId: 'p1', shareTargetCommunity: post.shareTargetCommunity },
    ],
    [
      'a photo, by its post id rather than its own id',
      {
        type: S.SET_PHOTO_POST_DETAIL,
        data: { _id: 'photo1', postId: 'p2', shareTargetCommunity: [] },
      },
      { postId: 'p2', postDetailPhoto: { _id: 'photo1', postId: 'p2' }, shareTargetCommunity: [] },
    ],
    ['its own post id', { type: S.SET_POST_ID, data: 'p3' }, { postId: 'p3' }],
    ['a kind filter', { type: S.SET_MODULE_CODE, text: 5 }, { moduleCode: 5 }],
    ['a page', { type: S.SET_PAGE_NUMBER, text: 2 }, { pageNumber: 2 }],
  ])('takes %s', (_what, action, expected) => {
    expect(runReducer(communityStreamReducer, action)).toMatchObject(expected);
  });

  it("leaves the projects area's task selection alone", () => {
    // Opens a post first so that `postId` is 'p1'. The projects action carries `taskId` and no
    // `data`, so accepting it would set `postId` to the empty text.
    const open = runReducer(communityStreamReducer, { type: S.SET_POST_DETAIL, data: post });
    expect(
      communityStreamReducer(
        open,
        withSource(PROJECTS_SOURCE, { type: PROJECTS_SET_POST_ID, taskId: 't1' }),
      ),
    ).toBe(open);
  });
});

describe('community slices in the store', () => {
  beforeEach(async () => {
    // Without this, state saved by one test would be restored into the store of the next.
    await AsyncStorage.clear();
  });

  it('restores community and communityDetail after a restart, but not communityStream', async () => {
    const first = await startStore();
    // One recognisable value goes into each slice, so the later checks can tell restored from
    // initial state.
    first.store.dispatch({ type: C.SET_COMM_URL, text: 'alpha' });
    first.store.dispatch({ type: D.GET_COMM_DATA_SUCCESS, data: rowA });
    first.store.dispatch({ type: S.SET_POST_DETAIL, data: { _id: 'p1' } });
    // Persisting happens in the background; waiting for the flush makes sure the values are in
    // storage before the second store reads it.
    await first.persistor.flush();
    // A second store plays the restart: it takes over what storage holds, not the first store's
    // memory.
    const { store } = await startStore();
    expect(store.getState().community.commUrl).toBe('alpha');
    expect(store.getState().communityDetail.commID).toBe('a');
    // The empty text is the initial value, so the 'p1' set before the restart was not restored.
    expect(store.getState().communityStream.postId).toBe('');
  });

  it('returns all three to their initial values on LOGOUT', async () => {
    const { store } = await startStore();
    // Taken before any dispatch. It stays usable for comparison because the reducers replace state
    // objects instead of changing them.
    const initial = store.getState();
    store.dispatch({ type: C.SET_COMM_URL, text: 'alpha' });
    store.dispatch({ type: D.GET_COMM_DATA_SUCCESS, data: rowA });
    store.dispatch({ type: S.SET_POST_DETAIL, data: { _id: 'p1' } });
    store.dispatch({ type: LOGOUT });
    // `as const` keeps the names as literal types, which lets them index the typed state.
    for (const slice of ['community', 'communityDetail', 'communityStream'] as const) {
      // Compares by value, since a reset slice need not be the same object as at the start.
      expect(store.getState()[slice]).toEqual(initial[slice]);
    }
  });
});
