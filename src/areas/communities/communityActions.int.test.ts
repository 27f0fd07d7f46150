/*
 * Runs the community actions against a local back end and checks the state that the real reducers
 * end up with. Each test builds its own store, calls an action with that store's dispatch and
 * reads the result through getters. The REST list loaders return promises and are awaited; after
 * the other actions the tests wait for a loading flag, for rows or for a recorded action type. The
 * expected names and ids come from the seeded demo data.
 */
import { combineReducers } from 'redux';
import { DEMO_ACCOUNT } from '../../../server';
import { DEMO_MEMBER_COMMUNITIES } from '../../../server/testing/seedExpectations';
import { COMMUNITY_LIST_PROJECTION } from '@/core/api/areas/communities';
import { setUpSignedInMain } from '../../../server/testing/connectedMain';
import { waitFor } from '../../../server/testing/integration';
import { recordingStore } from '@/state/testing/recordingStore';
import {
  getMyCommunities,
  getOtherCommunities,
  loadMoreCommunity,
  loadMoreMyCommunities,
  searchCommunity,
  searchSuggestedCommunity,
} from './communityActions';
import { getCommData, isCommMember, loadMoreComMember } from './communityDetailActions';
import { communityDetailReducer } from './state/communityDetailReducer';
import { communityReducer } from './state/communityReducer';

jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'marbleketh' } }));
// The helper is required inside the factory because Jest hoists this call above the imports, where
// an imported binding could not be used yet.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../server/testing/connectedMain').mockConnections(),
);

const { tenantId, userId } = DEMO_ACCOUNT;
const local = setUpSignedInMain(DEMO_ACCOUNT);

/**
 * Gives each test a fresh state with just the two slices these actions write to. `seen` records
 * the action types in the order they were dispatched.
 */
function newStore() {
  const { state, dispatch, seen } = recordingStore(
    combineReducers({ community: communityReducer, communityDetail: communityDetailReducer }),
  );
  return {
    dispatch,
    seen,
    // Getters, not values: each call reads the current state, while a value taken here would stay
    // as it was before the first action.
    community: () => state().community,
    detail: () => state().communityDetail,
  };
}

/**
 * Both pages must be requested with the same sort, or page 2 could repeat or skip rows of page 1.
 */
const listRequest = (pageNumber: number, pageSize = 5) => ({
  params: {
    tenantId,
    userId,
    pageNumber,
    pageSize,
    sort: { communityName_lcase: 1 as const },
    projection: COMMUNITY_LIST_PROJECTION,
  },
});

const names = (rows: { communityName?: string }[]) => rows.map((row) => row.communityName);

describe('the paged community lists against the local back end', () => {
  it("loads the member's communities page by page, and the suggestions", async () => {
    const { dispatch, community } = newStore();
    await getMyCommunities(dispatch, listRequest(1), local.token);
    await loadMoreMyCommunities(dispatch, listRequest(2), local.token);
    await getOtherCommunities(dispatch, listRequest(1, 10), local.token);
    // Page 1 lands in `data` and page 2 in `loadMoreData`, so only the two joined in this order
    // give the full list.
    expect(names([...community().data, ...community().loadMoreData])).toEqual(
      DEMO_MEMBER_COMMUNITIES,
    );
    expect(names(community().suggestedCommData)).not.toContain('Evening Runners Club');
    expect(community()).toMatchObject({
      loadingMyCommunity: false,
      loadingMore: false,
      loadingSuggest: false,
    });
  });

  it('keeps the lists when the server refuses a request without the session token', async () => {
    const { dispatch, community, seen } = newStore();
    await getMyCommunities(dispatch, listRequest(1), local.token);
    // Keeps the array itself, so that toBe below proves the refused request left the same object
    // in place and not an equal copy.
    const before = community().data;
    await getMyCommunities(dispatch, listRequest(1), '');
    expect(seen.slice(-1)).toEqual(['LOAD_MY_COMMUNITY_FAIL']);
    expect(community().data).toBe(before);
  });
});

