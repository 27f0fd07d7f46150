/*
 * Pins the conversion of a picked day and time into the booking's dates and texts, and the choice
 * of days after today. Where a case depends on the zone, setDeviceZone applies it before the
 * function under test runs, since local midnight, the offsets and today's number are all read in
 * that zone. Expected instants are written in UTC, so a row shows the shift between the local
 * clock and the stored date.
 */
import dayjs from 'dayjs';
import type { ExpertSchedule } from '@/core/api/areas/experts';
import { setDeviceZone } from '@/core/global/deviceZone';
import { bookingScheduleValue, clientDateText, laterDays, to24HourTime } from './bookingTimes';

// The zone is shared state outside the tests, so it is cleared to keep one case's zone from
// reaching the next.
afterEach(() => setDeviceZone(null));

describe('to24HourTime', () => {
  it.each([
    ['12:05 AM', '00:05'],
    ['12:00 AM', '00:00'],
    ['9:30 AM', '09:30'],
    ['11:59 AM', '11:59'],
    ['12:00 PM', '12:00'],
    ['1:15 PM', '13:15'],
    ['11:30 PM', '23:30'],
    ['7:00 pm', '19:00'],
  ])('%s is %s', (time, expected) => {
    expect(to24HourTime(time)).toBe(expected);
  });

  // The first three fit the pattern and fail the range check (hour 13, hour 0, minute 75); the
  // other three never match it, as they lack the AM or PM or the digits.
  it.each(['13:00 PM', '0:30 AM', '9:75 AM', '09:30', '', 'noon'])(
    'reads %p as no time',
    (time) => {
      expect(to24HourTime(time)).toBeNull();
    },
  );
});

describe('clientDateText', () => {
  it("writes a date as the platform's own text form does", () => {
    const date = new Date(Date.UTC(2031, 4, 6, 22, 30, 5));
    expect(clientDateText(dayjs(date))).toBe(date.toString());
  });
});

/**
 * Unwraps the single pair; the throw turns null into a failed test and lets TypeScript treat the
 * rest as non-null.
 */
function fieldValue(day: string, time: string) {
  const values = bookingScheduleValue(day, time);
  if (!values) throw new Error('no value');
  expect(values).toHaveLength(1);
  expect(values[0].fieldName).toBe('schedule');
  return values[0].fieldValue;
}

describe('bookingScheduleValue', () => {
  // First row: midnight at -07:00 is 07:00 UTC, 11:30 PM is 06:30 UTC of the next day, and the end
  // an hour later reads 12:30 AM on May 7.
  it.each([
    [
      'west of UTC, at 11:30 PM',
      'America/Los_Angeles',
      '2031-05-06',
      '11:30 PM',
      {
        bookedDate: '2031-05-06T07:00:00.000Z',
        startTimeDate: '2031-05-07T06:30:00.000Z',
        endTime: '12:30 AM',
        endTimeDate: '2031-05-07T07:30:00.000Z',
        bookedDateClient: 'Tue May 06 2031 00:00:00 GMT-0700 (Pacific Daylight Time)',
        startTimeClientStr: 'Tue May 06 2031 23:30:00 GMT-0700 (Pacific Daylight Time)',
        endTimeClientStr: 'Wed May 07 2031 00:30:00 GMT-0700 (Pacific Daylight Time)',
      },
    ],
    [
      'east of UTC, at 12:00 PM',
      'Asia/Kolkata',
      '2031-05-06',
      '12:00 PM',
      {
        bookedDate: '2031-05-05T18:30:00.000Z',
        startTimeDate: '2031-05-06T06:30:00.000Z',
        endTime: '1:00 PM',
        endTimeDate: '2031-05-06T07:30:00.000Z',
        startTimeClientStr: 'Tue May 06 2031 12:00:00 GMT+0530 (India Standard Time)',
      },
    ],
    [
      'east of UTC, at 12:00 AM',
      'Asia/Kolkata',
      '2031-05-06',
      '12:00 AM',
      {
        bookedDate: '2031-05-05T18:30:00.000Z',
        startTimeDate: '2031-05-05T18:30:00.000Z',
        endTime: '1:00 AM',
      },
    ],
    [
      'on the night the clocks go forward',
      'America/New_York',
      '2031-03-09',
      '1:30 AM',
      {
        bookedDate: '2031-03-09T05:00:00.000Z',
        startTimeDate: '2031-03-09T06:30:00.000Z',
        // an hour later the clocks read 3:30, in daylight time
        endTime: '3:30 AM',
        endTimeDate: '2031-03-09T07:30:00.000Z',
        startTimeClientStr: 'Sun Mar 09 2031 01:30:00 GMT-0500 (Eastern Standard Time)',
        endTimeClientStr: 'Sun Mar 09 2031 03:30:00 GMT-0400 (Eastern Daylight Time)',
      },
    ],
  ])('%s', (_what, zone, day, time, expected) => {
    setDeviceZone(zone);
    const value = fieldValue(day, time);
    // Dates become ISO strings so they can be compared with the table's texts; the instance check
    // below then makes sure bookedDate was a Date and not already such a string.
    const asText = Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        field instanceof Date ? field.toISOString() : field,
      ]),
    );
    expect(asText).toMatchObject({ startTime: time, ...expected });
    expect(value.bookedDate).toBeInstanceOf(Date);
  });

  it.each([
    ['a time in another form', '2031-05-06', '23:30'],
    ['no day', '', '9:00 AM'],
  ])('gives nothing for %s', (_what, day, time) => {
    expect(bookingScheduleValue(day, time)).toBeNull();
  });
});

describe('laterDays', () => {
  // Splits the number into a UTC date: 20310506 gives year 2031, month 5 - 1 = 4 (May, counted
  // from 0) and day 6.
  const day = (id: string, int: number): ExpertSchedule => ({
    _id: id,
    scheduleDate: new Date(
      Date.UTC(Math.floor(int / 10000), (Math.floor(int / 100) % 100) - 1, int % 100),
    ),
    scheduleDate_int: int,
  });
  const days = [
    day('today', 20310506),
    day('tomorrow', 20310507),
    day('later', 20310512),
    day('yesterday', 20310505),
  ];

  // The Auckland instant is 13:00 UTC on May 5, which is 1 AM on May 6 there, so 20310506 is today
  // and is left out.
  it.each([
    // 7 PM in California is already the next day in UTC: tomorrow must stay
    ['after dusk west of UTC', 'America/Los_Angeles', Date.UTC(2031, 4, 7, 2, 0)],
    ['early morning east of UTC', 'Pacific/Auckland', Date.UTC(2031, 4, 5, 13, 0)],
    ['at noon in UTC', 'UTC', Date.UTC(2031, 4, 6, 12, 0)],
  ])('keeps the days after the local today %s', (_what, zone, now) => {
    setDeviceZone(zone);
    expect(laterDays(days, new Date(now)).map((entry) => entry._id)).toEqual(['tomorrow', 'later']);
  });

  // The date lies far after the epoch, so only the absent scheduleDate_int can keep this day out.
  it('leaves out a day without its number', () => {
    expect(
      laterDays([{ _id: 'odd', scheduleDate: new Date(Date.UTC(2031, 5, 1)) }], new Date(0)),
    ).toEqual([]);
  });
});
