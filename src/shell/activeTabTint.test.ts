/*
 * Pins the exact-match rule: of these inputs only the six-digit black changes, while short or
 * space-padded black comes back as given.
 */
import { activeTabTint } from './activeTabTint';

describe('activeTabTint', () => {
  it.each([
    ['#000000', '#CCC'],
    ['#000', '#000'],
    ['#000000 ', '#000000 '],
    ['#ef541a', '#ef541a'],
    ['#FFFFFF', '#FFFFFF'],
  ])('for the theme colour "%s" is "%s"', (themeColor, tint) => {
    expect(activeTabTint(themeColor)).toBe(tint);
  });
});
