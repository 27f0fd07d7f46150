/*
 * Pins down how the expert slice answers its actions, from the request, failure and success
 * loaders to the single actions and the reset at sign-out. The loaders share one table and one
 * test, since they differ only in their types, flag and field. Most tests fold a list of actions
 * through the reducer with `run` and compare the result with the initial state. The last two go
 * through combined reducers, because they check how the slice behaves next to others.
 */
import { combineReducers } from 'redux';
import { globalReducer } from '@/state/global/globalReducer';
import { resetOnLogout } from '@/state/resetOnLogout';
import { LOGOUT } from '@/state/rootActionTypes';
import { rootReducer } from '@/shell/store/rootReducer';
import { expertInitialState, expertReducer, type ExpertState } from './expertReducer';
import * as T from './expertActionTypes';

/**
 * Failure comes before success in a row, and the test destructures by position. All three types
 * are plain strings, so swapping them would compile and only show as a failing test.
 */
type Triad = [string, string, string, keyof ExpertState, keyof ExpertState, unknown];

// request, failure, success, flag, field, a success's payload
const TRIADS: Triad[] = [
  [
    T.GET_EXPERT_LIST,
    T.GET_EXPERT_LIST_FAIL,
    T.GET_EXPERT_LIST_SUCCESS,
    'loading',
    'expertData',
    [{ _id: 'x1' }],
  ],
  [
    T.LOADMORE_EXPERTS,
    T.LOADMORE_EXPERTS_FAIL,
    T.LOADMORE_EXPERTS_SUCCESS,
    'loadingMore',
    'loadMoreData',
    [{ _id: 'x2' }],
  ],
  [
    T.GET_EXPERTISE,
    T.GET_EXPERTISE_FAIL,
    T.GET_EXPERTISE_SUCCESS,
    'loadingCategory',
    'expertiseData',
    [{ value: '', label: 'All' }],
  ],
  [
    T.GET_TIMEZONE,
    T.GET_TIMEZONE_FAIL,
    T.GET_TIMEZONE_SUCCESS,
    'loadingTZ',
    'timeZoneData',
    [{ value: '', label: 'Local' }],
  ],
  [
    T.GET_TIME_SLOT,
    T.GET_TIME_SLOT_FAIL,
    T.GET_TIME_SLOT_SUCCESS,
    'loadingTS',
    'timeSlotData',
    [{ _id: 's1' }],
  ],
  [
    T.GET_SCHEDULE,
    T.GET_SCHEDULE_FAIL,
    T.GET_SCHEDULE_SUCCESS,
    'loadingES',
    'expertSchedule',
    [{ _id: 'd1' }],
  ],
  [
    T.GET_SCHEDULE_DETAIL,
    T.GET_SCHEDULE_DETAIL_FAIL,
    T.GET_SCHEDULE_DETAIL_SUCCESS,
    'loadingScheduleDetail',
    'scheduleDetail',
    { _id: 'e1' },
  ],
  [
    T.GET_PRODUCT,
    T.GET_PRODUCT_FAIL,
    T.GET_PRODUCT_SUCCESS,
    'loadingEP',
    'expertProduct',
    [{ value: 'p1', label: 'A  ( $1 )' }],
  ],
  [
    T.GET_EXPERT_DETAIL_DATA,
    T.GET_EXPERT_DETAIL_DATA_FAIL,
    T.GET_EXPERT_DETAIL_DATA_SUCCESS,
    'loadingExpert',
    'expertDetail',
    { _id: 'me' },
  ],
  [
    T.GET_INFORMATION_FIELD,
    T.GET_INFORMATION_FIELD_FAIL,
    T.GET_INFORMATION_FIELD_SUCCESS,
    'loadingInformationFields',
    'informationFields',
    [{ fieldName: 'phone' }],
  ],
  [
    T.GET_VIDEO_CONF_LIST,
    T.GET_VIDEO_CONF_LIST_FAIL,
    T.GET_VIDEO_CONF_LIST_SUCCESS,
    'loadingVideoConfList',
    'videoConfList',
    [{ _id: 'v', value: '2', label: 'Zoom' }],
  ],
  [
    T.GET_EXPERT_MEDIA_DOCUMENT,
    T.GET_EXPERT_MEDIA_DOCUMENT_FAIL,
    T.GET_EXPERT_MEDIA_DOCUMENT_SUCCESS,
    'loadingDocumentMedia',
    'expertDocumentMedia',
    [{ _id: 'm1' }],
  ],
  [
    T.LOAD_EXPERT_PRODUCTS,
    T.LOAD_EXPERT_PRODUCTS_FAIL,
    T.LOAD_EXPERT_PRODUCTS_SUCCESS,
    'loadingUEP',
    'userExpertProduct',
    [{ _id: 'p1' }],
  ],
];

