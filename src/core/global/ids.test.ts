/*
 * Checks the length and alphabet of the random ids, and how a draw is mapped to a character.
 */
import { getRandomId, ID_ALPHABET } from './ids';

describe('getRandomId', () => {
  it('makes 17 characters of the id alphabet only', () => {
    const ids = Array.from({ length: 2000 }, () => getRandomId());
    for (const id of ids)
      expect(id).toMatch(/^[23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz]{17}$/);
    // The ids hold 34,000 characters over an alphabet of 55, some 600 of each, so a character that
    // never turns up points to a mapping error.
    const seen = new Set(ids.join(''));
    expect(seen.size).toBe(ID_ALPHABET.length);
    for (const ch of '01IOUVl') expect(seen.has(ch)).toBe(false);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['the lowest draw', 0, '2'],
    ['the highest draw', 0.999999, 'z'],
  ])('maps %s onto the alphabet', (_name, draw, ch) => {
    // With 55 characters, 0.999999 gives index 54, the last one.
    expect(getRandomId(() => draw)).toBe(ch.repeat(17));
  });
});
