/*
 * Starts the static server on a small export built in a temporary folder and checks its replies
 * over real HTTP. The setup writes a page, a hashed bundle and a picture, compresses them and then
 * opens one server, which the tests of the first suite share and only read from. Bodies come back
 * as the bytes on the wire, so a test that expects a compressed copy unpacks it itself. The second
 * suite calls the Accept-Encoding parser directly, without a server.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from './precompress';
import { acceptedEncodings, serveStatic } from './serveStatic';

/**
 * The 32 hex digits before the extension are what cacheControlFor matches; they are made up, not a
 * hash of the text below.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const bundleText = `console.log(${JSON.stringify('a line of the bundle '.repeat(200))});`;

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * node:http sends the path as given and leaves the body compressed, where fetch would resolve the
 * dot segments and unpack the reply.
 */
function get(server: Server, path: string, acceptEncoding?: string): Promise<Reply> {
  // The cast holds because serveStatic resolves only once the server is listening on a TCP port.
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('serveStatic', () => {
  let root: string;
  let server: Server;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'serve-static-'));
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(
      join(root, 'index.html'),
      `<!doctype html><title>app</title>${'<!-- filler -->'.repeat(100)}`,
    );
    writeFileSync(join(root, BUNDLE), bundleText);
    writeFileSync(join(root, 'picture.png'), Buffer.alloc(2048, 7));
    // Must follow the writes above, as the compressed copies are made from the files already in
    // the folder.
    precompress(root);
    // Port 0 lets the system choose a free port, which get reads back from the server.
    server = await serveStatic(root, 0);
  });
  afterAll(async () => {
    // Waits until the server has closed before the folder it reads from is removed.
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when it takes no brotli', 'gzip, deflate', 'gzip', gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip', gunzipSync],
  ])('sends the precompressed copy: %s', async (_, accept, encoding, unpack) => {
    const reply = await get(server, `/${BUNDLE}`, accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    // The text is 4216 characters long, so the body must stay under 1054 bytes, which the
    // uncompressed file could not.
    expect(reply.body.length).toBeLessThan(bundleText.length / 4);
    expect(unpack(reply.body).toString()).toBe(bundleText);
  });

  it('sends the file as it is to a browser that takes no encoding, and a picture always as it is', async () => {
    const plain = await get(server, `/${BUNDLE}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(bundleText);
    // Both encodings are offered, so a plain reply means pickCopy found no compressed copy beside
    // the picture.
    const picture = await get(server, '/picture.png', 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toEqual(readFileSync(join(root, 'picture.png')));
  });

  it.each([
    ['a hashed bundle for a year, immutable', `/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['the page never without asking again', '/', 'no-cache'],
    ['a route of the app (the page) never', '/some/route', 'no-cache'],
    ['a file without a hash never', '/picture.png', 'no-cache'],
  ])('caches %s', async (_, path, cacheControl) => {
    // The caching rule is given the requested file's name, not that of the .br copy, so the hash
    // still ends right before the extension.
    expect((await get(server, path, 'br')).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['a path out of the folder', '/../../etc/passwd'],
    ['an escaped path out of the folder', '/%2e%2e/%2e%2e/etc/passwd'],
    ['an unknown route', '/Home'],
  ])('answers %s with the page', async (_, path) => {
    // The server decodes the path before joining it to its folder, so %2e%2e becomes .. and both
    // escapes fail the same prefix check; /Home passes it but is no file.
    const reply = await get(server, path, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(gunzipSync(reply.body).toString()).toContain('<title>app</title>');
  });

  it('refuses a malformed escape without falling over', async () => {
    // The last escape is cut short, so decodeURIComponent throws; the second request shows the
    // server still answers.
    expect((await get(server, '/%E0%A4%A')).status).toBe(400);
    expect((await get(server, '/')).status).toBe(200);
  });
});

describe('acceptedEncodings', () => {
  it.each([
    ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
    ['br;q=1.0, gzip;q=0.8', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['', []],
    [undefined, []],
  ])('%p takes %p', (header, names) => {
    // Both sides are sorted because only membership counts, not the order of the header.
    expect([...acceptedEncodings(header)].sort()).toEqual([...names].sort());
  });
});
