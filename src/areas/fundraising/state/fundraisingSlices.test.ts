/*
 * Checks the three fundraising reducers as plain functions, without a store. A table pairs a list
 * of actions with the whole state expected after them, and `run` does the folding. Action types
 * are written out as strings here, so the rows also pin the names that senders use.
 */
import type { AppAction } from '@/state/AppAction';
import {
  createFundraisingInitialState,
  createFundraisingReducer,
} from './createFundraisingReducer';
import {
  detailFundraisingInitialState,
  detailFundraisingReducer,
} from './detailFundraisingReducer';
import { fundraisingInitialState, fundraisingReducer } from './fundraisingReducer';

/**
 * Accepts undefined as the state, as Redux passes it on the first call.
 */
type Reducer<S> = (state: S | undefined, action: AppAction) => S;

/**
 * Starts from the reducer's own default state, then applies the actions from left to right. For
 * CREATE_CAMPAIGN and CREATE_CAMPAIGN_FAIL, the expected path of `loadingCreate` is false, true,
 * false.
 */
function run<S>(reducer: Reducer<S>, ...actions: AppAction[]): S {
  return actions.reduce<S>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@@init' }),
  );
}

const campaign = { _id: 'c1', title: 'Benches' };

describe('fundraising slices', () => {
  // The rows mix reducers with different state types, so the table is cast to Reducer<object> to
  // share one callback.
  it.each([
    [
      'SET_DATA_FUNDRAISING takes the whole map, other tenants included',
      fundraisingReducer,
      [{ type: 'SET_DATA_FUNDRAISING', data: { t1: [campaign], t2: [] } }],
      { ...fundraisingInitialState, data: { t1: [campaign], t2: [] } },
    ],
    [
      'SET_DATA_SEARCH_FUNDRAISING stores the text as typed',
      fundraisingReducer,
      [{ type: 'SET_DATA_SEARCH_FUNDRAISING', text: ' Bench ' }],
      { ...fundraisingInitialState, textSearch: ' Bench ' },
    ],
    [
      'FUNDRAISING_SET_ID_DETAIL takes the record and keeps the id at -1',
      detailFundraisingReducer,
      [{ type: 'FUNDRAISING_SET_ID_DETAIL', data: campaign }],
      { ...detailFundraisingInitialState, data: campaign, id: -1 },
    ],
    [
      'SET_DATA_FUNDRAISING_TYPE_CREATE takes the kind',
      createFundraisingReducer,
      [{ type: 'SET_DATA_FUNDRAISING_TYPE_CREATE', data: 'Cause' }],
      { ...createFundraisingInitialState, type: 'Cause' },
    ],
    [
      'SET_DATA_LAYOUT_FUNDRAISING takes the schema',
      createFundraisingReducer,
      [{ type: 'SET_DATA_LAYOUT_FUNDRAISING', data: { form_step1: [] } }],
      { ...createFundraisingInitialState, dataLayout: { form_step1: [] } },
    ],
    [
      'CREATE_CAMPAIGN_FAIL ends a save',
      createFundraisingReducer,
      [{ type: 'CREATE_CAMPAIGN' }, { type: 'CREATE_CAMPAIGN_FAIL' }],
      createFundraisingInitialState,
    ],
    [
      'CREATE_CAMPAIGN_SUCCESS ends a save the same way',
      createFundraisingReducer,
      [{ type: 'CREATE_CAMPAIGN' }, { type: 'CREATE_CAMPAIGN_SUCCESS' }],
      createFundraisingInitialState,
    ],
    [
      'a "DISABLE_LOADING" from anywhere clears both busy flags',
      createFundraisingReducer,
      [
        { type: 'CREATE_CAMPAIGN' },
        { type: 'FUNDRAISING_LOAD_ATTACHMENT' },
        { type: 'DISABLE_LOADING' },
      ],
      createFundraisingInitialState,
    ],
  ] as [string, Reducer<object>, AppAction[], object][])(
    '%s',
    (_label, reducer, actions, expected) => {
      // Compares the whole state by value, so a branch that also changed another field would fail
      // its row.
      expect(run(reducer, ...actions)).toEqual(expected);
    },
  );

  it('FUNDRAISING_LOAD_ATTACHMENT marks the resizing until its finish', () => {
    // Stops halfway on purpose: the raised flag must be seen before the finish, since the end
    // state alone equals the initial one.
    const busy = run(createFundraisingReducer, { type: 'FUNDRAISING_LOAD_ATTACHMENT' });
    expect(busy.loadingLoadAttachment).toBe(true);
    // Calls the reducer directly, because `run` would start again from the initial state and lose
    // the busy one.
    expect(createFundraisingReducer(busy, { type: 'FUNDRAISING_LOAD_ATTACHMENT_FINISH' })).toEqual(
      createFundraisingInitialState,
    );
  });
});
