/*
 * Checks the plain-text reading of member HTML: escaped tags stay visible as characters, breaks
 * and paragraphs become newlines, and scripts vanish.
 */
import { safeHtmlText } from './safeHtmlText';

describe('safeHtmlText', () => {
  it.each([
    [
      'an escaped paragraph',
      '<p>Both &lt;b&gt;trays&lt;/b&gt;<br>in the greenhouse</p>',
      'Both <b>trays</b>\nin the greenhouse',
    ],
    ['two paragraphs', '<p>one</p><p>two</p>', 'one\ntwo'],
    ['plain text', 'Take a book & leave one', 'Take a book & leave one'],
    ['a script', '<p>hi</p><script>alert(1)</script>', 'hi'],
    ['nothing', undefined, ''],
  ])('reads %s', (_case, html, text) => {
    // Paragraphs are separated, not ended, by a newline: two of them give "one\ntwo" with nothing
    // after it.
    expect(safeHtmlText(html)).toBe(text);
  });
});
