/*
 * Runs openableAddress on pairs of address and scheme list, counting any defined result as
 * openable.
 */
import { openableAddress, CONTACT_LINK_SCHEMES, WEB_SCHEMES } from './safeLinks';

describe('openable addresses', () => {
  // The tab is dropped before the scheme is read, so that row is judged as "javascript:".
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
