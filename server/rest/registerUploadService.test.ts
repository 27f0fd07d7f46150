/*
 * Exercises the upload endpoint over HTTP against a backend without seed data: a file goes in as
 * multipart, its address comes back in the reply, and fetching that address must return the same
 * bytes. No request carries a sign-in. The refusal table then checks that bad types, bad bodies
 * and oversized files share one error shape.
 */
import type { Backend } from '../startBackend';
import { startTestBackend } from '../testing/startTestBackend';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend({ seed: false });
});

afterAll(() => backend.stop());

/**
 * The defaults describe an acceptable upload, and the space in the name lets the first test see it
 * stored as `report_final.pdf`. Overriding `field` gives a well-formed body that lacks the
 * expected part.
 */
function form(
  bytes: Uint8Array<ArrayBuffer>,
  name = 'report final.pdf',
  type = 'application/pdf',
  field = 'file',
): FormData {
  const body = new FormData();
  body.append(field, new Blob([bytes], { type }), name);
  return body;
}

describe('upload service', () => {
  it('stores the one file of a multipart POST and serves it back', async () => {
    // The values repeat every 251 bytes, so lost or shifted data would normally show up in the
    // comparison after download.
    const bytes = new Uint8Array(5000).map((_, i) => i % 251);
    const response = await fetch(`${backend.apiUrl}/upload?type=images`, {
      method: 'POST',
      body: form(bytes),
    });
    expect(response.status).toBe(200);
    const reply = (await response.json()) as {
      is_success: boolean;
      data: { url: string };
      url: { location: string }[];
    };
    // Both places that carry the address must agree, hence the second is compared with the reply's
    // own `data.url`.
    expect(reply).toEqual({
      is_success: true,
      success: true,
      data: {
        url: expect.stringMatching(
          new RegExp(`^${backend.apiUrl}/files/[A-Za-z0-9]{17}/report_final.pdf$`),
        ),
        name: 'report_final.pdf',
        type: 'application/pdf',
        size: 5000,
        kind: 'images',
      },
      url: [{ location: reply.data.url }],
    });
    const download = await fetch(reply.data.url);
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(bytes);
  });

  it('also answers at "/upload/", the address with the trailing slash', async () => {
    const response = await fetch(`${backend.apiUrl}/upload/?type=images`, {
      method: 'POST',
      body: form(new Uint8Array([1])),
    });
    expect(response.status).toBe(200);
  });

  // The JSON string goes out as plain text and so has no multipart boundary. The last file is
  // 26,214,401 bytes, one more than 25 MB, which pins the limit to the byte.
  it.each([
    ['no upload type', '/upload', form(new Uint8Array([1])), 400],
    ['an upload type with odd characters', '/upload?type=../etc', form(new Uint8Array([1])), 400],
    [
      'no part named file',
      '/upload?type=images',
      form(new Uint8Array([1]), 'a.pdf', 'application/pdf', 'document'),
      400,
    ],
    ['a body that is not multipart', '/upload?type=images', JSON.stringify({ file: 'x' }), 400],
    ['a file over 25 MB', '/upload?type=images', form(new Uint8Array(25 * 1024 * 1024 + 1)), 413],
  ])('refuses %s', async (_label, path, body, status) => {
    // Content type is left to fetch, which generates the multipart boundary for form bodies;
    // setting it by hand would lose that boundary.
    const response = await fetch(`${backend.apiUrl}${path}`, { method: 'POST', body });
    expect(response.status).toBe(status);
    await expect(response.json()).resolves.toEqual({
      is_success: false,
      err_msg: expect.any(String),
    });
  });
});
