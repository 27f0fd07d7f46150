/*
 * Fixes the HTML that generateLink makes from a member's plain text: web, ftp, www and e-mail
 * addresses become anchors, and the rest is written out as escaped text. The first table compares
 * whole results; the later cases look at input that carries markup or quotes of its own. Together
 * they hold the rule that the only tags in the result are anchors the function built.
 */
import { generateLink } from './links';

describe('generateLink', () => {
  // The cases also settle which rule wins when two could apply: a www word or an e-mail address
  // inside a full address is not linked a second time. An existing anchor loses its old href, and
  // the address in its label becomes the new one.
  it.each([
    [
      'an http address',
      'see http://example.test/a?b=1 now',
      'see <a href="http://example.test/a?b=1" target="_blank">http://example.test/a?b=1</a> now',
    ],
    [
      'https and ftp, letters in any case',
      'HTTPS://X.TEST/P and ftp://files.test/f.zip',
      '<a href="HTTPS://X.TEST/P" target="_blank">HTTPS://X.TEST/P</a> and <a href="ftp://files.test/f.zip" target="_blank">ftp://files.test/f.zip</a>',
    ],
    [
      'a trailing full stop stays outside the link',
      'go to https://x.test/page.',
      'go to <a href="https://x.test/page" target="_blank">https://x.test/page</a>.',
    ],
    [
      'a www word gets http://',
      'visit www.example.test today',
      'visit <a href="http://www.example.test" target="_blank">www.example.test</a> today',
    ],
    [
      'a www word at the start',
      'www.example.test',
      '<a href="http://www.example.test" target="_blank">www.example.test</a>',
    ],
    [
      'www inside a full address is linked once',
      'https://www.example.test/x',
      '<a href="https://www.example.test/x" target="_blank">https://www.example.test/x</a>',
    ],
    [
      'an e-mail address',
      'mail jo.doe@example.test please',
      'mail <a href="mailto:jo.doe@example.test">jo.doe@example.test</a> please',
    ],
    [
      'an existing plain anchor is rebuilt from its label',
      '<a href="https://old.test">https://x.test</a>&nbsp; done',
      '<a href="https://x.test" target="_blank">https://x.test</a> done',
    ],
    ['a text without addresses', 'plain words', 'plain words'],
    [
      'an ampersand in an address stays one address',
      'see https://x.test/?a=1&b=2 & more',
      'see <a href="https://x.test/?a=1&amp;b=2" target="_blank">https://x.test/?a=1&amp;b=2</a> &amp; more',
    ],
    [
      'a quote ends an address',
      '"https://x.test/p" said she',
      '&quot;<a href="https://x.test/p" target="_blank">https://x.test/p</a>&quot; said she',
    ],
    [
      'an e-mail address inside a web address is not linked again',
      'http://jo@example.test/x',
      '<a href="http://jo@example.test/x" target="_blank">http://jo@example.test/x</a>',
    ],
  ])('%s', (_name, text, expected) => {
    // The whole string is compared, so escaping counts too: an ampersand in an address must be
    // &amp; in both the href and the label, while mailto links carry no target.
    expect(generateLink(text)).toBe(expected);
  });

  // Here the exact output is left open; what matters is that no tag from the input survives as a
  // tag.
  it.each([
    ['an anchor with other attributes', '<a class="c" href="#">label</a>'],
    ['a script', '<script>alert(1)</script> http://x.test'],
    ['an image with a handler', '<img src=x onerror="alert(1)">'],
    ['markup inside an anchor label', '<a href="https://x.test"><b onclick="x()">bold</b></a>'],
  ])('leaves no markup of the member: %s', (_name, text) => {
    const html = generateLink(text);
    // Takes out only anchors of the exact shape the function writes: a lone href, an optional
    // target and a label without tags. An anchor with a class attribute does not fit and would
    // stay behind.
    const withoutAnchors = html.replace(/<a href="[^"<>]*"( target="_blank")?>[^<>]*<\/a>/g, '');
    // Once those anchors are gone, an angle bracket that is left can only have come from the
    // input.
    expect(withoutAnchors).not.toMatch(/[<>]/);
  });

  it('writes the markup of a link text out as text', () => {
    expect(generateLink('<b>Bold</b> news')).toBe('&lt;b&gt;Bold&lt;/b&gt; news');
  });

  it('cannot close the href of a www link early', () => {
    // The text has no space, so all of it belongs to the www word. Its quotes must appear as %22
    // in the href, or the first one would end the attribute and the rest would be read as a new
    // one.
    const html = generateLink('www.x.test"onmouseover="alert(1)');
    expect(
      html.startsWith('<a href="http://www.x.test%22onmouseover=%22alert(1)" target="_blank">'),
    ).toBe(true);
  });
});
