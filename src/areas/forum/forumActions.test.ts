/*
 * Runs the forum action creators on a harness connection with a fake socket and checks what
 * reaches `dispatch`. A test calls an action creator, plays the server's part by sending documents
 * and then `ready` or `nosub`, and reads the recorded calls: the start action first, then the
 * outcome.
 */
import { createHarness } from '@/core/ddp/testing/harness';
import type { FakeSocket } from '@/core/ddp/testing/FakeSocket';
import { createForumActions, type ForumConnection } from './forumActions';
import * as T from './state/forumReducerActionTypes';

// `queueMicrotask` and `nextTick` stay real, so work queued through them still runs while the
// other timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * A higher number means a newer question, as `lastUpdate` grows by one second per step. Odd and
 * even numbers fall into different categories, which lets a test filter by category.
 */
function question(n: number, content = `question ${n}`) {
  return {
    client: { _id: 't1' },
    module: { moduleCode: 6 },
    is_deleted: false,
    postContent: { content },
    category: [{ categoryCode: n % 2 ? 'odd' : 'even' }],
    lastUpdate: new Date(1_000_000 + n * 1000),
  };
}

/**
 * Each test gets its own socket, connection and `dispatch`, so no documents or calls carry over.
 * The connection is awaited before an action is called.
 */
async function setUp() {
  const harness = createHarness();
  const socket = await harness.connected();
  const connection = harness.connection as unknown as ForumConnection;
  const dispatch = jest.fn();
  const actions = createForumActions(connection, { getData: jest.fn() });
  // Reads the latest `sub` frame when called, so it must come after the action that subscribes and
  // before the next one.
  const lastSubId = () => socket.lastFrame('sub').id as string;
  // Adds q1 up to the given count; `make` lets a test shape the fields for each number.
  const fill = (count: number, make = question) => {
    for (let n = 1; n <= count; n += 1) {
      socket.receive({ msg: 'added', collection: 'velto_post', id: `q${n}`, fields: make(n) });
    }
  };
  return { socket, dispatch, actions, lastSubId, fill };
}

const ready = (socket: FakeSocket, id: string) => socket.receive({ msg: 'ready', subs: [id] });
const idsOf = (action: { data: { _id: string }[] }) => action.data.map((doc) => doc._id);

