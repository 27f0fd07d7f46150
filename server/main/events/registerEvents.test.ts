/*
 * Checks what one signed-in member receives of events: a month, the next ones, a single event by
 * id, the event types, and the paged REST list. The expectations lean on the seed's event titles,
 * and one shared list of withheld titles is tested against the month, the next events and the REST
 * pages. The subscription tests read the client's documents, which add up over the subscriptions
 * made within a test, so the order of calls matters there.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { EVENT_LIST_PROJECTION } from '../../../src/core/api/areas/events';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { cookieTokenFor, postRest } from '../../testing/signedInRest';
import { monthWindow } from './eventAccess';

// dayjs.utc exists only once this plugin is added.
dayjs.extend(utc);

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

/**
 * One loose shape serves both events and membership rows, so all but the id is optional. Dates may
 * be text or Date objects, and the tests turn them into numbers before comparing.
 */
type EventRow = {
  _id: string;
  postContent?: { title?: string; startDate?: string | Date };
  statusMember?: { statusCode: number };
};

// Events the demo member may never receive, each for its own reason.
const WITHHELD = [
  'Chess blitz night', // shared only to a community she is not in
  'Watch meeting', // a hidden community of others
  'Thursday 5k', // her request to join that club still waits
  'Quiz night (cancelled)', // deleted
  'Open shed at the sawmill', // another tenant
  'Kitchen members’ tasting', // the restricted type, waiting where she is a plain member
  'Under-11s tournament', // a community she is not in
];

const titles = (rows: Iterable<EventRow>) =>
  [...rows].map((row) => row.postContent?.title).filter((title) => title !== undefined);

/**
 * Subscribes to one month and returns what arrived in two collections, as the single subscription
 * fills both. The limit of 100 is meant to leave room for the whole month, so a missing title
 * points to the visibility rules.
 */
async function monthOf(date: unknown) {
  const { frame } = await local.client.subscribe(
    'velto_eventCalendarFindMonthly_mobile',
    DEMO_ACCOUNT.userId,
    100,
    date,
    DEMO_TENANT_ID,
  );
  expect(frame.msg).toBe('ready');
  return {
    events: titles(local.client.documents('velto_post').values() as Iterable<EventRow>),
    memberships: [...local.client.documents('velto_communityMember').values()] as EventRow[],
  };
}

describe('velto_eventCalendarFindMonthly_mobile', () => {
  it("delivers the month's events the member may see by the five rules, and her memberships", async () => {
    // The empty text asks for the current month. The check tolerates further seed events, which is
    // why the withheld titles are tested one by one afterwards.
    const { events, memberships } = await monthOf('');
    expect(events).toEqual(
      expect.arrayContaining([
        'Seed swap planning', // hers
        'Tool library open evening', // shared to her community
        'Planning call: summer fête', // she is invited
        'Compost workshop', // waiting where she is a plain member
        'Families: members’ evening', // the restricted type, waiting where her code is 7
        'Repair café: volunteer briefing', // ... and where it is 8
        'Litter pick: the footbridge', // ended, still in the month
      ]),
    );
    for (const title of WITHHELD) expect(events).not.toContain(title);
    // The loop below would pass on an empty list, so there must be at least one membership first.
    expect(memberships.length).toBeGreaterThan(0);
    for (const row of memberships) expect([1, 7, 8]).toContain(row.statusMember?.statusCode);
  });

  it('delivers an event that crosses the month end to both months', async () => {
    // The 15th of next month: from any day in March this gives 15 April. The window then runs from
    // 31 March to 1 May, so an event well inside the current month stays out while one that
    // crosses the month end is in both.
    const next = dayjs.utc().startOf('month').add(1, 'month').add(14, 'day').toDate();
    const { events } = await monthOf(next);
    expect(events).toContain('Allotment open days');
    expect(events).not.toContain('Tool library open evening');
  });

  // Each row breaks one argument and keeps the others valid. "soon" is text that makes no valid
  // date, and the object checks that a query operator is not taken for one.
  it.each([
    ['another member', SECOND_MEMBER.userId, DEMO_TENANT_ID, 100, ''],
    ['another tenant', DEMO_ACCOUNT.userId, 'larchwood', 100, ''],
    ['a date that is no date', DEMO_ACCOUNT.userId, DEMO_TENANT_ID, 100, 'soon'],
    ['a selector for a date', DEMO_ACCOUNT.userId, DEMO_TENANT_ID, 100, { $gt: 0 }],
    ['a limit below one', DEMO_ACCOUNT.userId, DEMO_TENANT_ID, 0, ''],
  ])('refuses a month for %s', async (_what, userId, tenantId, limit, date) => {
    const { frame } = await local.client.subscribe(
      'velto_eventCalendarFindMonthly_mobile',
      userId,
      limit,
      date,
      tenantId,
    );
    expect(frame).toMatchObject({ msg: 'nosub', error: { error: expect.any(Number) } });
    // A refusal must also leave the client without a single event, not merely end in an error.
    expect(local.client.documents('velto_post').size).toBe(0);
  });
});

