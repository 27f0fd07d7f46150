/*
 * Checks the action creators over a harness connection whose server side is played by the test. A
 * case calls an action, which sends a `sub` frame, then feeds `added` records and finally `ready`,
 * and looks at the last dispatched action. That order is needed: `ready` takes its id from the
 * latest `sub` frame, and the result is read from the local cache at readiness. Sponsorships and
 * books use no subscription, so their cases swap in a mocked dependency instead.
 */
import { createHarness } from '@/core/ddp/testing/harness';
import { RestError } from '@/core/rest/RestError';
import { createKnowledgeBankActions, type KnowledgeBankDeps } from './knowledgeBankActions';
import * as T from './state/knowledgeBankReducerActionTypes';

// Timers stand still, but `queueMicrotask` and `nextTick` stay real so that work queued through
// them can still run while a test awaits.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

type SubscribeAny = (name: string, ...argsAndCallbacks: unknown[]) => unknown;

/**
 * Overrides are spread last, so a case can replace one dependency and keep the harness-backed
 * rest. Each call builds its own harness and dispatch mock, which keeps cached records from
 * leaking between cases.
 */
async function setUp(overrides: Partial<KnowledgeBankDeps> = {}) {
  const harness = createHarness();
  const socket = await harness.connected();
  const connection = harness.connection as unknown as KnowledgeBankDeps['cache'] & {
    subscribe: SubscribeAny;
  };
  const deps: KnowledgeBankDeps = {
    cache: connection,
    // An error and a stop both end in `onFail`, which gives the creators one failure path
    // whichever callback the connection chooses.
    subscribeUntilReady: (name, args, outcome) =>
      connection.subscribe(name, ...args, {
        onReady: outcome.onReady,
        onError: outcome.onFail,
        onStop: outcome.onFail,
      }),
    callSponsorList: jest.fn(),
    postBooks: jest.fn(),
    ...overrides,
  };
  const dispatch = jest.fn();
  const add = (collection: string, id: string, fields: object) =>
    socket.receive({ msg: 'added', collection, id, fields });
  // Answers only the most recent subscription, so it has to be called after the action under test
  // and again for each further action.
  const ready = () =>
    socket.receive({ msg: 'ready', subs: [socket.lastFrame('sub').id as string] });
  return { socket, dispatch, actions: createKnowledgeBankActions(deps), add, ready, deps };
}

/**
 * The defaults describe a topic that gets listed for tenant `t1`; a case overrides one field to
 * show that this field alone keeps it out.
 */
const topic = (url: string, name: string, fields: object = {}) => ({
  topicUrl: url,
  topicName: name,
  client: { _id: 't1' },
  status: { statusCode: 1 },
  is_deleted: false,
  ...fields,
});

/**
 * Everything follows from `n`: odd numbers are Soil and even ones Water, the flag code is `n % 3`,
 * and a higher `n` is newer. Entry 29 is therefore Soil with flag 2, created one second after
 * entry 28.
 */
const entry = (n: number, fields: object = {}) => ({
  is_deleted: false,
  postTopic: [{ topicUrl: n % 2 ? 'soil' : 'water', topicName: n % 2 ? 'Soil' : 'Water' }],
  postContent: { title: `Entry ${n}` },
  postFlagType: { postFlagTypeCode: n % 3 },
  createDate: new Date(1_000_000 + n * 1000),
  ...fields,
});

/**
 * Needs at least one earlier dispatch; with none the index is -1 and reading `[0]` throws.
 */
const last = (dispatch: jest.Mock) => dispatch.mock.calls[dispatch.mock.calls.length - 1][0];
const titles = (action: { data: { postContent: { title: string } }[] }) =>
  action.data.map((row) => row.postContent.title);