/**
 * Folds the actions from left to right, starting at the initial state unless `from` is given.
 * `reduce` also passes an index and the array, which the reducer ignores.
 */
const run = (
  actions: { type: string; [key: string]: unknown }[],
  from: ExpertState = expertInitialState,
) => actions.reduce(expertReducer, from);

describe('expertReducer triads', () => {
  it.each(TRIADS)(
    '%s raises %s; its ends lower it, the success fills the field',
    (start, fail, success, flag, field, data) => {
      // Both ends start from this same state, so failure and success are checked independently of
      // each other.
      const started = run([{ type: start }]);
      expect(started[flag]).toBe(true);
      const failed = run([{ type: fail, error: new Error('x') }], started);
      expect(failed[flag]).toBe(false);
      // Compared with the state after the request, not with the initial one, because a request may
      // itself change the field, as the one for an expert's offers does.
      expect(failed[field]).toEqual(started[field]);
      const done = run([{ type: success, data }], started);
      // Comparing the whole state also catches a success that touches a field outside its own row.
      expect(done).toEqual({ ...started, [flag]: false, [field]: data });
    },
  );

  it('stores an empty value for a success without its data, never a missing one', () => {
    // List fields fall back to an empty array and record fields to an empty object, so readers can
    // map or look up without a check. The two lines cover one of each, with the data absent and
    // with it null.
    expect(run([{ type: T.GET_EXPERT_LIST_SUCCESS }]).expertData).toEqual([]);
    expect(run([{ type: T.GET_SCHEDULE_DETAIL_SUCCESS, data: null }]).scheduleDetail).toEqual({});
  });

  it('empties the previous expert’s offers as a new request starts, and a failure keeps them empty', () => {
    // Starts with an offer already stored; from the initial state the list would be empty anyway
    // and the test would prove nothing.
    const shown = run([{ type: T.LOAD_EXPERT_PRODUCTS_SUCCESS, data: [{ _id: 'old' }] }]);
    const asked = run([{ type: T.LOAD_EXPERT_PRODUCTS }], shown);
    expect(asked).toMatchObject({ loadingUEP: true, userExpertProduct: [] });
    expect(run([{ type: T.LOAD_EXPERT_PRODUCTS_FAIL }], asked).userExpertProduct).toEqual([]);
  });

  // Ranks stand outside the triad table because one success fills two fields, the records from
  // `data` and their names from `label`.
  it('takes the ranks and their names together', () => {
    const ranks = [{ _id: 'r1', name: 'Beginner', level: 1 }];
    expect(
      run([{ type: T.GET_RANK }, { type: T.GET_RANK_SUCCESS, data: ranks, label: ['Beginner'] }]),
    ).toMatchObject({
      loadingRank: false,
      rankData: ranks,
      rankLabel: ['Beginner'],
    });
  });
});

