/*
 * Checks the create-community, invite and member reducers, first alone and then inside the real
 * store. The first three groups are tables: each row names a case, lists the actions to run in
 * order and gives the part of the final state that matters. The last group starts the store twice
 * over the same storage to see which slices survive a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppAction } from '@/state/AppAction';
import { withSource } from '@/state/actionSource';
import { runReducer } from '@/state/testing/runReducer';
import { startStore } from '@/shell/testing/storeHelpers';
import { COMMUNITY_SOURCE } from './communityDetailReducer';
import * as F from './createCommunityActionTypes';
import { createCommunityReducer, type CreateCommunityState } from './createCommunityReducer';
import * as I from './inviteActionTypes';
import { inviteReducer, type InviteState } from './inviteReducer';
import * as M from './memberActionTypes';
import { memberReducer, type MemberState } from './memberReducer';

/**
 * Tags an action with the community source. The category strings are shared with other areas, so
 * the tag is what marks these as the slice's own.
 */
const ours = (action: AppAction) => withSource(COMMUNITY_SOURCE, action);
const CATEGORIES = [{ value: 'c1', label: 'Gardening' }];

describe('createCommunity slice', () => {
  // In the forum and knowledge-bank row, the slice first stores its own list. The forum's empty
  // list and the knowledge bank's request must then both pass by: if they were taken,
  // `dataCategory` would end as [] and `loadingCreateCom1` as true. The state spinner row starts
  // with `SUB_STATE` so that there is a raised flag for the combined request to lower.
  it.each<[string, AppAction[], Partial<CreateCommunityState>]>([
    [
      'a layout arrives',
      [{ type: F.GET_BYOC_LAYOUT }, { type: F.GET_BYOC_LAYOUT_SUCCESS, data: { form: [] } }],
      { dataLayout: { form: [] }, loadingLayout: false },
    ],
    [
      'a failed layout keeps the last one',
      [
        { type: F.GET_BYOC_LAYOUT_SUCCESS, data: { form: [] } },
        { type: F.GET_BYOC_LAYOUT },
        { type: F.GET_BYOC_LAYOUT_FAIL },
      ],
      { dataLayout: { form: [] }, loadingLayout: false },
    ],
    [
      'its own categories',
      [ours({ type: F.GET_CATEGORY }), ours({ type: F.GET_CATEGORY_SUCCESS, data: CATEGORIES })],
      { dataCategory: CATEGORIES, loadingCreateCom1: false },
    ],
    [
      'no forum or knowledge-bank list',
      [
        ours({ type: F.GET_CATEGORY_SUCCESS, data: CATEGORIES }),
        withSource('forum', { type: F.GET_CATEGORY_SUCCESS, data: [] }),
        withSource('knowledgeBank', { type: F.GET_CATEGORY }),
      ],
      { dataCategory: CATEGORIES, loadingCreateCom1: false },
    ],
    [
      'the countries',
      [
        { type: F.GET_COUNTRY_STATE },
        {
          type: F.GET_COUNTRY_STATE_SUCCESS,
          dataCountry: [{ value: 'US', label: 'United States' }],
        },
      ],
      { dataCountry: [{ value: 'US', label: 'United States' }], loadingCreateCom2: false },
    ],
    [
      'a country without states',
      [
        { type: F.SUB_STATE_SUCCESS, dataState: [{ value: 's', label: 'S' }] },
        { type: F.SUB_STATE },
        { type: F.SUB_STATE_SUCCESS, dataState: [] },
      ],
      { dataState: [], loadingSubState: false },
    ],
    [
      'the combined request clears the state spinner',
      [{ type: F.SUB_STATE }, { type: F.GET_BYOC_DATA }],
      { loadingCreateCom1: true, loadingSubState: false },
    ],
    [
      'the wizard steps',
      [
        {
          type: F.SAVE_STATE_PAGE_TWO,
          data: {
            commCountry: { value: 'US', label: 'US' },
            commState: { value: 's', label: 'S' },
            commCity: ' City ',
            commAddress: 'A',
          },
        },
        { type: F.SAVE_STATE_PAGE_THREE },
      ],
      { commCity: ' City ', commCountry: { value: 'US', label: 'US' }, loadingCreateCom3: true },
    ],
    [
      'a failed create, "_FALSE"',
      [{ type: F.SAVE_STATE_PAGE_THREE }, { type: F.SAVE_STATE_PAGE_THREE_FALSE }],
      { loadingCreateCom3: false },
    ],
  ])('%s', (_case, actions, expected) => {
    // `toMatchObject` ignores fields a row does not name, but arrays must agree in length. An
    // expected `dataState: []` therefore proves that the earlier state was removed and not merely
    // left unmentioned.
    expect(runReducer(createCommunityReducer, ...actions)).toMatchObject(expected);
  });
});

