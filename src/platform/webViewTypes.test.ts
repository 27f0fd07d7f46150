/*
 * Runs the navigation rule over a table of addresses. Whole origins are compared, so a longer host
 * that merely starts with the allowed one, or the same host over another scheme, is refused, while
 * an undefined list admits any address.
 */
import { isAllowedNavigation } from './webViewTypes';

describe('isAllowedNavigation', () => {
  const YOUTUBE = ['https://www.youtube.com'];
  it.each([
    ['the embed page', 'https://www.youtube.com/embed/dQw4w9WgXcQ', YOUTUBE, true],
    ['another page of another site', 'https://evil.example/phish', YOUTUBE, false],
    ['a look-alike host', 'https://www.youtube.com.evil.example/embed/x', YOUTUBE, false],
    ['plain http of the same host', 'http://www.youtube.com/embed/x', YOUTUBE, false],
    ['a script address', 'javascript:alert(1)', YOUTUBE, false],
    ['any page of an open view', 'https://evil.example/', undefined, true],
  ])('%s', (_case, url, origins, expected) => {
    expect(isAllowedNavigation(url, origins)).toBe(expected);
  });
});