describe('topic options', () => {
  // The placeholder row belongs to `getTopics` alone, so the same empty cache gives one option
  // there and an empty list from `getCategoryData`.
  it('give only "Select Category" or nothing when the tenant has no topics', async () => {
    const { dispatch, actions, ready } = await setUp();
    actions.getTopics(dispatch, 't1');
    ready();
    expect(last(dispatch)).toEqual({
      type: T.GET_CATEGORY_SUCCESS,
      source: 'knowledgeBank',
      data: [{ value: '', label: 'Select Category' }],
    });
    actions.getCategoryData(dispatch, 't1');
    ready();
    expect(last(dispatch)).toMatchObject({ type: T.GET_CATEGORY_SUCCESS, data: [] });
  });

  it('list the tenant’s active topics by name, by topicUrl or by record id, and leave out inactive, deleted and foreign ones', async () => {
    const { dispatch, actions, add, ready } = await setUp();
    actions.getTopics(dispatch, 't1');
    expect(dispatch.mock.calls[0][0]).toEqual({ type: T.GET_CATEGORY, source: 'knowledgeBank' });
    // Water is added before Compost, so the expected order can only come from sorting by name.
    add('velto_topic', 'k1', topic('water', 'Water'));
    add('velto_topic', 'k2', topic('compost', 'Compost'));
    add('velto_topic', 'k3', topic('old', 'Archive', { status: { statusCode: 2 } }));
    add('velto_topic', 'k4', topic('gone', 'Gone', { is_deleted: true }));
    add('velto_topic', 'k5', topic('other', 'Other tenant', { client: { _id: 't2' } }));
    ready();
    expect(last(dispatch).data).toEqual([
      { value: '', label: 'Select Category' },
      { value: 'compost', label: 'Compost' },
      { value: 'water', label: 'Water' },
    ]);
    // No record is added again: the second action reads the same cache, and only the option values
    // change from `topicUrl` to record id.
    actions.getCategoryData(dispatch, 't1');
    ready();
    expect(last(dispatch).data).toEqual([
      { value: 'k2', label: 'Compost' },
      { value: 'k1', label: 'Water' },
    ]);
  });

  it('fail on an error before readiness, with the error and the source', async () => {
    const { socket, dispatch, actions } = await setUp();
    actions.getTopics(dispatch, 't1');
    // A `nosub` frame with an error, sent before any `ready`, refuses the subscription and leads
    // to the fail action.
    socket.receive({
      msg: 'nosub',
      id: socket.lastFrame('sub').id as string,
      error: { error: 403, reason: 'Access denied' },
    });
    expect(last(dispatch)).toMatchObject({
      type: T.GET_CATEGORY_FAIL,
      source: 'knowledgeBank',
      error: expect.anything(),
    });
  });
});

describe('the entry filter and search', () => {
  it('with nothing chosen deliver the first 20 entries, highest flag type first and then the newest', async () => {
    const { socket, dispatch, actions, add, ready } = await setUp();
    actions.filterData(dispatch, 't1', '', '');
    expect(socket.lastFrame('sub')).toMatchObject({
      name: 'velto_post_topic_parent',
      params: ['', 20, '', '', 't1'],
    });
    // Thirty entries against a page of 20 show that the cut is made in the local read. Flags 2 and
    // 1 have ten entries each (2, 5 … 29 and 1, 4 … 28), so together they fill the page and no
    // entry with flag 0 appears.
    for (let n = 1; n <= 30; n += 1) add('velto_post', `e${n}`, entry(n));
    ready();
    const rows = titles(last(dispatch));
    expect(last(dispatch).type).toBe(T.FILTER_KB_SUCCESS);
    expect(rows).toHaveLength(20);
    // flag 2 first (n = 29, 26, …, 2), then flag 1 from the newest
    expect(rows.slice(0, 11)).toEqual(
      [29, 26, 23, 20, 17, 14, 11, 8, 5, 2, 28].map((n) => `Entry ${n}`),
    );
  });

  it('never lists entries of a section, without topics or removed', async () => {
    const { dispatch, actions, add, ready } = await setUp();
    actions.filterData(dispatch, 't1', '', '');
    add('velto_post', 'listed', entry(1));
    add('velto_post', 'section', entry(2, { sectionName: 'Research', flag: 'research' }));
    // Takes the `postTopic` key away altogether, which is a different case from an empty list.
    const { postTopic: _none, ...untopical } = entry(3);
    add('velto_post', 'untopical', untopical);
    add('velto_post', 'removed', entry(4, { is_deleted: true }));
    ready();
    expect(titles(last(dispatch))).toEqual(['Entry 1']);
  });

  // Each keyword holds characters with a meaning in regular expressions. Unescaped, `c++` and
  // `plan (` would not even compile, and the stop in `V1.2` would also match "v122".
  it.each([
    ['a plus sign', 'c++', ['Wiring C++ sensors']],
    ['an opening parenthesis', 'plan (', ['Watering plan (summer)']],
    ['a full stop', 'V1.2', ['Calendar v1.2']],
  ])('search %s as typed, in any case', async (_case, keyword, expected) => {
    const { socket, dispatch, actions, add, ready } = await setUp();
    actions.searchData(dispatch, 't1', '', keyword, 1, 20);
    expect(dispatch.mock.calls[0][0]).toEqual({ type: T.SEARCH_KB });
    expect(socket.lastFrame('sub').params).toEqual(['', 20, '', keyword, 't1']);
    // Every wanted title stands beside a near miss, so a search that drops or reinterprets the
    // special character fails the exact comparison.
    [
      'Wiring C++ sensors',
      'Wiring Cpp sensors',
      'Watering plan (summer)',
      'Watering plan summer',
      'Calendar v1.2',
      'Calendar v122',
    ].forEach((title, index) =>
      add('velto_post', `e${index}`, entry(index, { postContent: { title } })),
    );
    ready();
    expect(last(dispatch).type).toBe(T.SEARCH_KB_SUCCESS);
    expect(titles(last(dispatch))).toEqual(expected);
  });

  it('of a topic deliver only its entries', async () => {
    const { dispatch, actions, add, ready } = await setUp();
    // Entries 2 and 4 are the Water ones. Entry 2 comes first although it is older, because its
    // flag is 2 (`2 % 3`) and that of entry 4 is 1 (`4 % 3`).
    actions.filterData(dispatch, 't1', 'water', '', 1, 20);
    for (let n = 1; n <= 4; n += 1) add('velto_post', `e${n}`, entry(n));
    ready();
    expect(titles(last(dispatch))).toEqual(['Entry 2', 'Entry 4']);
  });
});

