/*
 * Pins how a page is prepared for a frame: where the base address goes, how it is escaped, and
 * what comes back on an error status or a failed request. The fetch is passed in as a mock, so no
 * test touches the network.
 */
import { fetchFramePage, withBaseAddress } from './framePage';

describe('pages fetched for a frame', () => {
  it.each([
    [
      '<html><head><title>x</title></head><body>hi</body></html>',
      '<html><head><base href="https://m.example.org/a?b=1&amp;c=&quot;2"><title>x</title></head><body>hi</body></html>',
    ],
    ['<p>bare</p>', '<base href="https://m.example.org/a?b=1&amp;c=&quot;2"><p>bare</p>'],
  ])('keep relative links on the page address: %s', (html, expected) => {
    // The quote in the address must turn into `&quot;`, or it would end the href early.
    expect(withBaseAddress(html, 'https://m.example.org/a?b=1&c="2')).toBe(expected);
  });

  it('sends the headers and shows an error page as the page drew it', async () => {
    const doFetch = jest.fn(async () => new Response('<h1>Please sign in</h1>', { status: 401 }));
    const html = await fetchFramePage(
      'https://m.example.org/p',
      { 'x-apps-setup': 'tok' },
      doFetch,
    );
    expect(doFetch).toHaveBeenCalledWith('https://m.example.org/p', {
      method: 'GET',
      headers: { 'x-apps-setup': 'tok' },
      credentials: 'omit',
    });
    expect(html).toContain('<h1>Please sign in</h1>');
  });

  it('gives nothing when no page came', async () => {
    const doFetch = jest.fn(async () => {
      // A network failure makes fetch reject with a TypeError; callers get null instead of a
      // rejection.
      throw new TypeError('Failed to fetch');
    });
    expect(await fetchFramePage('https://m.example.org/p', {}, doFetch)).toBeNull();
  });
});