describe('forum action creators', () => {
  it('page 2 of 10 skips the ten newest questions of the cache', async () => {
    const { socket, dispatch, actions, lastSubId, fill } = await setUp();
    actions.loadMoreForumData(dispatch, 't1', '', '', 2, 10);
    expect(socket.lastFrame('sub')).toMatchObject({
      name: 'velto_forum_mobile',
      params: ['t1', '', '', 2, 10],
    });
    // The documents go in before `ready`, because the success action carries what the cache holds
    // at that moment. Newest first, q25 to q16 make up page 1 and are skipped, which leaves q15 to
    // q6.
    fill(25);
    ready(socket, lastSubId());
    expect(dispatch.mock.calls[0][0]).toEqual({ type: T.LOAD_MORE_FORUM });
    const success = dispatch.mock.calls[1][0];
    expect(success.type).toBe(T.LOAD_MORE_FORUM_SUCCESS);
    expect(idsOf(success)).toEqual([
      'q15',
      'q14',
      'q13',
      'q12',
      'q11',
      'q10',
      'q9',
      'q8',
      'q7',
      'q6',
    ]);
  });

  // Each case gives a name, a keyword, the expected ids and a maker for the four questions. The
  // other questions are near misses: read as a pattern, "1+1" would match the "11" in them and
  // miss "is 1+1 two?". "(SEE" also shows that case is ignored, and the last case that a typed
  // apostrophe and angle bracket find their escaped forms.
  it.each([
    [
      'no match is a success with an empty list',
      'nothing like this',
      [],
      (n: number) => question(n),
    ],
    [
      'a plus sign matches itself',
      '1+1',
      ['q2'],
      (n: number) => question(n, n === 2 ? 'is 1+1 two?' : `11 ${n}`),
    ],
    [
      'an opening parenthesis matches itself',
      '(SEE',
      ['q3'],
      (n: number) => question(n, n === 3 ? 'a note (see below)' : 'see below'),
    ],
    [
      'an apostrophe matches the escaped text',
      "don't <b>",
      ['q4'],
      (n: number) =>
        question(n, n === 4 ? '<p>Don&#39;t &lt;b&gt;water&lt;/b&gt;</p>' : '<p>Dont water</p>'),
    ],
  ])('a search: %s', async (_case, keyword, expected, make) => {
    const { socket, dispatch, actions, lastSubId, fill } = await setUp();
    actions.getSearchData(dispatch, 't1', '', keyword);
    fill(4, make);
    ready(socket, lastSubId());
    expect(dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: T.SEARCH_DATA_SUCCESS, keyword, selectedCategory: '' }),
    );
    expect(idsOf(dispatch.mock.calls[1][0])).toEqual(expected);
  });

  // The subscriptions become ready in the reverse of the order they were asked in. Both searches
  // still succeed, so "even" comes first and "odd", the older request, is dispatched last.
  it('of two searches, the one ready last fills the slice', async () => {
    const { socket, dispatch, actions, fill } = await setUp();
    actions.getSearchData(dispatch, 't1', 'odd', '', 1, 20);
    const first = socket.lastFrame('sub').id as string;
    actions.getSearchData(dispatch, 't1', 'even', '', 1, 20);
    const second = socket.lastFrame('sub').id as string;
    fill(4);
    ready(socket, second);
    ready(socket, first);
    // Drops the start actions, so only the order of the two successes is compared.
    const successes = dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === T.SEARCH_DATA_SUCCESS);
    expect(successes.map((action) => action.selectedCategory)).toEqual(['even', 'odd']);
  });

  it('a stop before readiness fails; a stop after it leaves the page in place', async () => {
    const { socket, dispatch, actions, lastSubId } = await setUp();
    actions.loadMoreForumData(dispatch, 't1', '', '', 2, 10);
    const early = lastSubId();
    socket.receive({ msg: 'nosub', id: early, error: { error: 403, reason: 'Access denied' } });
    expect(dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: T.LOAD_MORE_FORUM_FAIL }),
    );

    // Forgets the first load's calls, so the list at the end holds the second load's actions
    // alone.
    dispatch.mockClear();
    actions.loadMoreForumData(dispatch, 't1', '', '', 2, 10);
    const late = lastSubId();
    ready(socket, late);
    // The same message that ended the first load in a failure now comes after `ready`. The exact
    // list below shows that it adds no further action.
    socket.receive({ msg: 'nosub', id: late });
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      T.LOAD_MORE_FORUM,
      T.LOAD_MORE_FORUM_SUCCESS,
    ]);
  });

  it('lists the active categories that have a code, by name, after "Select Category"', async () => {
    const { socket, dispatch, actions, lastSubId } = await setUp();
    actions.getCategoryData(dispatch, 't1', true);
    // Status 1 is listed and 2 is not: "Archive" has a code but is missing from the result.
    const add = (id: string, name: string, code: string, status: number) =>
      socket.receive({
        msg: 'added',
        collection: 'velto_communityCategory',
        id,
        fields: { categoryName: name, categoryCode: code, status: { statusCode: status } },
      });
    add('c1', 'Tools', 'tools', 1);
    add('c2', 'Archive', 'old', 2);
    add('c3', 'Events', 'events', 1);
    // Neither could be sent with a question nor filtered by.
    socket.receive({
      msg: 'added',
      collection: 'velto_communityCategory',
      id: 'c4',
      fields: { categoryName: 'Bird watching', status: { statusCode: 1 } },
    });
    // A code of a single space counts as no code, so "Blank" is left out despite its status of 1.
    add('c5', 'Blank', ' ', 1);
    ready(socket, lastSubId());
    // "Events" precedes "Tools" although it was added later, so the order comes from the names and
    // not from arrival.
    expect(dispatch).toHaveBeenLastCalledWith({
      type: T.GET_CATEGORY_SUCCESS,
      source: 'forum',
      data: [
        { value: '', label: 'Select Category' },
        { value: 'events', label: 'Events' },
        { value: 'tools', label: 'Tools' },
      ],
    });
  });
});