describe('sponsorships and books', () => {
  // In the third case the last action is still the start action, which shows that nothing followed
  // it. The first case also shows that extra item fields such as `sortNumber` are dropped.
  it.each([
    [
      'a list, mapped in order',
      null,
      [
        { value: 'gold', label: 'Gold', sortNumber: 1 },
        { value: 'silver', label: 'Silver' },
      ],
      {
        type: T.LOAD_SPONSORSHIP_SUCCESS,
        payload: [
          { value: 'gold', label: 'Gold' },
          { value: 'silver', label: 'Silver' },
        ],
      },
    ],
    ['an error', { error: 403 }, undefined, { type: T.LOAD_SPONSORSHIP_FAILED }],
    [
      'neither an error nor a list: nothing further',
      null,
      { is_success: true },
      { type: T.LOAD_SPONSORSHIP },
    ],
  ])('sponsorships: %s', async (_case, error, result, lastAction) => {
    // Calls `done` synchronously, so the outcome is already dispatched when `getSponsorship`
    // returns.
    const callSponsorList = jest.fn(
      (_list: string, _tenant: string, done: (error: unknown, result: unknown) => void) =>
        done(error, result),
    );
    const { dispatch, actions } = await setUp({ callSponsorList });
    actions.getSponsorship(dispatch, 't1');
    expect(callSponsorList).toHaveBeenCalledWith(
      'ref_list_item_per_row_sponsor',
      't1',
      expect.any(Function),
    );
    expect(last(dispatch)).toEqual(lastAction);
  });

  // Success hangs on `is_success`, not on the data: a reply with books but `is_success: false`
  // still fails, while a successful one without data gives an empty list.
  it.each([
    ['with is_success and no data', { is_success: true }, { type: T.LOAD_BOOKS_SUCCESS, data: [] }],
    [
      'with its books',
      { is_success: true, data: [{ _id: 'b1' }] },
      { type: T.LOAD_BOOKS_SUCCESS, data: [{ _id: 'b1' }] },
    ],
    [
      'without is_success',
      { is_success: false, data: [{ _id: 'b1' }] },
      { type: T.LOAD_BOOKS_FAIL },
    ],
    ['that failed', new RestError('network', 'offline'), { type: T.LOAD_BOOKS_FAIL }],
  ])('books: a reply %s', async (_case, reply, lastAction) => {
    // The `RestError` is resolved, not thrown, as `postBooks` declares it among its reply types.
    const postBooks = jest.fn(async () => reply as never);
    const { dispatch, actions } = await setUp({ postBooks });
    await actions.loadBooks(dispatch, { tenantId: 't1' }, 'cookie-1');
    expect(postBooks).toHaveBeenCalledWith(
      {
        params: {
          filter: { 'client._id': 't1', 'type.name': 'Product' },
          option: { sort: { createdAt: -1 }, limit: 10 },
        },
      },
      'cookie-1',
    );
    // Compares the whole list of dispatches, so an extra or missing action fails the case too.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: T.LOAD_BOOKS },
      lastAction,
    ]);
  });
});
