/*
 * Checks the calendar's month list, its filter and its day list against small caches built from
 * fixture posts and memberships. One table of visibility cases runs through both the month list
 * and the filter, since the two share the same audience rules but limit dates differently: the
 * month list by overlap, the filter by end time. The clock is passed in as an argument, but the
 * device zone is shared state, so tests that depend on local days set it before they query and it
 * is reset after each test.
 */
import { setDeviceZone } from '@/core/global/deviceZone';
import { itemsOfDay, localMonthOf, readFilteredEvents, readMonthEvents } from './eventQueries';
import { at, cacheOf, eventPost, membership, ME, TENANT } from './testing/eventFixtures';

/**
 * Midday in mid-March is the same local month in each zone used here, so an empty date means March
 * 2026 throughout.
 */
const NOW = new Date('2026-03-15T12:00:00Z');
/**
 * The zeros and the empty name all count as not chosen, which leaves only tenant, visibility and
 * end time to decide.
 */
const NO_FILTER = { userId: ME, eventType: 0, communityId: 0, participantName: '' };

// Without the reset, a zone set by one test would shift the local days of the tests that follow.
afterEach(() => setDeviceZone(null));

const ids = (items: { _id: string }[]) => items.map((item) => item._id);

// The member: a plain member (1) of "plain", 7 in "seven", 8 in "eight", a request (2) in
// "asked", and a member of a removed community.
const MEMBERSHIPS = [
  membership('plain', 1),
  membership('seven', 7),
  membership('eight', 8),
  membership('asked', 2),
  membership('gone', 1, 3),
];

/**
 * Lies after `NOW`, so the filter's end-time condition keeps these events and only the rule under
 * test can drop them.
 */
const FUTURE = { start: new Date('2026-03-20T10:00:00Z'), end: new Date('2026-03-20T12:00:00Z') };

/**
 * Each row holds a description, whether the event is listed, and the post. Pending events are
 * visible to a plain member, except those of type 6, which need membership 7 or 8 in that
 * community or being the creator.
 */
const VISIBILITY_CASES = [
  ['created by the member', true, eventPost({ _id: 'mine', by: ME })],
  ['shared to a community of the member', true, eventPost({ _id: 'shared', to: ['plain'] })],
  ['shared where the member waits to join', false, eventPost({ _id: 'asked', to: ['asked'] })],
  ['shared to a removed community', false, eventPost({ _id: 'gone', to: ['gone'] })],
  ['with the member invited', true, eventPost({ _id: 'invited', participants: [ME] })],
  ['pending where the member is plain', true, eventPost({ _id: 'pend1', pendingTo: ['plain'] })],
  [
    'of type 6, pending where the member is plain',
    false,
    eventPost({ _id: 'six1', pendingTo: ['plain'], type: 6 }),
  ],
  [
    'of type 6, pending where the member is 7',
    true,
    eventPost({ _id: 'six7', pendingTo: ['seven'], type: 6 }),
  ],
  [
    'of type 6, pending where the member is 8',
    true,
    eventPost({ _id: 'six8', pendingTo: ['eight'], type: 6 }),
  ],
  [
    'of type 6, created by the member',
    true,
    eventPost({ _id: 'six-mine', by: ME, pendingTo: ['plain'], type: 6 }),
  ],
  ['shared nowhere by another member', false, eventPost({ _id: 'nowhere' })],
  [
    'of another tenant, by the member',
    false,
    eventPost({ _id: 'other-tenant', by: ME, tenantId: 't2' }),
  ],
  ['deleted', false, eventPost({ _id: 'deleted', by: ME, isDeleted: true })],
] as const;

