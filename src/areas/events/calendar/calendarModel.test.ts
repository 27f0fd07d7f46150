/*
 * Checks the calendar's calculations without drawing anything: the month grid, the hour rows of
 * weeks and days, the titles and the date steps. Items are written as wall-clock times of a named
 * zone and turned into instants, then placed with the device zone set to match, so a wrong
 * conversion moves them to another day or hour. Most cases go through placeItems first and then
 * into a grid or row function. The device zone is shared state, which is why it is cleared after
 * each test.
 */
import dayjs from 'dayjs';
import { dayStartIso, setDeviceZone } from '@/core/global/deviceZone';
import type { CalendarEventItem } from '../eventRecords';
import {
  calendarTitle,
  cellLines,
  hourRowsOf,
  itemsByMonthDay,
  monthGrid,
  placeItems,
  stepReference,
  weekGrid,
  type MonthCell,
} from './calendarModel';

/**
 * Two zones on opposite sides of UTC show day shifts in both directions. New York serves the clock
 * change cases: in 2026 its clocks change on 8 March and 1 November.
 */
const WEST = 'America/Los_Angeles';
const EAST = 'Asia/Kolkata';
const DST = 'America/New_York';

afterEach(() => setDeviceZone(null));

/** An item from and to local wall-clock times of the zone. */
function item(id: string, start: string, end: string, zone: string): CalendarEventItem {
  // dayjs.tz reads the text as local time in the given zone, so the resulting instant does not
  // depend on the machine that runs the tests.
  return {
    _id: id,
    title: id,
    start: dayjs.tz(start, zone).toDate(),
    end: dayjs.tz(end, zone).toDate(),
    color: '#FFC7AE',
  };
}

/**
 * The type guard narrows the union, so callers can read day, items and the flags that fillers
 * lack.
 */
const dayCells = (rows: MonthCell[][]) =>
  rows.flat().filter((cell): cell is Extract<MonthCell, { kind: 'day' }> => cell.kind === 'day');

/**
 * Gives undefined when the month has no such day, and an empty array when the day exists without
 * items, so the two cases stay apart in an expectation.
 */
const idsOn = (rows: MonthCell[][], key: string) =>
  dayCells(rows)
    .find((cell) => cell.key === key)
    ?.items.map((entry) => entry._id);

