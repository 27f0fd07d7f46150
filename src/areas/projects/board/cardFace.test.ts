/*
 * Pins down the texts and colours of a card and of a column title, mostly as tables of input and
 * expected output. The date cases pass in their own UTC offset, so they give the same result on a
 * machine in any time zone.
 */
import type { TaskPost } from '@/core/api/areas/projects';
import {
  cardDateLine,
  cardTitle,
  columnTitle,
  priorityDotColor,
  PRIORITY_GREEN,
  PRIORITY_RED,
} from './cardFace';

describe('the card face', () => {
  // The limit of 180 applies after decoding: 175 letters and two encoded apostrophes are 187
  // characters raw but 177 once restored, so nothing is cut.
  it.each([
    ['an empty title', '', ''],
    ['no title', undefined, ''],
    ['encoded apostrophes', 'Dana&#039;s shed&#039;s key', "Dana's shed's key"],
    ['180 characters', 'a'.repeat(180), 'a'.repeat(180)],
    ['181 characters', 'a'.repeat(181), `${'a'.repeat(180)}...`],
    ['apostrophes counted once restored', `${'a'.repeat(175)}&#039;&#039;`, `${'a'.repeat(175)}''`],
  ])('shows %s as typed, within the limit', (_what, title, shown) => {
    expect(cardTitle(title)).toBe(shown);
  });

  it.each([
    [1, PRIORITY_GREEN],
    [2, PRIORITY_RED],
    [3, PRIORITY_RED],
    [4, PRIORITY_GREEN],
    [undefined, PRIORITY_GREEN],
  ])('draws priority %p in %s', (priorityCode, colour) => {
    // For undefined the priority key is left out altogether, as on a task that has none.
    const task: TaskPost = {
      _id: 't',
      ...(priorityCode !== undefined && { priority: { priorityCode } }),
    };
    expect(priorityDotColor(task)).toBe(colour);
  });

  it.each([
    ['columns with cards', 'To Do', 3, 'To Do (3)'],
    ['an empty column', 'Done', 0, 'Done'],
  ])('titles %s', (_what, label, count, title) => {
    expect(columnTitle(label, count)).toBe(title);
  });

  describe('the date line, in local time', () => {
    // Minutes to add to UTC, positive to the east. For 22:30 on 31 January, -480 gives 14:30 the
    // same day and 540 gives 07:30 on 1 February.
    const WEST = -8 * 60;
    const EAST = 9 * 60;
    // Late on 31 January in UTC: already 1 February east of it, still 31 January west of it.
    const lateUtc = new Date(Date.UTC(2027, 0, 31, 22, 30));
    const start = new Date(Date.UTC(2027, 0, 5, 12));

    // The end date wins over the start date; a null or unreadable one gives way to the next, and
    // with neither the line reads "Not Start".
    it.each([
      [WEST, { endDate: lateUtc, startDate: start }, 'Jan, 31 2027'],
      [EAST, { endDate: lateUtc, startDate: start }, 'Feb, 01 2027'],
      [EAST, { endDate: null, startDate: start }, 'Jan, 05 2027'],
      [WEST, { startDate: start.toISOString() }, 'Jan, 05 2027'],
      [EAST, { endDate: 'not a date', startDate: '' }, 'Not Start'],
      [EAST, {}, 'Not Start'],
    ])('%i minutes from UTC reads %j as %s', (offset, postContent, line) => {
      expect(cardDateLine({ _id: 't', postContent }, () => offset)).toBe(line);
    });

    it("follows the device's clock by default", () => {
      // Built from local parts, so it is 5 March wherever the test runs; month 2 is March.
      const noon = new Date(2027, 2, 5, 12);
      expect(cardDateLine({ _id: 't', postContent: { startDate: noon } })).toBe('Mar, 05 2027');
    });
  });
});