describe('the month list', () => {
  it.each(VISIBILITY_CASES)('an event %s is listed: %s', (_what, isListed, post) => {
    // The rows set no dates, so the fixture's default dates must overlap March 2026; otherwise the
    // rows expected to be listed would fail.
    const items = readMonthEvents(
      cacheOf([post], MEMBERSHIPS),
      { userId: ME, tenantId: TENANT, filterDate: '' },
      NOW,
    );
    expect(ids(items)).toEqual(isListed ? [post._id] : []);
  });

  it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'keeps the events that overlap the month in %s',
    (zone) => {
      setDeviceZone(zone);
      // In Los Angeles, March runs from 08:00Z on 1 March to 06:59:59.999Z on 1 April.
      // "last-minute" starts at 06:59Z and is in, "april" starts at 07:00Z and is out, and "feb"
      // ends at 07:59Z on 1 March, one minute too early.
      const posts = [
        eventPost({
          _id: 'inside',
          by: ME,
          start: at('2026-03-10 10:00', zone),
          end: at('2026-03-10 12:00', zone),
        }),
        eventPost({
          _id: 'from-feb',
          by: ME,
          start: at('2026-02-27 10:00', zone),
          end: at('2026-03-02 12:00', zone),
        }),
        eventPost({
          _id: 'into-apr',
          by: ME,
          start: at('2026-03-30 10:00', zone),
          end: at('2026-04-02 12:00', zone),
        }),
        eventPost({
          _id: 'last-minute',
          by: ME,
          start: at('2026-03-31 23:59', zone),
          end: at('2026-04-01 00:30', zone),
        }),
        eventPost({
          _id: 'april',
          by: ME,
          start: at('2026-04-01 00:00', zone),
          end: at('2026-04-01 02:00', zone),
        }),
        eventPost({
          _id: 'feb',
          by: ME,
          start: at('2026-02-28 20:00', zone),
          end: at('2026-02-28 23:59', zone),
        }),
      ];
      const march = readMonthEvents(
        cacheOf(posts),
        { userId: ME, tenantId: TENANT, filterDate: at('2026-03-20 00:00', zone) },
        NOW,
      );
      expect(ids(march).sort()).toEqual(['from-feb', 'inside', 'into-apr', 'last-minute']);
      const april = readMonthEvents(
        cacheOf(posts),
        { userId: ME, tenantId: TENANT, filterDate: at('2026-04-01 00:00', zone) },
        NOW,
      );
      // "last-minute" ends at 00:30 on 1 April and "into-apr" on 2 April, so both belong to two
      // months.
      expect(ids(april).sort()).toEqual(['april', 'into-apr', 'last-minute']);
    },
  );

  it('takes the current month for no date, and the 100 most recently changed', () => {
    // Each post is changed one minute after the one before, so e100 is the newest and e0 the
    // oldest. Sorting newest first before the limit of 100 therefore drops exactly e0.
    const posts = Array.from({ length: 101 }, (_, index) =>
      eventPost({ _id: `e${index}`, by: ME, lastUpdate: new Date(Date.UTC(2026, 2, 1, 0, index)) }),
    );
    const items = readMonthEvents(
      cacheOf(posts),
      { userId: ME, tenantId: TENANT, filterDate: '' },
      NOW,
    );
    expect(items).toHaveLength(100);
    expect(items[0]._id).toBe('e100');
    expect(ids(items)).not.toContain('e0');
  });

  it('gives each item the colour of its type, and "#F26633" without one', () => {
    // A null code is not a number, so the colour lookup falls back to the default.
    const posts = [
      eventPost({ _id: 'two', by: ME, type: 2 }),
      eventPost({ _id: 'none', by: ME, type: null }),
    ];
    const items = readMonthEvents(
      cacheOf(posts),
      { userId: ME, tenantId: TENANT, filterDate: '' },
      NOW,
    );
    expect(Object.fromEntries(items.map((item) => [item._id, item.color]))).toEqual({
      two: '#B0DCFF',
      none: '#F26633',
    });
  });

  // Los Angeles moves to summer time during March, so the month starts at 08:00Z but ends just
  // before 07:00Z. For Tokyo, 15:00Z on 28 February is already midnight on 1 March, so the month
  // must be March and not February.
  it.each([
    [
      'the current month west of UTC',
      'America/Los_Angeles',
      '',
      '2026-03-01T08:00:00.000Z',
      '2026-04-01T06:59:59.999Z',
    ],
    [
      'a date east of UTC',
      'Asia/Tokyo',
      '2026-02-28T15:00:00Z',
      '2026-02-28T15:00:00.000Z',
      '2026-03-31T14:59:59.999Z',
    ],
  ])('spans %s from its first to its last local instant', (_what, zone, date, from, to) => {
    setDeviceZone(zone);
    const month = localMonthOf(date, NOW);
    expect([month.from.toISOString(), month.to.toISOString()]).toEqual([from, to]);
  });
});