describe('the month window', () => {
  it.each([
    // An instant at local midnight of the 1st east of UTC is the last day of the month before.
    ['the 1st in Tokyo', '2026-03-31T15:00:00Z', '2026-02-28', '2026-05-01'],
    ['the middle of a month', '2026-03-15T12:00:00Z', '2026-02-28', '2026-04-01'],
    ['the last evening in Los Angeles', '2026-04-01T06:59:00Z', '2026-02-28', '2026-05-01'],
  ])('around %s covers the month the phone means', (_what, instant, from, to) => {
    // For Tokyo, a day earlier is 30 March, whose month starts on 1 March, and one more day back
    // is 28 February. A day later is 1 April, whose month ends on 30 April, and one more day gives
    // 1 May. The mid-month instant stays in March both ways, so its window ends on 1 April.
    const window = monthWindow(new Date(instant));
    expect(dayjs.utc(window.from).format('YYYY-MM-DD')).toBe(from);
    expect(dayjs.utc(window.to).format('YYYY-MM-DD')).toBe(to);
  });
});

describe('velto_eventCalendarFind', () => {
  type Row = EventRow & { postContent?: { endDate?: string | Date } };
  const nextEvents = async (limit: number) => {
    const { frame } = await local.client.subscribe(
      'velto_eventCalendarFind',
      DEMO_ACCOUNT.userId,
      limit,
      DEMO_TENANT_ID,
    );
    expect(frame.msg).toBe('ready');
    // The id is the key of the client's map, so it is put onto the row for the comparisons below.
    return [...local.client.documents('velto_post').entries()].map(([_id, row]) => ({
      ...(row as Row),
      _id,
    }));
  };

  it("delivers the member's events that have not ended, she may see, the soonest first, as many as asked", async () => {
    // A row without a start sorts as the epoch, that is, first.
    const startOf = (row: Row) => new Date(row.postContent?.startDate ?? 0).getTime();
    // One that starts far ahead, so there is always one to come.
    local.backend.main.store.update('velto_post', 'evtSamSolderToday', {
      $set: {
        'postContent.startDate': dayjs.utc().add(1, 'year').toDate(),
        'postContent.endDate': dayjs.utc().add(1, 'year').add(2, 'hour').toDate(),
      },
    });
    // The short list has to be asked for first: after the larger subscription the client would
    // hold more than two. Ids are sorted because only which events came matters here, not their
    // order in the map.
    const two = (await nextEvents(2)).map((row) => row._id).sort();
    expect(two).toHaveLength(2);
    // The cache now holds both subscriptions' events: the two are among the rest.
    const all = await nextEvents(100);
    const now = Date.now();
    // The end is compared, not the start, so an event already under way still counts as one to
    // come.
    for (const row of all)
      expect(new Date(row.postContent?.endDate ?? 0).getTime()).toBeGreaterThanOrEqual(now);
    expect(titles(all)).toContain('Soldering for beginners');
    for (const title of [...WITHHELD, 'Litter pick: the footbridge', 'Coffee morning'])
      expect(titles(all)).not.toContain(title);

    // Works out the expected pair from the larger list by start time, which shows that the limit
    // was applied after sorting and not to arbitrary events. The list is copied because sort works
    // in place.
    const soonest = [...all].sort((a, b) => startOf(a) - startOf(b)).slice(0, 2);
    expect(two).toEqual(soonest.map((row) => row._id).sort());
  });

  it.each([
    ['another member', SECOND_MEMBER.userId, DEMO_TENANT_ID, 10],
    ['another tenant', DEMO_ACCOUNT.userId, 'larchwood', 10],
    ['a limit below one', DEMO_ACCOUNT.userId, DEMO_TENANT_ID, 0],
  ])('refuses the next events for %s', async (_what, userId, tenantId, limit) => {
    const { frame } = await local.client.subscribe(
      'velto_eventCalendarFind',
      userId,
      limit,
      tenantId,
    );
    expect(frame).toMatchObject({ msg: 'nosub', error: { error: expect.any(Number) } });
    expect(local.client.documents('velto_post').size).toBe(0);
  });
});

