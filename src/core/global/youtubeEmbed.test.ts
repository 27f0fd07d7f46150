/*
 * Checks that a link becomes an embed address only when its extracted id is a plain
 * eleven-character one, and repeats the scheme checks on openableAddress.
 */
import { openableAddress, CONTACT_LINK_SCHEMES, WEB_SCHEMES } from './safeLinks';
import { youTubeEmbedUrl } from './youtubeEmbed';

describe('YouTube embed address', () => {
  // The id is searched for anywhere in the link, so a missing scheme does no harm. Extraction lets
  // a quote or a percent sign through; the id check then turns those rows into null.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['youtu.be/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXc"onload=x', null],
    ['https://www.youtube.com/watch?v=dQw4%22%3E%3Cs', null],
    ['https://example.org/watch', null],
  ])('%s embeds as %p', (url, expected) => {
    expect(youTubeEmbedUrl(url)).toBe(expected);
  });
});

describe('openable addresses', () => {
  // "tel:" is the scheme that separates the two lists here.
  it.each([
    ['https://example.org/a', CONTACT_LINK_SCHEMES, true],
    ['mailto:desk@example.org', CONTACT_LINK_SCHEMES, true],
    ['tel:+15550100', CONTACT_LINK_SCHEMES, true],
    ['java\tscript:alert(1)', CONTACT_LINK_SCHEMES, false],
    ['intent://x', CONTACT_LINK_SCHEMES, false],
    ['tel:+15550100', WEB_SCHEMES, false],
    ['file:///etc/passwd', WEB_SCHEMES, false],
  ])('%s with %p opens: %p', (url, schemes, isOpenable) => {
    expect(openableAddress(url, schemes) !== undefined).toBe(isOpenable);
  });
});
