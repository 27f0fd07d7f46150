/*
 * Checks the texts and filters of the booking list and the schedule detail as plain functions,
 * without rendering. The phone's zone is set explicitly, because the day a booking falls on
 * depends on it, and it is reset after each test. Dates are written with their UTC offset, so the
 * results do not depend on the zone of the machine running the tests.
 */
import { setDeviceZone } from '@/core/global/deviceZone';
import {
  bookingPrice,
  bookingsFromToday,
  bookingWhen,
  bookedByText,
  meetingTimeLine,
  zoneLabelOf,
} from './bookingTexts';

afterEach(() => setDeviceZone(null));

describe.each([
  // West of UTC with summer time, east of UTC without.
  ['America/Los_Angeles', '2031-03-09T00:00:00-08:00', '2031-03-09T23:59:00-07:00'],
  ['Asia/Kolkata', '2031-03-09T00:00:00+05:30', '2031-03-09T23:59:00+05:30'],
])('bookings from today in %s', (zone, midnight, lateToday) => {
  beforeEach(() => setDeviceZone(zone));
  // In Los Angeles midnight is 08:00Z, while the clock at 23:59 that day is 7 hours behind UTC. A
  // start of day worked out with the later offset would be 07:00Z and let yesterday's last
  // millisecond in.
  const atMidnight = new Date(midnight);
  const rows = [
    { _id: 'first', bookedDate: atMidnight },
    { _id: 'yesterday', bookedDate: new Date(atMidnight.getTime() - 1) },
    { _id: 'undated' },
  ];

  it('lists the first instant of today and leaves yesterday and undated rows out', () => {
    // The day of the clock change (in Los Angeles) is 23 hours long.
    expect(bookingsFromToday(rows, new Date(lateToday)).map((row) => row._id)).toEqual(['first']);
  });

  it('drops today’s bookings once the clock passes midnight', () => {
    // Two minutes after 23:59 is 00:01 of the next day, so the start of today has moved past the
    // row named "first".
    const nextDay = new Date(new Date(lateToday).getTime() + 2 * 60_000);
    expect(bookingsFromToday(rows, nextDay)).toEqual([]);
  });
});

describe('a booking row', () => {
  beforeEach(() => setDeviceZone('Europe/Berlin'));

  it.each([
    ['with its start time', { startTime: '2:30 PM' }, 'June 05, 2031 at 2:30 PM'],
    ['without a start time', {}, 'June 05, 2031 at 8:00 AM'],
  ])('reads its day %s', (_what, fields, text) => {
    // Berlin is two hours ahead in June: 22:00Z on the 4th is midnight of the 5th, the day
    // expected here.
    expect(bookingWhen({ bookedDate: new Date('2031-06-04T22:00:00Z'), ...fields })).toBe(text);
  });

  it.each([
    ['a currency symbol', { amount: 15, currency: { currencySymbol: '£' } }, '£15'],
    ['no symbol', { amount: 25 }, '$25'],
    ['no payment', undefined, '$0'],
    ['cents', { amount: 25.98 }, '$25.98'],
    ['ten cents', { amount: 0.1 }, '$0.10'],
  ])('prices a payment with %s', (_what, payment, text) => {
    expect(bookingPrice({ payment })).toBe(text);
  });

  it('names who booked, or a dash', () => {
    expect([bookedByText({ bookedBy: { fullName: 'Dana' } }), bookedByText({})]).toEqual([
      'Dana',
      ' - ',
    ]);
  });
});

describe('the meeting time', () => {
  // Passed in explicitly, since the default label is taken from the running machine's own date
  // text.
  const ZONE = 'GMT+0100 (Central European Standard Time)';

  // Whether the end repeats its date depends on the phone's calendar day. 00:30 to 01:30 in Berlin
  // is 23:30Z to 00:30Z, two UTC days but one local day, so the end is a time alone. 9:00 AM to
  // 9:00 AM a day later needs both dates although the hours match.
  it.each([
    [
      'within one day',
      '2031-01-15T09:00:00+01:00',
      '2031-01-15T10:00:00+01:00',
      `January 15, 2031 9:00 AM to 10:00 AM ${ZONE}`,
    ],
    [
      'to the last minute of the day',
      '2031-01-15T00:00:00+01:00',
      '2031-01-15T23:59:00+01:00',
      `January 15, 2031 12:00 AM to 11:59 PM ${ZONE}`,
    ],
    [
      'on one day by the phone’s clock, two days in UTC',
      '2031-01-15T00:30:00+01:00',
      '2031-01-15T01:30:00+01:00',
      `January 15, 2031 12:30 AM to 1:30 AM ${ZONE}`,
    ],
    [
      'at the same hour of the next day',
      '2031-01-15T09:00:00+01:00',
      '2031-01-16T09:00:00+01:00',
      `January 15, 2031 9:00 AM to January 16, 2031 9:00 AM ${ZONE}`,
    ],
    [
      'across midnight',
      '2031-01-15T23:30:00+01:00',
      '2031-01-16T00:30:00+01:00',
      `January 15, 2031 11:30 PM to January 16, 2031 12:30 AM ${ZONE}`,
    ],
    ['without an end', '2031-01-15T09:00:00+01:00', '', ''],
    ['with an unreadable start', 'soon', '2031-01-15T10:00:00+01:00', ''],
  ])('reads %s', (_what, start, end, line) => {
    setDeviceZone('Europe/Berlin');
    expect(meetingTimeLine(start, end, ZONE)).toBe(line);
  });

  // The last case has no name in parentheses, so the label falls back to the last word of the
  // text.
  it.each([
    ['Thu Jan 15 2031 09:00:00 GMT+0100 (Central European Standard Time)', ZONE],
    [
      'Sat Mar 08 2031 16:00:00 GMT-0800 (Pacific Standard Time)',
      'GMT-0800 (Pacific Standard Time)',
    ],
    ['Thu Jan 15 2031 09:00:00 GMT+0530', 'GMT+0530'],
  ])('takes the zone label of “%s”', (text, label) => {
    expect(zoneLabelOf(text)).toBe(label);
  });
});