describe('velto_eventTypeFind', () => {
  it("publishes the member's tenant's types in code order", async () => {
    const { frame } = await local.client.subscribe('velto_eventTypeFind', DEMO_TENANT_ID);
    expect(frame.msg).toBe('ready');
    const types = [...local.client.documents('velto_eventType').values()].map(
      (row) => row.eventTypeCode,
    );
    // The codes are sorted here, so the comparison is of the set of codes that arrived.
    expect(types.sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it("refuses another tenant's types", async () => {
    const { frame } = await local.client.subscribe('velto_eventTypeFind', 'larchwood');
    expect(frame.msg).toBe('nosub');
  });
});

describe('velto_postFind_byId', () => {
  // Looks in the store itself, past the visibility rules, so a test can ask for an event the
  // member may not see. It gives undefined if the seed has no such title.
  const eventIdOf = (title: string) =>
    local.backend.main.store.find('velto_post', { 'postContent.title': title })[0]?._id;

  it.each([
    ['an event she may see', 'Tool library open evening', 1],
    ['an event of a community she is not in', 'Chess blitz night', 0],
    ['an event of another tenant', 'Open shed at the sawmill', 0],
  ])('delivers %s only when she may see it', async (_what, title, count) => {
    const { frame } = await local.client.subscribe(
      'velto_postFind_byId',
      eventIdOf(title),
      DEMO_ACCOUNT.userId,
      3,
      DEMO_TENANT_ID,
    );
    // An event she may not see is no error: the subscription becomes ready and simply delivers
    // nothing.
    expect(frame.msg).toBe('ready');
    expect(local.client.documents('velto_post').size).toBe(count);
  });

  it('refuses posts of other modules', async () => {
    // The same visible event as above with 1 in place of 3, so only that argument can cause the
    // refusal.
    const { frame } = await local.client.subscribe(
      'velto_postFind_byId',
      eventIdOf('Tool library open evening'),
      DEMO_ACCOUNT.userId,
      1,
      DEMO_TENANT_ID,
    );
    expect(frame.msg).toBe('nosub');
  });
});

describe('POST /post/myEvents', () => {
  let token: string;
  // The REST route goes by a cookie token, not by the client's sign-in, and one token serves the
  // whole block.
  beforeAll(async () => {
    token = await cookieTokenFor(local.backend);
  });

  // Overrides come last, so a case replaces a single parameter of an otherwise valid request.
  const body = (overrides: Record<string, unknown> = {}) => ({
    params: {
      userId: DEMO_ACCOUNT.userId,
      pageNumber: 1,
      pageSize: 10,
      projection: EVENT_LIST_PROJECTION,
      sort: { 'postContent.startDate': 1 },
      ...overrides,
    },
  });

  async function page(pageNumber: number): Promise<EventRow[]> {
    const reply = await postRest(local.backend, '/post/myEvents', body({ pageNumber }), token);
    expect(reply.status).toBe(200);
    // The rows sit two levels down: the reply's data holds a page object with its own data.
    return (reply.body.data as { data: EventRow[] }).data;
  }

  it("pages the member's visible events by start, with the list's fields only", async () => {
    const rows: EventRow[] = [];
    // Eight pages of ten cover up to 80 rows. More than 20 in total means that at least three
    // pages had rows, so the order is also tested across page boundaries.
    for (let pageNumber = 1; pageNumber <= 8; pageNumber += 1)
      rows.push(...(await page(pageNumber)));
    expect(rows.length).toBeGreaterThan(20);
    const starts = rows.map((row) => Date.parse(String(row.postContent?.startDate)));
    // Sorting a copy matters: sort changes its array, and a list sorted in place would equal
    // itself whatever the order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    for (const title of WITHHELD) expect(titles(rows)).not.toContain(title);
    // Three fields come with a row besides those of the projection; any other key fails the test.
    const allowed = new Set(['_id', 'client', 'module', ...Object.keys(EVENT_LIST_PROJECTION)]);
    for (const row of rows) for (const key of Object.keys(row)) expect(allowed.has(key)).toBe(true);
  });

  // The word "own" stands for the token, which does not exist yet when this table is built. The
  // page size "10" shows that numeric text is not converted.
  it.each([
    ['without a cookie token', undefined, {}, 401],
    ['for another member', 'own', { userId: SECOND_MEMBER.userId }, 403],
    ['with an unknown field', 'own', { projection: { participants: 1 } }, 400],
    ['with another sort', 'own', { sort: { lastUpdate: -1 } }, 400],
    ['with a page size that is not a number', 'own', { pageSize: '10' }, 400],
  ])('refuses a page %s', async (_what, cookie, overrides, status) => {
    const reply = await postRest(
      local.backend,
      '/post/myEvents',
      body(overrides),
      cookie === 'own' ? token : undefined,
    );
    // The whole body is compared, so a refusal that also carried data would fail.
    expect(reply).toEqual({ status, body: { is_success: false, err_msg: expect.any(String) } });
  });
});
