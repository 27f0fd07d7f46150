/*
 * Starts one backend without seed data, registers throwaway routes on its live REST server and
 * drives them over real HTTP, so router, body reading, error mapping and CORS are tested together.
 * The routes cover a returned value, path and query parameters, a deliberate refusal and an
 * unexpected crash. The tests share that backend but change nothing in it, so their order does not
 * matter.
 */
import { HttpError } from '../http/HttpError';
import type { Backend } from '../startBackend';
import { startTestBackend } from '../testing/startTestBackend';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend({ seed: false });
  backend.rest.post('/test/echo', ({ body }) => ({ is_success: true, data: body }));
  backend.rest.get('/test/items/:id', ({ params, query }) => ({
    is_success: true,
    data: { id: params.id, q: query.get('q') },
  }));
  backend.rest.put('/test/refuse', () => {
    throw new HttpError(422, 'Name is required!');
  });
  // A plain `Error` rather than an `HttpError`, so its text must stay on the server; the table
  // below looks for that text in the replies.
  backend.rest.delete('/test/crash', () => {
    throw new Error('database password is hunter2');
  });
});

afterAll(() => backend.stop());

/**
 * No content type is set here, so fetch labels string bodies as plain text; the echo test thus
 * also shows that JSON is parsed without a JSON header.
 */
function api(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${backend.apiUrl}${path}`, init);
}

describe('REST router', () => {
  it('answers JSON routes with their result', async () => {
    const echo = await api('/test/echo', {
      method: 'POST',
      body: JSON.stringify({ params: { a: 1 } }),
    });
    await expect(echo.json()).resolves.toEqual({ is_success: true, data: { params: { a: 1 } } });
    // The escaped `a%20b` has to reach the handler decoded, as `a b`.
    const item = await api('/test/items/a%20b?q=x');
    await expect(item.json()).resolves.toEqual({ is_success: true, data: { id: 'a b', q: 'x' } });
  });

  // The oversized case wraps 1,048,576 letters in 8 characters of JSON, so it exceeds 1 MB by just
  // 8 bytes. The last two rows separate a path nobody registered (404) from a registered path
  // called with the wrong method (405).
  it.each([
    ['malformed JSON', '/test/echo', { method: 'POST', body: '{"params":' }, 400],
    [
      'a body over 1 MB',
      '/test/echo',
      { method: 'POST', body: JSON.stringify({ a: 'x'.repeat(1024 * 1024) }) },
      413,
    ],
    ['an HttpError', '/test/refuse', { method: 'PUT', body: '{}' }, 422],
    ['any other throw, without its message', '/test/crash', { method: 'DELETE' }, 500],
    ['an unknown path', '/nowhere', { method: 'GET' }, 404],
    ['a known path with another method', '/test/echo', { method: 'GET' }, 405],
  ])('answers %s with is_success false', async (_label, path, init, status) => {
    const response = await api(path, init);
    expect(response.status).toBe(status);
    const body = (await response.json()) as { is_success: boolean; err_msg: string };
    // `toEqual` also fails on extra keys, so a stack trace or other detail added to the error body
    // would be caught.
    expect(body).toEqual({ is_success: false, err_msg: expect.any(String) });
    expect(body.err_msg).not.toContain('hunter2');
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    api('/test/echo', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-apps-setup',
      },
    });

  // Loopback is accepted by name, by IPv4 and by bracketed IPv6 address, on differing ports.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'admits the loopback origin %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-methods')).toBe(
        'GET, POST, PUT, DELETE, OPTIONS',
      );
      expect(response.headers.get('access-control-allow-headers')).toEqual(
        expect.stringContaining('content-type, x-apps-setup, x-auth-token, x-user-id'),
      );
    },
  );

  // The second origin merely begins with `localhost`, so a prefix comparison would wrongly admit
  // it; `null` is the literal text browsers send for an opaque origin.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'null'])(
    'turns away the origin %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // A browser checks the actual reply as well as the preflight, so the header is needed on both.
  it('marks the actual reply for an admitted origin', async () => {
    const response = await api('/test/echo', {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081' },
      body: '{}',
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