describe('the month grid', () => {
  // Columns are reference day, first weekday (7 is Sunday, 1 is Monday), leading fillers and rows.
  // May 2026 begins on Friday, so (5 - 7 + 7) % 7 gives 5 fillers, and 5 + 31 = 36 cells need 6
  // rows. March 2026 begins on Sunday: 0 fillers with Sunday first, but (7 - 1 + 7) % 7 = 6 with
  // Monday first.
  it.each([
    ['a month that begins on Sunday', '2026-03-10', 7, 0, 5],
    ['a 28-day February that begins on Sunday', '2026-02-14', 7, 0, 4],
    ['a 31-day month that begins on Friday', '2026-05-02', 7, 5, 6],
    ['a 31-day month that begins on Saturday', '2025-03-20', 7, 6, 6],
    ['a 30-day month that begins on Saturday', '2025-11-05', 7, 6, 6],
    ['a month that begins on Sunday, Monday first', '2026-03-10', 1, 6, 6],
  ])('%s has its fillers and rows', (_what, reference, weekStart, fillers, rows) => {
    const grid = monthGrid(reference, [], { weekStart, today: null, selected: null });
    expect(grid.rows).toHaveLength(rows);
    // The index of the first day cell equals the number of fillers before it.
    const leading = grid.rows[0].findIndex((cell) => cell.kind === 'day');
    expect(leading).toBe(fillers);
    expect(dayCells(grid.rows).map((cell) => cell.day)).toEqual(
      Array.from({ length: dayjs.utc(reference).daysInMonth() }, (_, index) => index + 1),
    );
    // The last row is filled up as well, so every row has seven cells.
    for (const row of grid.rows) expect(row).toHaveLength(7);
  });

  it('heads the columns from the first weekday and greys the weekend', () => {
    // With weekStart 1, column 0 is weekday 1 (Mon) and column 6 is 7 % 7 = 0 (Sun). The weekend
    // flag follows the weekday, so it moves to the last two columns.
    const grid = monthGrid('2026-03-01', [], { weekStart: 1, today: null, selected: null });
    expect(grid.headings.map((heading) => heading.text)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(grid.headings.map((heading) => heading.isWeekend)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it.each([WEST, EAST, DST])('files items by their local days in %s', (zone) => {
    setDeviceZone(zone);
    // Covers an item inside the month, one running past its end, one begun before it, and a short
    // one that crosses midnight and so belongs to two days.
    const placed = placeItems([
      item('three-days', '2026-03-10 09:00', '2026-03-12 17:00', zone),
      item('into-april', '2026-03-28 10:00', '2026-04-03 16:00', zone),
      item('from-february', '2026-02-27 09:00', '2026-03-02 17:00', zone),
      item('late', '2026-03-20 23:59', '2026-03-21 01:00', zone),
    ]);
    const { rows } = monthGrid('2026-03-15', placed, { today: null, selected: null });
    for (const day of ['2026-03-10', '2026-03-11', '2026-03-12'])
      expect(idsOn(rows, day)).toContain('three-days');
    expect(idsOn(rows, '2026-03-13')).not.toContain('three-days');
    // The part in April is cut off at day 31, and the item begun in February is filed from day 1.
    for (const day of ['2026-03-28', '2026-03-31'])
      expect(idsOn(rows, day)).toContain('into-april');
    for (const day of ['2026-03-01', '2026-03-02'])
      expect(idsOn(rows, day)).toContain('from-february');
    expect(idsOn(rows, '2026-03-20')).toEqual(['late']);
    expect(idsOn(rows, '2026-03-21')).toEqual(['late']);
    // The same placed items serve another month, since the cutting is done per grid and not in
    // placeItems.
    const april = monthGrid('2026-04-15', placed, { today: null, selected: null });
    expect(idsOn(april.rows, '2026-04-03')).toEqual(['into-april']);
    expect(idsOn(april.rows, '2026-04-04')).toEqual([]);
  });

  it('reads one instant as a different day west and east of UTC', () => {
    // Half past midnight UTC on the 18th is 17:30 on the 17th in Los Angeles and 06:00 on the 18th
    // in Kolkata. The items are placed again after each zone change because placeItems fixes the
    // day when it runs.
    const instant = {
      _id: 'call',
      start: '2026-03-18T00:30:00Z',
      end: '2026-03-18T01:30:00Z',
      color: '',
    };
    setDeviceZone(WEST);
    expect(
      idsOn(
        monthGrid('2026-03-01', placeItems([instant]), { today: null, selected: null }).rows,
        '2026-03-17',
      ),
    ).toEqual(['call']);
    setDeviceZone(EAST);
    expect(
      idsOn(
        monthGrid('2026-03-01', placeItems([instant]), { today: null, selected: null }).rows,
        '2026-03-18',
      ),
    ).toEqual(['call']);
  });

  it('lists the days in start order, each in the list order', () => {
    setDeviceZone(WEST);
    // "first" comes earlier only because it starts a day sooner. "second" and "third" share a
    // start day and keep their input order, although "third" starts at 08:00: the sort compares
    // days, not times.
    const placed = placeItems([
      item('second', '2026-03-05 12:00', '2026-03-05 13:00', WEST),
      item('first', '2026-03-04 12:00', '2026-03-05 13:00', WEST),
      item('third', '2026-03-05 08:00', '2026-03-05 09:00', WEST),
    ]);
    // The lists are indexed from zero, so index 4 is the 5th.
    expect(itemsByMonthDay('2026-03-01', placed)[4].map((entry) => entry._id)).toEqual([
      'first',
      'second',
      'third',
    ]);
  });

  it('marks today and the selected day only in their own month', () => {
    const grid = monthGrid('2026-03-01', [], { today: '2026-03-09', selected: '2026-03-12' });
    const cells = dayCells(grid.rows);
    expect(cells.filter((cell) => cell.isToday).map((cell) => cell.key)).toEqual(['2026-03-09']);
    expect(cells.filter((cell) => cell.isSelected).map((cell) => cell.key)).toEqual(['2026-03-12']);
    // Today's key is from March, so no April cell can equal it, even though April also has a 9th.
    const april = dayCells(
      monthGrid('2026-04-01', [], { today: '2026-03-09', selected: null }).rows,
    );
    expect(april.some((cell) => cell.isToday)).toBe(false);
  });

  it.each([
    [[], [], null],
    [['a', 'b'], ['a', 'b'], null],
    [['a', 'b', 'c'], ['a', 'b'], '+1more'],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b'], '+3more'],
  ])('writes %j as two titles and %s', (ids, shown, more) => {
    // Two titles are written at most and the rest are counted: five items leave 5 - 2 = 3, hence
    // "+3more", while exactly two need no count.
    const lines = cellLines(ids.map((id) => ({ _id: id, color: '' })));
    expect(lines.shown.map((entry) => entry._id)).toEqual(shown);
    expect(lines.more).toBe(more);
  });
});

describe('the week and day views', () => {
  it.each([WEST, EAST])(
    'put 23:59 in "11pm" and 00:00 in "12am", never in "all-day" (%s)',
    (zone) => {
      setDeviceZone(zone);
      // Only the start decides the row. "midnight" lasts nearly the whole day but stands once,
      // under its first hour, and "last-minute" stays on the 8th although it ends on the 9th.
      const rows = hourRowsOf(
        '2026-03-08',
        placeItems([
          item('midnight', '2026-03-08 00:00', '2026-03-08 23:59', zone),
          item('last-minute', '2026-03-08 23:59', '2026-03-09 00:30', zone),
          item('noon', '2026-03-08 12:00', '2026-03-08 13:00', zone),
        ]),
      );
      // Row labels are picked at hour + 1, because "all-day" takes index 0: hour 0 gives "12am",
      // hour 12 "12pm" and hour 23 "11pm".
      expect(rows.get('12am')?.map((entry) => entry._id)).toEqual(['midnight']);
      expect(rows.get('11pm')?.map((entry) => entry._id)).toEqual(['last-minute']);
      expect(rows.get('12pm')?.map((entry) => entry._id)).toEqual(['noon']);
      expect(rows.get('all-day')).toEqual([]);
    },
  );

  it('files by start hour on the day the clocks go forward', () => {
    setDeviceZone(DST);
    // The clocks jump from 2:00 to 3:00 on this day, so 03:30 is only two and a half hours after
    // midnight. Counting elapsed hours would file it under "2am"; the local clock hour gives
    // "3am".
    const rows = hourRowsOf(
      '2026-03-08',
      placeItems([item('after-change', '2026-03-08 03:30', '2026-03-08 05:00', DST)]),
    );
    expect(rows.get('3am')?.map((entry) => entry._id)).toEqual(['after-change']);
  });

  it('shows a week across two months with the items of both', () => {
    setDeviceZone(EAST);
    const placed = placeItems([
      item('march', '2026-03-30 10:00', '2026-03-30 11:00', EAST),
      item('april', '2026-04-02 10:00', '2026-04-02 11:00', EAST),
      item('long', '2026-03-28 10:00', '2026-04-03 16:00', EAST),
    ]);
    // 31 March 2026 is a Tuesday, weekday 2, so the week begins two days earlier, on Sunday the
    // 29th.
    const week = weekGrid('2026-03-31', placed);
    expect(week.map((column) => column.heading)).toEqual([
      'Sun 3/29',
      'Mon 3/30',
      'Tue 3/31',
      'Wed 4/1',
      'Thu 4/2',
      'Fri 4/3',
      'Sat 4/4',
    ]);
    const titled = week.flatMap(({ day, rows }) =>
      [...rows.values()].flat().map((entry) => `${day}:${entry._id}`),
    );
    // "long" runs through most of this week but starts on Saturday the 28th, so no column has it:
    // the hour rows hold an item only on its start day, unlike the month grid.
    expect(titled).toEqual(['2026-03-30:march', '2026-04-02:april']);
  });
});

describe('the reference date', () => {
  // Month steps stop at the last day of a shorter month: 31 January goes to 28 February, or to the
  // 29th in 2024. The day steps go across and away from days with a clock change, where adding 24
  // hours could miss the next date.
  it.each([
    ['2026-01-31', 'month', 1, '2026-02-28'],
    ['2024-01-31', 'month', 1, '2024-02-29'],
    ['2026-03-31', 'month', -1, '2026-02-28'],
    ['2026-03-05', 'week', 1, '2026-03-12'],
    ['2026-03-07', 'day', 1, '2026-03-08'],
    ['2026-03-08', 'day', 1, '2026-03-09'],
    ['2026-11-01', 'day', -1, '2026-10-31'],
  ] as const)('steps from %s by a %s (%i) to %s', (from, mode, direction, to) => {
    setDeviceZone(DST);
    expect(stepReference(from, mode, direction)).toBe(to);
  });

  it('names local midnight with the offset of the day, on either side of a change of the clocks', () => {
    setDeviceZone(DST);
    // The change comes at 2:00, so midnight on the 8th still has the winter offset and midnight on
    // the 9th has the summer one.
    expect(dayStartIso('2026-03-08')).toBe('2026-03-08T00:00:00-05:00');
    expect(dayStartIso('2026-03-09')).toBe('2026-03-09T00:00:00-04:00');
    setDeviceZone(EAST);
    expect(dayStartIso('2026-03-09')).toBe('2026-03-09T00:00:00+05:30');
  });

  // The week title takes the month name from its first day only, so the week from 29 March to 4
  // April reads "March 29 - 4, 2026".
  it.each([
    ['month', 'March 2026'],
    ['week', 'March 29 - 4, 2026'],
    ['day', 'March 31, 2026'],
  ] as const)('titles the %s view', (mode, title) => {
    expect(calendarTitle('2026-03-31', mode)).toBe(title);
  });
});
