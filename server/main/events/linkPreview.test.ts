import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetchPublicPage, publicPagePreview, readPreview } from './linkPreview';
import { isPublicAddress } from './publicAddress';

describe('isPublicAddress', () => {
  it.each([
    ['93.184.216.34', true],
    ['2606:4700::6810:85e5', true],
    ['127.0.0.1', false],
    ['10.2.3.4', false],
    ['172.20.0.1', false],
    ['192.168.1.1', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['0.0.0.0', false],
    ['::1', false],
    ['fe80::1', false],
    ['fd00::1', false],
    ['::ffff:127.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['not-an-ip', false],
  ])('%s → %p', (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected);
  });
});

describe('fetchPublicPage', () => {
  let server: Server;
  let base = '';
  const routes = new Map<string, RequestListener>();
  // The test server is on loopback, which stands for a public host here.
  const asPublic = { isAllowedAddress: (address: string) => address === '127.0.0.1' };

  beforeAll(async () => {
    server = createServer((request, response) => {
      const route = routes.get(request.url ?? '');
      if (route) return route(request, response);
      response.writeHead(404).end();
    });
    // Port 0 lets the system choose a free port, so the base address can be built only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    routes.set('/page', (_request, response) =>
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end(
          '<html><head><title>Fallback</title><meta property="og:title" content="Harbour &amp; Market">' +
            '<meta name="description" content="Food, music"></head><body><img src="/p/poster.png"></body></html>',
        ),
    );
    routes.set('/to-page', (_request, response) =>
      response.writeHead(302, { location: '/page' }).end(),
    );
    routes.set('/to-private', (_request, response) =>
      response.writeHead(302, { location: 'http://10.0.0.7/admin' }).end(),
    );
    routes.set('/to-metadata', (_request, response) =>
      response.writeHead(301, { location: 'http://169.254.169.254/latest' }).end(),
    );
    routes.set('/to-file', (_request, response) =>
      response.writeHead(302, { location: 'file:///etc/passwd' }).end(),
    );
    // The headers name no length, so the limit has to be enforced by counting the bytes as they
    // arrive.
    routes.set('/big', (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('x'.repeat(5000));
    });
    routes.set('/slow', (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.write('<html>');
      // Never ends; the fetch's deadline must cut it.
    });
  });
  afterAll(async () => {
    // server.close waits for open connections to end, and the slow route never finishes its
    // response, so connections are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // The og:title wins over the title tag and its entity is decoded. The picture's relative path is
  // resolved against the address reached after the redirect.
  it('reads a public page, after a redirect on the same host', async () => {
    const page = await fetchPublicPage(`${base}/to-page`, asPublic);
    expect(page && readPreview(page.body, page.url)).toEqual({
      title: 'Harbour & Market',
      description: 'Food, music',
      images: [`${base}/p/poster.png`],
      mediaType: 'website',
    });
  });

  // The addresses are functions because base is still empty when this table is built. An address
  // literal is refused before connecting, a name when it is looked up, and file: by its scheme.
  // The redirect cases pass the first hop and fail on the second. The last case does not parse as
  // a URL.
  it.each([
    ['loopback by address', () => `${base}/page`, {}],
    ['loopback by name', () => `${base.replace('127.0.0.1', 'localhost')}/page`, {}],
    ['a redirect to a private address', () => `${base}/to-private`, asPublic],
    ['a redirect to the link-local metadata address', () => `${base}/to-metadata`, asPublic],
    ['a redirect to file:', () => `${base}/to-file`, asPublic],
    ['a file: address', () => 'file:///etc/passwd', asPublic],
    ['a page over the size limit', () => `${base}/big`, { ...asPublic, maxBytes: 1000 }],
    ['a page slower than the deadline', () => `${base}/slow`, { ...asPublic, timeoutMs: 200 }],
    ['no address at all', () => 'events at the harbour', asPublic],
  ])('gives nothing for %s', async (_case, address, limits) => {
    expect(await fetchPublicPage(address(), limits)).toBeNull();
  });

  // With no options passed, the rule in force is isPublicAddress, which rejects loopback.
  it('the default fetcher makes no preview of this machine', async () => {
    expect(await publicPagePreview()(`${base}/page`)).toBeNull();
  });
});

describe('readPreview', () => {
  // The entity &#x26; is hexadecimal 26, code 38, an ampersand. The javascript: address parses as
  // a URL, so it is the scheme check that leaves the images empty.
  it('falls back to the title tag and the first image; refuses a picture of another scheme', () => {
    const url = new URL('https://events.example.com/a/b');
    expect(
      readPreview('<title> Quiz &#x26; chips </title><img src="javascript:alert(1)">', url),
    ).toEqual({
      title: 'Quiz & chips',
      description: '',
      images: [],
      mediaType: 'website',
    });
  });
});
