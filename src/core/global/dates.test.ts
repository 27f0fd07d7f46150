/*
 * Checks the relative and full date texts and the time zone label. The clock is frozen at NOW, and
 * the dates are built from local parts or as distances from NOW, so the expected texts do not
 * depend on where the tests run.
 */
import { converDateTime, getTimeZonelocal } from './dates';

// Local wall-clock times, so the cases hold in any time zone the tests run in.
const NOW = new Date(2021, 2, 5, 15, 7, 30);

describe('converDateTime', () => {
  // converDateTime reads the current time itself when given no second argument, so the system
  // clock has to be set.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  const at = (ms: number) => new Date(NOW.getTime() + ms);

  // The calendar day decides, not the distance: yesterday at 23:59 is only some 15 hours before
  // NOW, yet gets the full date. Two seconds ahead would read "in a few seconds" without the
  // special case.
  it.each([
    ['two seconds ahead of the clock', at(2000), 'a few seconds ago'],
    ['two seconds ago', at(-2000), 'a few seconds ago'],
    ['now', at(0), 'a few seconds ago'],
    ['five minutes ago', at(-5 * 60_000), '5 minutes ago'],
    ['three hours ago', at(-3 * 3_600_000), '3 hours ago'],
    ['an ISO text of earlier today', new Date(2021, 2, 5, 14, 7, 30).toISOString(), 'an hour ago'],
    ['yesterday at 15:07', new Date(2021, 2, 4, 15, 7), 'March 04, 2021 3:07 pm'],
    ['yesterday just before midnight', new Date(2021, 2, 4, 23, 59), 'March 04, 2021 11:59 pm'],
    ['tomorrow', new Date(2021, 2, 6, 9, 5), 'March 06, 2021 9:05 am'],
    ['a day in another year', new Date(2019, 11, 25, 0, 0), 'December 25, 2019 12:00 am'],
  ])('%s', (_name, date, expected) => {
    expect(converDateTime(date)).toBe(expected);
  });

  it('reads a timestamp number like a date', () => {
    expect(converDateTime(new Date(2021, 0, 2, 8, 0).getTime())).toBe('January 02, 2021 8:00 am');
  });

  // The first three are caught before parsing, which matters for undefined because dayjs reads it
  // as the current time. The last one parses to an invalid date.
  it.each([[undefined], [null], [''], ['not a date']])('gives an empty text for %p', (date) => {
    expect(converDateTime(date)).toBe('');
  });
});

describe('getTimeZonelocal', () => {
  it('gives the offset as UTC±hh:mm and the zone name', () => {
    const date = new Date(2021, 2, 2, 10, 11, 12);
    // getTimezoneOffset counts minutes behind UTC, so the sign is turned: -420 becomes 420, shown
    // as +07:00.
    const offset = -date.getTimezoneOffset();
    const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
    const minutes = String(Math.abs(offset) % 60).padStart(2, '0');
    const text = getTimeZonelocal(date);
    expect(text.startsWith(`(UTC${offset < 0 ? '-' : '+'}${hours}:${minutes}) `)).toBe(true);
    // The zone name differs between machines, so the test asks only that something follows the
    // prefix.
    expect(text.length).toBeGreaterThan('(UTC+00:00) '.length);
  });
});
