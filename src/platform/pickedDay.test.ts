/*
 * Pins how the text of a date field becomes a day, a refusal as too early, or nothing, and how a
 * day is written back as text.
 */
import { beforeMinimumMessage, dayFieldText, pickedDay } from './pickedDay';

describe('a picked day', () => {
  // Months count from 0: this is May 1, 2031, and its 9:30 is the time a picked day takes over.
  const base = new Date(2031, 4, 1, 9, 30);

  it.each([
    [
      'a later day at the time of day shown',
      '2031-05-04',
      new Date(2031, 4, 1),
      new Date(2031, 4, 4, 9, 30),
    ],
    [
      'the earliest day, never before the earliest time',
      '2031-05-01',
      new Date(2031, 4, 1, 11, 0),
      new Date(2031, 4, 1, 11, 0),
    ],
  ])('is %s', (_case, text, minimum, expected) => {
    expect(pickedDay(text, base, minimum)).toEqual({ kind: 'day', date: expected });
  });

  it.each([
    ['the day before the earliest', '2031-04-30', new Date(2031, 4, 1, 0, 0)],
    ['a day of an earlier year', '2030-12-31', new Date(2031, 0, 1, 11, 0)],
  ])('is too early for %s', (_case, text, minimum) => {
    expect(pickedDay(text, base, minimum)).toEqual({ kind: 'beforeMinimum' });
  });

  // "2031-02-30" has the right form, but Date rolls it over to March 2, so the parts read back
  // differ from those typed.
  it.each(['', '2031-02-30', 'tomorrow'])('is none for "%s"', (text) => {
    expect(pickedDay(text, base, base)).toEqual({ kind: 'none' });
  });

  it('names the earliest day when a typed day is before it', () => {
    expect(beforeMinimumMessage(new Date(2031, 4, 1, 11, 0))).toBe(
      'The earliest day you can choose is May 1, 2031.',
    );
  });

  it('writes the local day as a date field holds it', () => {
    expect(dayFieldText(new Date(2031, 0, 9, 23, 59))).toBe('2031-01-09');
  });
});
