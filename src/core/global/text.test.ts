/*
 * Pins down how the text helpers shorten, clean and split strings, including what they return for
 * missing input. The two cutters with an ending count differently: text_truncate fits it inside
 * the limit, escapeHTMLandLimitTo adds it on top.
 */
import {
  escapeHTMLandLimitTo,
  getUrlExtension,
  removeHtmlTags,
  textCutter,
  text_truncate,
} from './text';

const text600 = 'x'.repeat(600);
const text500 = 'y'.repeat(500);

describe('text_truncate', () => {
  // The ending is paid for out of the length: 500 - 3 leaves 497 characters, the default 100
  // leaves 97, and "~" at 6 leaves 5.
  it.each([
    ['a 600-character text at 500', text600, 500, undefined, 'x'.repeat(497) + '...'],
    ['a text of exactly the length', text500, 500, undefined, text500],
    ['a short text with the default length', 'short', undefined, undefined, 'short'],
    [
      '101 characters with the default length',
      'z'.repeat(101),
      undefined,
      undefined,
      'z'.repeat(97) + '...',
    ],
    ['a custom ending', 'abcdefghij', 6, '~', 'abcde~'],
    ['a missing text', undefined, 10, undefined, ''],
  ])('%s', (_name, text, length, ending, expected) => {
    const result = text_truncate(text, length, ending);
    expect(result).toBe(expected);
    // 100 repeats the function's default length, for rows that pass none.
    if (text && text.length > (length ?? 100)) expect(result).toHaveLength(length ?? 100);
  });
});

describe('escapeHTMLandLimitTo', () => {
  // The limit applies after unescaping: "a&#039;b" becomes three characters and is not cut at 3.
  // The text "5" is converted to a number and keeps "It's " with its blank.
  it.each([
    ['a numeric-text limit', 'It&#039;s a community', '5', '...', "It's ..."],
    ['every apostrophe entity', 'it&#039;s Bob&#039;s', 40, '...', "it's Bob's"],
    ['a text at the limit', 'abcde', 5, '...', 'abcde'],
    ['an empty suffix', 'abcdefgh', 3, '', 'abc'],
    ['the limit counted after unescaping', 'a&#039;b', 3, '...', "a'b"],
  ])('%s', (_name, text, limit, suffix, expected) => {
    expect(escapeHTMLandLimitTo(text, limit, suffix)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('gives nothing for %p', (text) => {
    expect(escapeHTMLandLimitTo(text, 10, '...')).toBeUndefined();
  });
});

describe('textCutter', () => {
  // At 10 the cut is "hello wond" and the next character is "e", so " wond" is dropped. "super"
  // has no blank to back off to and stays whole.
  it.each([
    ['a cut inside a word backs off to the last word', 10, 'hello wonderful world', 'hello ...'],
    ['a cut before a blank keeps the cut, no ellipsis', 5, 'hello world', 'hello'],
    ['a text not longer than the limit', 30, 'hello world', 'hello world'],
    ['a cut right after a blank', 6, 'hello world', 'hello ...'],
    ['one long word', 5, 'supercalifragilistic', 'super ...'],
    ['a line break counts as a blank', 7, 'one two\nthree', 'one two'],
  ])('%s', (_name, limit, text, expected) => {
    expect(textCutter(limit, text)).toBe(expected);
  });
});

describe('removeHtmlTags', () => {
  // The quote and "/>" are replaced by string patterns, which affect the first occurrence alone.
  it.each([
    ['tags across lines', '<p class="a"\n>Hello</p><br/>world', 'Helloworld'],
    ['&nbsp; in any case', 'a&nbsp;b&NBSP;c', 'a b c'],
    ['only the first double quote', 'say "hi" now', 'say hi" now'],
    ['only the first "/>" left after the tags', 'a /> b /> c', 'a  b /> c'],
    ['a missing text', undefined, ''],
  ])('%s', (_name, html, expected) => {
    expect(removeHtmlTags(html)).toBe(expected);
  });
});

describe('getUrlExtension', () => {
  // The query or fragment goes first, then the text after the last dot is trimmed with its case
  // kept.
  it.each([
    ['a/b/report.PDF?x=1', 'PDF'],
    ['https://x.test/file.tar.gz#top', 'gz'],
    ['photo.jpg ', 'jpg'],
    ['no-extension', ''],
    [undefined, ''],
  ])('%p gives %p', (url, expected) => {
    expect(getUrlExtension(url)).toBe(expected);
  });
});