describe('the community searches against the local back end', () => {
  // Each case holds the typed word, the names expected and the keyword stored. Unescaped, '(60+'
  // would be an invalid regular expression and '.' would match every name; taken literally, they
  // find one community and none.
  it.each([
    ['(60+', ['Tea & Talk (60+)'], '\\(60\\+'],
    ['.', [], '\\.'],
    ['', DEMO_MEMBER_COMMUNITIES, ''],
  ])("searches the member's own communities for %p as typed", async (word, expected, keyword) => {
    const { dispatch, community } = newStore();
    searchCommunity(dispatch, tenantId, userId, word);
    await waitFor(() => !community().searchingCommunity, 'the search');
    // searchCommunity asks for at most 10 rows, so a longer expected list is cut to the same
    // length.
    expect(names(community().searchCommunityData)).toEqual(expected.slice(0, 10));
    expect(community().searchKeyword).toBe(keyword);
  });

  it('loads the page after the one shown', async () => {
    const { dispatch, community } = newStore();
    // With page 1 shown and 5 rows a page, this asks for page 2 and skips 5 rows, so the three
    // names are the sixth to eighth.
    loadMoreCommunity(dispatch, tenantId, userId, 1, 5, '');
    await waitFor(() => !community().loadingMore, 'the page');
    expect(names(community().loadMoreData)).toEqual([
      'Riverside Gardeners',
      'Tea & Talk (60+)',
      'Velto',
    ]);
  });

  it('suggests communities for "St." taken literally, leaving the given list as it was', async () => {
    const { dispatch, community } = newStore();
    const leaveOut = ['choirCmty9Vb4Jn'];
    // The first round leaves nothing out, and the next two pass the same array twice. An action
    // that added ids to the caller's array would show up in the check of `leaveOut` below.
    for (const given of [[], leaveOut, leaveOut]) {
      searchSuggestedCommunity(dispatch, tenantId, 'St.', userId, given);
      await waitFor(() => !community().searchingSuggestedCommunity, 'the suggestions');
    }
    expect(community().searchSuggestedCommunityData).toEqual([]);
    expect(leaveOut).toEqual(['choirCmty9Vb4Jn']);
    // The same word with nothing left out finds the choir, which shows that the empty result above
    // came from the id given and not from the search.
    searchSuggestedCommunity(dispatch, tenantId, 'St.', userId, []);
    await waitFor(() => community().searchSuggestedCommunityData.length > 0, 'the suggestions');
    expect(names(community().searchSuggestedCommunityData)).toEqual(["St. Anne's Choir"]);
  });
});

describe('the open community against the local back end', () => {
  it.each([
    ['a community she belongs to', 'gardenersCmty4Hx9', { statusCode: 1 }],
    ['one where her request waits', 'runnersCmty5Zp7Nx', ''],
    ['one she joined as 7', 'familiesCmty9Lk3Q', { statusCode: 7 }],
  ])("tells the member's membership of %s", async (_what, communityId, memberStatus) => {
    const { dispatch, detail, seen } = newStore();
    isCommMember(dispatch, tenantId, communityId, userId);
    // Waits for the recorded action and not for a state value, since a waiting request produces no
    // status object to wait for.
    await waitFor(() => seen.includes('CHECK_IS_MEMBER_SUCCESS'), 'the check');
    expect(detail().memberStatus).toEqual(memberStatus);
  });

  it("loads a community of the member's tenant by its address, and fails on one she may not see", async () => {
    const { dispatch, detail, seen } = newStore();
    getCommData(dispatch, 'riverside-gardeners', tenantId);
    await waitFor(() => seen.includes('GET_COMM_DATA_SUCCESS'), 'the record');
    expect(detail()).toMatchObject({
      commID: 'gardenersCmty4Hx9',
      createdBy: { _id: userId },
      commAffiliateIDsArr: ['kitchenCmty5Fr9Lo'],
    });
    // Uses the same store on purpose: the failed load must leave the community loaded before it in
    // place.
    getCommData(dispatch, 'watch-north', tenantId);
    await waitFor(() => seen.includes('GET_COMM_DATA_FAIL'), 'the failure');
    expect(detail().commID).toBe('gardenersCmty4Hx9');
  });

  it('pages the members with a search, each paired with their own user', async () => {
    const { dispatch, detail } = newStore();
    loadMoreComMember(dispatch, tenantId, {
      userId,
      commId: 'bookCircleCmty2Rv8',
      statusCodeArr: [1, 7, 8],
      pageNumber: 1,
      pageSize: 10,
      keyword: 'an',
    });
    await waitFor(() => detail().moreMemberData.length > 0, 'the members');
    // 'an' is found inside both 'Dana' and 'Hannah', so the keyword matches in the middle of a
    // name. The second column checks that each row carries its own user and not a neighbour's.
    expect(detail().moreMemberData.map((row) => [row.fullName, row.member?._id])).toEqual([
      ['Dana Whitfield', userId],
      ['Hannah Becker', 'hannahBeckerZ5t1Rc8'],
    ]);
  });
});