describe('invite slice', () => {
  // One community spread over three lists, the payload shape of the detail route's action.
  const picked = { arrComId: ['c1'], arrComName: ['Gardeners'], arrComUrl: ['garden'] };
  // The first row tells replacing from appending: the three single-list actions set 'c0', 'Zero'
  // and 'zero', then the detail action adds its entry behind them, giving ['c0', 'c1']. The
  // emptying row loads the picker list first, because only then can it show that `myCommunities`
  // outlives the cleared choice.
  it.each<[string, AppAction[], Partial<InviteState>]>([
    [
      'the detail route adds its community to the end',
      [
        { type: I.INVITE_UPDATE_ARRAY_COMMUNITY_ID, data: ['c0'] },
        { type: I.INVITE_UPDATE_ARRAY_COMMUNITY_NAME, data: ['Zero'] },
        { type: I.INVITE_UPDATE_ARRAY_COMMUNITY_URL, data: ['zero'] },
        { type: I.INVITE_UPDATE_ARRAY_COMMUNITY_FROM_PARAM_DETAIL, data: picked },
      ],
      { arrComId: ['c0', 'c1'], arrComName: ['Zero', 'Gardeners'], arrComUrl: ['zero', 'garden'] },
    ],
    [
      'emptying keeps the picker list',
      [
        { type: I.GET_COMMUNITIES_FOR_INVITE_SUCCESS, data: [{ _id: 'c1' }] },
        { type: I.INVITE_UPDATE_ARRAY_COMMUNITY_FROM_PARAM_DETAIL, data: picked },
        { type: I.INVITE_EMPTY_ARRAY },
      ],
      { arrComId: [], arrComName: [], arrComUrl: [], myCommunities: [{ _id: 'c1' }] },
    ],
    [
      'a failed load keeps the last list',
      [
        { type: I.GET_COMMUNITIES_FOR_INVITE_SUCCESS, data: [{ _id: 'c1' }] },
        { type: I.GET_COMMUNITIES_FOR_INVITE },
        { type: I.GET_COMMUNITIES_FOR_INVITE_FAIL },
      ],
      { loading: false, myCommunities: [{ _id: 'c1' }] },
    ],
    [
      'a load left running is cleared',
      [{ type: I.GET_COMMUNITIES_FOR_INVITE }, { type: I.RESET_LOADING }],
      { loading: false },
    ],
  ])('%s', (_case, actions, expected) => {
    // Fields outside a row's expectation are not compared, so the load rows say nothing about the
    // three choice lists.
    expect(runReducer(inviteReducer, ...actions)).toMatchObject(expected);
  });
});

describe('member slice', () => {
  // The same array serves as payload and as expected `data`, which shows that the rows arrive
  // unchanged.
  const users = [{ _id: 'u1', fullName: 'Ann' }];
  // The failure row stores a list before the second request; starting from an empty slice it could
  // not tell a kept list from one that was never there.
  it.each<[string, AppAction[], Partial<MemberState>]>([
    [
      'the users arrive as `payload`',
      [{ type: M.LOAD_MEMBERS }, { type: M.LOAD_MEMBERS_SUCCESS, payload: users }],
      { loading: false, data: users },
    ],
    [
      'a failure keeps the stored list',
      [
        { type: M.LOAD_MEMBERS_SUCCESS, payload: users },
        { type: M.LOAD_MEMBERS },
        { type: M.LOAD_MEMBERS_FAIL },
      ],
      { loading: false, data: users },
    ],
    [
      'a reset empties it',
      [{ type: M.LOAD_MEMBERS_SUCCESS, payload: users }, { type: M.RESET_MEMBERS }],
      { loading: false, data: [], error: null },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(runReducer(memberReducer, ...actions)).toMatchObject(expected);
  });
});

describe('the form, invite and member slices in the store', () => {
  beforeEach(async () => {
    // The store restores itself from this storage, so entries left by an earlier test would show
    // up as state in the next one.
    await AsyncStorage.clear();
  });

  it('keeps the directory and the form lists over a restart, but not the invitation choice', async () => {
    // The two stores share nothing but the storage: whatever the second one knows must have been
    // written by the first.
    const first = await startStore();
    first.store.dispatch({ type: M.LOAD_MEMBERS_SUCCESS, payload: [{ _id: 'u1' }] });
    first.store.dispatch(ours({ type: F.GET_CATEGORY_SUCCESS, data: CATEGORIES }));
    // Gives the invitation a value that differs from its initial one; otherwise the last
    // expectation would hold even without the restart.
    first.store.dispatch({ type: I.INVITE_UPDATE_ARRAY_COMMUNITY_ID, data: ['c1'] });
    // redux-persist writes in the background. Flushing waits for the pending writes, so the second
    // store does not start from an incomplete copy.
    await first.persistor.flush();
    const { store } = await startStore();
    expect(store.getState().member.data).toEqual([{ _id: 'u1' }]);
    expect(store.getState().createCommunity.dataCategory).toEqual(CATEGORIES);
    // An empty list here means that the slice began again from its initial state.
    expect(store.getState().invite.arrComId).toEqual([]);
  });
});