describe('the filter', () => {
  it.each(VISIBILITY_CASES)(
    'without choices, an event %s is a result: %s',
    (_what, isListed, post) => {
      // The filter ignores the month and tests the end against `NOW`, so the event is moved into
      // the future. The copy leaves the shared case object unchanged for other tests.
      const moved = {
        ...post,
        postContent: { ...post.postContent, startDate: FUTURE.start, endDate: FUTURE.end },
      };
      expect(
        ids(readFilteredEvents(cacheOf([moved], MEMBERSHIPS), TENANT, NO_FILTER, NOW)),
      ).toEqual(isListed ? [post._id] : []);
    },
  );

  it('leaves out what has ended, a minute ago included, whatever its month', () => {
    // "ended" stopped at 11:59Z, one minute before `NOW`; "running" began earlier but ends at
    // 13:00Z, so it stays. "next-year" shows that no month bounds the filter.
    const posts = [
      eventPost({
        _id: 'ended',
        by: ME,
        start: '2026-03-15T10:00:00Z',
        end: '2026-03-15T11:59:00Z',
      }),
      eventPost({
        _id: 'running',
        by: ME,
        start: '2026-03-15T10:00:00Z',
        end: '2026-03-15T13:00:00Z',
      }),
      eventPost({
        _id: 'next-year',
        by: ME,
        start: '2027-01-10T10:00:00Z',
        end: '2027-01-10T11:00:00Z',
      }),
    ];
    expect(ids(readFilteredEvents(cacheOf(posts), TENANT, NO_FILTER, NOW)).sort()).toEqual([
      'next-year',
      'running',
    ]);
  });

  it('narrows by type as a whole number and by community without a membership test', () => {
    const posts = [
      eventPost({ _id: 'type2', by: ME, type: 2, ...FUTURE }),
      eventPost({ _id: 'type3', by: ME, type: 3, ...FUTURE }),
      eventPost({ _id: 'elsewhere', pendingTo: ['strangers'], ...FUTURE }),
    ];
    const cache = cacheOf(posts, MEMBERSHIPS);
    // The picker's value may arrive as text; it is parsed to the number 2 because the stored codes
    // are numbers and "2" would not match them.
    expect(ids(readFilteredEvents(cache, TENANT, { ...NO_FILTER, eventType: '2' }, NOW))).toEqual([
      'type2',
    ]);
    // Choosing a community replaces the visibility clauses. The member has no membership in
    // "strangers", and the event only waits there, yet it is a result.
    expect(
      ids(readFilteredEvents(cache, TENANT, { ...NO_FILTER, communityId: 'strangers' }, NOW)),
    ).toEqual(['elsewhere']);
  });

  // Typed text is matched literally. As a raw regular expression "(" would be invalid and ".*"
  // would match any name; here the first finds the bracket in Ruth's name and the second finds
  // nothing. Upper case still finds the lower-cased stored name.
  it.each([
    ['(', ['paren']],
    ['ruth (guest', ['paren']],
    ['.*', []],
    ['KOFI', ['kofi']],
  ])('matches the person %j as typed', (typed, expected) => {
    const posts = [
      eventPost({ _id: 'paren', by: ME, participants: ['Ruth (guest author)'], ...FUTURE }),
      eventPost({ _id: 'kofi', by: ME, participants: ['Kofi Mensah'], ...FUTURE }),
      eventPost({ _id: 'nobody', by: ME, ...FUTURE }),
    ];
    expect(
      ids(
        readFilteredEvents(cacheOf(posts), TENANT, { ...NO_FILTER, participantName: typed }, NOW),
      ),
    ).toEqual(expected);
  });

  it('drops the 101st result', () => {
    const posts = Array.from({ length: 101 }, (_, index) =>
      eventPost({
        _id: `e${index}`,
        by: ME,
        ...FUTURE,
        lastUpdate: new Date(Date.UTC(2026, 2, 1, 0, index)),
      }),
    );
    const items = readFilteredEvents(cacheOf(posts), TENANT, NO_FILTER, NOW);
    expect(items).toHaveLength(100);
    expect(ids(items)).not.toContain('e0');
  });

  // In New York the clocks jump from 02:00 to 03:00 on 8 March 2026, so the start has offset
  // -05:00 and the end -04:00, one hour apart. Each date needs its own offset; Kolkata covers an
  // offset with a half hour.
  it.each([
    ['America/New_York', '2026-03-08T01:30:00-05:00', '2026-03-08T03:30:00-04:00'],
    ['Asia/Kolkata', '2026-03-08T12:00:00+05:30', '2026-03-08T14:00:00+05:30'],
  ])('writes each date as ISO text with the offset it has in %s', (zone, start, end) => {
    setDeviceZone(zone);
    const post = eventPost({ by: ME, start: new Date(start), end: new Date(end) });
    // Needs a clock earlier than `NOW`: these events end on 8 March and would already count as
    // over on the 15th.
    const [item] = readFilteredEvents(
      cacheOf([post]),
      TENANT,
      NO_FILTER,
      new Date('2026-03-01T00:00:00Z'),
    );
    expect(item).toMatchObject({ start, end, displayEventTime: false });
  });
});

describe('the items of a tapped day', () => {
  it.each([
    ['its first day', '2026-03-10', ['long', 'first-day']],
    ['a day inside it', '2026-03-11', ['long']],
    ['its last day', '2026-03-12', ['long']],
    ['the day after', '2026-03-13', []],
  ])('list a three-day event on %s', (_what, day, expected) => {
    setDeviceZone('America/Los_Angeles');
    const zone = 'America/Los_Angeles';
    // The hours are chosen so that UTC days would give wrong answers. "long" ends at 17:00 local
    // time, which is 00:00Z on the 13th, and "first-day" starts at 06:00Z on the 11th. An item
    // without a start has no day and is left out.
    const items = [
      {
        _id: 'long',
        start: at('2026-03-10 09:00', zone),
        end: at('2026-03-12 17:00', zone),
        color: '',
      },
      {
        _id: 'first-day',
        start: at('2026-03-10 23:00', zone),
        end: at('2026-03-10 23:30', zone),
        color: '',
      },
      { _id: 'no-start', color: '' },
    ];
    expect(ids(itemsOfDay(items, day))).toEqual(expected);
  });
});