describe('expertReducer single actions', () => {
  // Each row gives a title, one action and only the fields that should change. The rest is taken
  // from the initial state, so an unexpected change fails the row.
  it.each<[string, { type: string; [key: string]: unknown }, Partial<ExpertState>]>([
    ['a community load-more', { type: T.LOAD_MORE }, { loading: true }],
    ['a forum load-more with its page', { type: T.LOAD_MORE, text: 2 }, { loading: true }],
    ['a forum search', { type: T.SEARCH_DATA, text: 'soil' }, { loading: true }],
    [
      'a chosen expertise',
      { type: T.SELECT_EXPERTISE, text: 'exRepairs' },
      { selectedExpertise: 'exRepairs', loading: true },
    ],
    [
      'a directory card',
      { type: T.SET_CONTENT_DETAIL, data: { _id: 'x9', fullName: 'Ada' } },
      { expertDetail: { _id: 'x9', fullName: 'Ada' } as never, expertId: 'x9' },
    ],
    [
      'the card types',
      { type: T.GET_CC_TYPE_SUCCESS, data: [{ value: 'v', label: 'Visa' }] },
      { creditCardTypes: [{ value: 'v', label: 'Visa' }] },
    ],
    [
      'a media tab’s list',
      { type: T.GET_EXPERT_MEDIA_SUCCESS, data: [{ _id: 'm' }] },
      { expertMedia: [{ _id: 'm' }], loadingMedia: false },
    ],
    ['a media type', { type: T.SELECT_MEDIA_TYPE, data: 2 }, { mediaType: 2 }],
    [
      'a pending booking',
      {
        type: T.SET_BOOKING_DATA,
        data: [{ fieldName: 'productId', fieldValue: 'p1' }],
        checkoutData: { selectedProduct: 'p1' },
      },
      {
        bookingData: [{ fieldName: 'productId', fieldValue: 'p1' }],
        checkoutData: { selectedProduct: 'p1' } as never,
      },
    ],
  ])('%s', (_what, action, expected) => {
    expect(run([action])).toEqual({ ...expertInitialState, ...expected });
  });

  // `toBe` asks for the same object, not an equal one: an ignored action must return the state
  // itself, or connected components would see a change where there is none. The card types are
  // filled beforehand so that an action which cleared them would show up.
  it.each([T.GET_CC_TYPE, T.GET_CC_TYPE_FAIL, T.GET_CURRENCY, 'SOMETHING_ELSE'])(
    '%s leaves the slice as it is',
    (type) => {
      const before = run([{ type: T.GET_CC_TYPE_SUCCESS, data: [{ value: 'v', label: 'Visa' }] }]);
      expect(expertReducer(before, { type })).toBe(before);
    },
  );

  it.each([
    ['a directory card', T.SET_CONTENT_DETAIL],
    ['the expert read again', T.GET_EXPERT_DETAIL_DATA_SUCCESS],
  ])('keeps only the user record’s fields of %s', (_what, type) => {
    // Two fields do not belong to the user record, one at the top level and one nested in
    // `profiles`. Both must be gone whichever action brings the expert in, because the slice is
    // written to device storage.
    const data = {
      _id: 'x9',
      fullName: 'Ada',
      services: { password: { bcrypt: 'hash' } },
      profiles: { title: 'Tutor', loginTokens: ['t'] },
    };
    expect(run([{ type, data }]).expertDetail).toEqual({
      _id: 'x9',
      fullName: 'Ada',
      profiles: { title: 'Tutor' },
    });
  });

  // Opening a card sets `expertDetail` and `expertId` together, while a later read replaces only
  // the detail. Here the id stays "x9" although the detail is now "me", so the two can differ.
  it('keeps expertId when the expert is read again', () => {
    const opened = run([{ type: T.SET_CONTENT_DETAIL, data: { _id: 'x9' } }]);
    const reloaded = run(
      [{ type: T.GET_EXPERT_DETAIL_DATA_SUCCESS, data: { _id: 'me', fullName: 'Me' } }],
      opened,
    );
    expect(reloaded).toMatchObject({ expertId: 'x9', expertDetail: { _id: 'me' } });
  });

  it('sends the currency triad into the global slice', () => {
    const reduce = combineReducers({ expertReducer, globalReducer });
    // The inner call with an undefined state builds the starting state from each reducer's
    // defaults; the two currency actions are then folded over it.
    const state = [
      { type: T.GET_CURRENCY },
      { type: T.GET_CURRENCY_SUCCESS, data: [{ _id: 'c', label: 'Euro', value: 'EUR' }] },
    ].reduce(reduce, reduce(undefined, { type: '@@init' }));
    expect(state.globalReducer).toMatchObject({
      loadingCurrency: false,
      currencyData: [{ value: 'EUR' }],
    });
    // Every action reaches both reducers, so this shows that the expert slice leaves the currency
    // types alone.
    expect(state.expertReducer).toEqual(expertInitialState);
  });

  it('starts again from its initial values at sign-out', () => {
    const reduce = resetOnLogout(combineReducers(rootReducer));
    let state = reduce(undefined, { type: '@@init' });
    state = reduce(state, { type: T.SET_CONTENT_DETAIL, data: { _id: 'x9' } });
    // The list request is never ended, so `loading` is still up at sign-out. The reset therefore
    // has to lower a raised flag as well as drop the opened expert.
    state = reduce(state, { type: T.GET_EXPERT_LIST });
    expect(reduce(state, { type: LOGOUT }).expertReducer).toEqual(expertInitialState);
  });
});
