/*
 * Checks which addresses are opened in a new tab and which are refused, with a fake window that
 * records each open call instead of opening anything. Every case is also put to openableAddress
 * with the same base, so the address it returns and the one handed to the browser have to agree.
 */
import { openableAddress, openOutsideApp, type BrowserWindow } from './openOutsideApp';

const APP_PAGE = 'http://127.0.0.1:8099/';

function fakeWindow() {
  const opened: [string, string, string][] = [];
  const browser: BrowserWindow = {
    location: { href: APP_PAGE },
    // The push returns the new length, which fits because the interface leaves the result of open
    // unknown.
    open: (url, target, features) => opened.push([url, target, features]),
  };
  return { browser, opened };
}

describe('opening an outside address in the browser', () => {
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ'],
    ['https://meet.jit.si/', 'https://meet.jit.si/'],
    ['/independent-page/Term-Of-Use', 'http://127.0.0.1:8099/independent-page/Term-Of-Use'],
    ['meetlumafold://Home?rid=GENERAL', 'meetlumafold://Home?rid=GENERAL'],
    ['mailto:dana@example.org', 'mailto:dana@example.org'],
  ])('opens %s in a new tab that cannot reach back into the app', (url, href) => {
    const { browser, opened } = fakeWindow();
    openOutsideApp(url, browser);
    expect(opened).toEqual([[href, '_blank', 'noopener']]);
    expect(openableAddress(url, APP_PAGE)).toBe(href);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:void(0)',
    'data:text/html,<script>1</script>',
    'about:blank',
    'http://[bad',
  ])('refuses %s, which would run in the app or is no address', (url) => {
    const { browser, opened } = fakeWindow();
    // The throw alone would not show that no tab was opened, so the record is checked too.
    expect(() => openOutsideApp(url, browser)).toThrow();
    expect(opened).toEqual([]);
    expect(openableAddress(url, APP_PAGE)).toBeNull();
  });
});
