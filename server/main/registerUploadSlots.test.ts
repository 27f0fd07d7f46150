/*
 * Exercises the whole upload path: a signed-in client asks over DDP for a slot, PUTs bytes to the
 * returned address with the returned headers, and fetches them from the download address. One
 * backend serves all the tests, while each test gets a fresh signed-in client. Refusals are
 * checked at both stages, as DDP errors when asking for a slot and as HTTP statuses when sending
 * bytes, often followed by a download that shows what was stored.
 */
import { DEMO_ACCOUNT } from '../seed/demoAccount';
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';

interface Slot {
  upload: string;
  download: string;
  postData: unknown[];
  headers: Record<string, string>;
}

let backend: Backend;
let client: RawDdpClient;
/**
 * The name needs cleaning on purpose: the space with the opening bracket becomes one underscore
 * and the closing bracket another, giving `Holiday_photo_1_.JPG`. The size is not held against the
 * body, as the tests send other lengths.
 */
const FILE_INFO = { md5: 'bWQ1', name: 'Holiday photo (1).JPG', type: 'image/jpeg', size: 400 };

/**
 * Throws on a DDP error so a test that needs a slot fails with the server's reason. Tests of
 * refused requests use `client.call` directly instead.
 */
async function requestSlot(directive = 'images', info: object = FILE_INFO): Promise<Slot> {
  const outcome = await client.call(
    'slingshot/uploadRequest',
    directive,
    info,
    {},
    {},
    DEMO_ACCOUNT.tenantId,
  );
  if (outcome.error) throw new Error(JSON.stringify(outcome.error));
  return outcome.result as Slot;
}

/**
 * Sends the slot's own headers unless a case passes others, which is how the token tests alter
 * them.
 */
function put(
  slot: Slot,
  body: Uint8Array<ArrayBuffer>,
  headers: Record<string, string> = slot.headers,
): Promise<Response> {
  return fetch(slot.upload, { method: 'PUT', headers, body });
}

beforeAll(async () => {
  backend = await startTestBackend();
});

beforeEach(async () => {
  client = await RawDdpClient.connect(backend.ddpUrl);
  await client.loginWithPassword({ email: DEMO_ACCOUNT.username }, DEMO_ACCOUNT.password);
});

afterEach(() => client.close());
afterAll(() => backend.stop());

