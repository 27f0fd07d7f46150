/*
 * Builds a RegExp from each escaped text and searches the subject with it; "a.b" must miss "axb",
 * since its dot is literal.
 */
import { escapeRegExp } from './literalText';

describe('escapeRegExp', () => {
  it.each([
    ['(spring', 'Seeds (spring) fund', true],
    ['a.b', 'axb', false],
    ['a.b', 'a.b', true],
    ['[x]+', 'x [x]+ y', true],
    ['$5 ^ *', 'win $5 ^ * now', true],
    ['back\\slash', 'back\\slash', true],
  ])('"%s" in "%s" matches: %s', (text, subject, expected) => {
    expect(new RegExp(escapeRegExp(text)).test(subject)).toBe(expected);
  });
});
