/*
 * Checks the event view model's date texts, type text, closed state and participant rows against
 * fixed inputs. Tests that format dates first pin a time zone through `setDeviceZone`, which is
 * state shared by the whole module, so the results do not depend on the machine's own zone. The
 * closed check gets its `now` as an argument for the same reason. The participant tests share one
 * list of members and one of answers, reduced to the fields under test.
 */
import type { EventPost } from '@/core/api/areas/events';
import { setDeviceZone } from '@/core/global/deviceZone';
import {
  createdText,
  isEventClosed,
  meetingDaysText,
  meetingTimesText,
  participantRows,
  typeNameText,
} from './eventViewModel';

/**
 * Builds a post with an id and the two meeting dates only, all that the meeting texts read.
 */
const event = (startDate: string, endDate: string): EventPost => ({
  _id: 'e1',
  postContent: { startDate, endDate },
});

// Undoes the zone a test has pinned, so the next one does not inherit it.
afterEach(() => setDeviceZone(null));

describe('the meeting rows on the phone’s clock', () => {
  // Tokyo is nine hours ahead, so 14:30 UTC becomes 11:30 pm and 16:00 UTC becomes 1 am on the
  // next day. In New York the offset changes from -5 to -4 between the two instants, so one hour
  // of meeting reads as two on the clock; each end needs its own offset.
  it.each([
    // West of UTC: an evening UTC start is the same day, a late one the day before.
    [
      'America/Los_Angeles',
      '2026-03-05T02:30:00Z',
      '2026-03-05T06:15:00Z',
      'March 04, 2026 - March 04, 2026',
      '06:30:00 pm - 10:15:00 pm',
    ],
    // East of UTC: a late UTC evening is the next morning, across midnight.
    [
      'Asia/Tokyo',
      '2026-03-05T14:30:00Z',
      '2026-03-05T16:00:00Z',
      'March 05, 2026 - March 06, 2026',
      '11:30:00 pm - 01:00:00 am',
    ],
    // The night the clocks go forward in New York: 01:30 EST, then 03:30 EDT.
    [
      'America/New_York',
      '2026-03-08T06:30:00Z',
      '2026-03-08T07:30:00Z',
      'March 08, 2026 - March 08, 2026',
      '01:30:00 am - 03:30:00 am',
    ],
  ])('in %s', (zone, start, end, days, times) => {
    // Must come before the texts are built, as the zone is applied while formatting.
    setDeviceZone(zone);
    expect(meetingDaysText(event(start, end))).toBe(days);
    expect(meetingTimesText(event(start, end))).toBe(times);
  });

  it('writes the creation date with seconds and a lower-case marker, and nothing for a missing one', () => {
    // Berlin is two hours ahead in July, so 10:05:09 UTC falls in the noon hour, which must read
    // 12 with "pm".
    setDeviceZone('Europe/Berlin');
    expect(createdText({ _id: 'e1', createDate: '2026-07-01T10:05:09Z' })).toBe(
      'July 01, 2026 12:05:09 pm',
    );
    expect(createdText({ _id: 'e1' })).toBe('');
    // Each side is formatted on its own, so the dash stays when both dates are missing.
    expect(meetingDaysText({ _id: 'e1' })).toBe(' - ');
  });

  // A blank name gets the same fallback as a missing type.
  it.each([
    [{ eventTypeName: 'Workshop' }, 'Workshop'],
    [{ eventTypeName: '' }, ' - '],
    [null, ' - '],
  ])('types %p as %p', (eventType, text) => {
    expect(typeNameText({ _id: 'e1', postContent: { eventType } })).toBe(text);
  });
});

describe('the closed notice', () => {
  // A fixed instant passed to each call, so the cases a minute before and after it hold whenever
  // the tests run.
  const now = new Date('2026-03-05T12:00:00Z');
  it.each([
    ['ended a minute ago', '2026-03-05T11:59:00Z', true],
    ['ends in a minute', '2026-03-05T12:01:00Z', false],
    ['has no end', undefined, false],
    ['has an unreadable end', 'soon', false],
  ])('an event that %s', (_case, endDate, isClosed) => {
    expect(isEventClosed({ _id: 'e1', postContent: { endDate } }, now)).toBe(isClosed);
  });
});

describe('the participant tabs', () => {
  // Five members, a count the `Array(5)` expectation further down relies on.
  const participants = [
    { _id: 'ana', fullName: 'Ana' },
    { _id: 'ben', fullName: 'Ben' },
    { _id: 'cal', fullName: 'Cal' },
    { _id: 'dee', fullName: 'Dee' },
    { _id: 'eve', fullName: 'Eve' },
  ];
  const answer = (id: string, code: number) => ({
    user: { _id: id },
    rsvpType: { rsvpTypeCode: code },
  });
  // Ana yes, Ben no, Cal "maybe" (code 2), Dee no answer, Eve both yes and no; Zed answered uninvited.
  const postRsvp = [
    answer('ana', 1),
    answer('ben', 3),
    answer('cal', 2),
    answer('eve', 1),
    answer('eve', 3),
    answer('zed', 1),
  ];
  // Leaves out `key`, so the expectations cover name, status, shading and order. Passing undefined
  // for `rsvps` would bring back the default answers, which is why the case without answers has
  // its own helper, `unanswered`.
  const shown = (tab: 1 | 2 | 3, rsvps: typeof postRsvp | undefined = postRsvp) =>
    participantRows(participants, rsvps, tab).map((row) => [
      row.fullName,
      row.status,
      row.isShaded,
    ]);

  // Eve answered both ways and shows as attending, because that set is looked up first. Zed gets
  // no row, since rows are made from the invited members and not from the answers.
  it('lists every invited member under "Invited" with their answer, code 2 counting as none', () => {
    expect(shown(1)).toEqual([
      ['Ana', '(Attending)', false],
      ['Ben', '(Not Attending)', true],
      ['Cal', '(Invited)', false],
      ['Dee', '(Invited)', true],
      ['Eve', '(Attending)', false],
    ]);
  });

  // Shading is counted after filtering: Eve is fifth and unshaded under "Invited", but second and
  // therefore shaded in both of these tabs.
  it.each([
    [
      2,
      [
        ['Ana', '(Attending)', false],
        ['Eve', '(Attending)', true],
      ],
    ],
    [
      3,
      [
        ['Ben', '(Not Attending)', false],
        ['Eve', '(Not Attending)', true],
      ],
    ],
  ] as const)('tab %i lists only its answers, shaded by their places in the tab', (tab, rows) => {
    expect(shown(tab)).toEqual(rows);
  });

  const unanswered = (tab: 1 | 2 | 3) =>
    participantRows(participants, undefined, tab).map((row) => [
      row.fullName,
      row.status,
      row.isShaded,
    ]);

  it('without answers every member is invited and the other tabs are empty; without members all are empty', () => {
    expect(unanswered(1).map(([, status]) => status)).toEqual(Array(5).fill('(Invited)'));
    expect(unanswered(2)).toEqual([]);
    expect(unanswered(3)).toEqual([]);
    // Answers alone produce no rows.
    expect(participantRows(undefined, postRsvp, 1)).toEqual([]);
  });
});