describe('upload slots', () => {
  it('grants a slot on the main port, takes the PUT and serves the same bytes back', async () => {
    const slot = await requestSlot();
    expect(slot.upload).toMatch(new RegExp(`^${backend.httpUrl}/uploads/[A-Za-z0-9_-]{43}$`));
    expect(slot.download).toMatch(
      new RegExp(`^${backend.httpUrl}/files/[A-Za-z0-9]{17}/Holiday_photo_1_.JPG$`),
    );
    // An exact match: the client must send back just these two headers, and an extra one would
    // fail here.
    expect(slot.headers).toEqual({
      'Content-Type': 'image/jpeg',
      'x-upload-token': expect.any(String),
    });

    // The pattern wraps at 256, so index 37 gives 259 % 256 = 3. Since 7 and 256 share no factor,
    // every byte value occurs, and any text conversion on the way would show up as a difference.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    expect((await put(slot, bytes)).status).toBe(200);

    const download = await fetch(slot.download);
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toBe('image/jpeg');
    expect(download.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['a wrong token', (slot: Slot) => ({ ...slot.headers, 'x-upload-token': 'guess' })],
    ['no token', (slot: Slot) => ({ 'Content-Type': slot.headers['Content-Type'] })],
  ])('refuses a PUT with %s, and the slot still works afterwards', async (_label, headersFor) => {
    const slot = await requestSlot();
    // The refused PUT must neither store anything, hence the 404, nor use up the slot, hence the
    // 200 for the right token afterwards.
    expect((await put(slot, new Uint8Array([1]), headersFor(slot))).status).toBe(403);
    expect((await fetch(slot.download)).status).toBe(404);
    expect((await put(slot, new Uint8Array([2]))).status).toBe(200);
  });

  it('takes one PUT per slot', async () => {
    const slot = await requestSlot();
    expect((await put(slot, new Uint8Array([1]))).status).toBe(200);
    expect((await put(slot, new Uint8Array([2]))).status).toBe(403);
    // Checks the content as well as the status, since the refused second PUT must not have
    // replaced the first bytes.
    expect(new Uint8Array(await (await fetch(slot.download)).arrayBuffer())).toEqual(
      new Uint8Array([1]),
    );
  });

  it('refuses a slot id nobody granted', async () => {
    const slot = await requestSlot();
    // Keeps the genuine token and changes only the slot id, so a token alone is shown not to be
    // enough.
    const forged = { ...slot, upload: `${backend.httpUrl}/uploads/not-a-slot` };
    expect((await put(forged, new Uint8Array([1]))).status).toBe(403);
  });

  it('refuses more than 25 MB', async () => {
    const slot = await requestSlot('postVideo', { ...FILE_INFO, type: 'video/mp4' });
    // One byte over the limit: 26,214,401 against 26,214,400. The 404 that follows shows no
    // partial file was kept.
    const response = await put(slot, new Uint8Array(25 * 1024 * 1024 + 1));
    expect(response.status).toBe(413);
    expect((await fetch(slot.download)).status).toBe(404);
  });

  it.each([
    [
      'an unknown directive',
      ['avatars', FILE_INFO, {}, {}, 'marbleketh'],
      { error: 400, reason: 'Unknown upload directive' },
    ],
    [
      'a file description that is not a record',
      ['images', 'photo.jpg', {}, {}, 'marbleketh'],
      { error: 400, reason: 'Match failed' },
    ],
    [
      'a file without a name',
      ['images', { type: 'image/png' }, {}, {}, 'marbleketh'],
      { error: 400, reason: 'Match failed' },
    ],
    ['no arguments', [], { error: 400, reason: 'Match failed' }],
  ])('refuses %s', async (_label, params, error) => {
    // The call resolves even when refused, with the error inside the outcome. `Match failed` comes
    // from the argument check, while the directive's reason is the handler's own, so that row has
    // to pass the argument check first.
    await expect(client.call('slingshot/uploadRequest', ...params)).resolves.toMatchObject({
      error,
    });
  });

  it('refuses a caller who is not signed in', async () => {
    // Needs its own connection because the shared client is already signed in; `afterEach` closes
    // only the shared one, so this one is closed in `finally`.
    const stranger = await RawDdpClient.connect(backend.ddpUrl);
    try {
      const outcome = await stranger.call(
        'slingshot/uploadRequest',
        'images',
        FILE_INFO,
        {},
        {},
        'marbleketh',
      );
      expect(outcome.error).toMatchObject({ error: 403 });
    } finally {
      await stranger.close();
    }
  });

  it.each([
    ['a type with parameters', 'text/plain;charset=utf-8', 'text/plain'],
    ['a header injection attempt', 'text/html\r\nSet-Cookie: a=b', 'application/octet-stream'],
    ['no sensible type', 'image', 'application/octet-stream'],
  ])('keeps %s to a safe content type', async (_label, type, safe) => {
    // Parameters are cut off and the plain type kept, but a type with line breaks or without a
    // slash is replaced as a whole by `application/octet-stream`.
    const slot = await requestSlot('postFile', { ...FILE_INFO, type });
    expect(slot.headers['Content-Type']).toBe(safe);
  });

  it('answers the CORS preflight of a web build on this machine', async () => {
    const slot = await requestSlot();
    // Browsers send this preflight before a cross-origin PUT with a custom header, so without
    // these answers a web build could not upload at all.
    const response = await fetch(slot.upload, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type,x-upload-token',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toContain('x-upload-token');
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
  });
});
