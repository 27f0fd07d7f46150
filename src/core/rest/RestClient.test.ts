/*
 * Checks what the client sends and what it hands back, with `fetch` and the file reading injected
 * through `setup`. The first group looks at the recorded request: method, address, sign-in header
 * and body. The second group makes `fetch` answer, fail or stay silent and checks that the caller
 * receives either a reply or a `RestError` value, not a rejection. The timing tests switch to fake
 * timers before the request starts, since the answer limit has to run on the fake clock.
 */
import { isNoAnswer } from '../ddp/noAnswer';
import { createRestClient } from './RestClient';
import { RestError } from './RestError';

const API = 'https://api.test';
const UPLOAD = 'https://upload.test/';

function reply(status: number, body: string, headers: Record<string, string> = {}): Response {
  return new Response(body, { status, headers });
}

/**
 * Builds a fresh client with its mocks for each test. `respond` decides the outcome of the
 * request; without it the reply is a successful JSON body.
 */
function setup(respond: () => Promise<Response> | Response = () => reply(200, '{"success":true}')) {
  // Being async, this turns a throw in `respond` into a rejected promise, as a failing connection
  // would.
  const fetch = jest.fn(async (_url: string, _init?: RequestInit) => respond());
  // Adds a small blob directly, so the `file:` address is not opened.
  const appendFile = jest.fn(async (form: FormData, file: { name: string; type: string }) => {
    form.append('file', new Blob(['bytes'], { type: file.type }), file.name);
  });
  const client = createRestClient({
    apiServer: () => API,
    uploadServiceUrl: () => UPLOAD,
    fetch,
    appendFile,
  });
  // Reads the first request only, so call it after the client operation has been awaited.
  const sent = () => {
    const [url, init = {}] = fetch.mock.calls[0];
    const headers = (init.headers ?? {}) as Record<string, string>;
    return { url, init, headers };
  };
  return { client, fetch, appendFile, sent };
}

const file = { uri: 'file:///x/logo.png', name: 'logo.png', type: 'image/png' };
type Client = ReturnType<typeof setup>['client'];

describe('RestClient requests', () => {
  // The columns are name, call, method, address and expected sign-in value. Undefined in the last
  // column means the header must be missing, while any other value, even an empty one, must be
  // sent as it stands.
  it.each<[string, (c: Client) => Promise<unknown>, string, string, string | undefined]>([
    [
      'fetchData',
      (c) => c.fetchData('/post/streamMobile', { params: { pageNumber: 1 } }),
      'POST',
      `${API}/post/streamMobile`,
      undefined,
    ],
    ['getData', (c) => c.getData('/v2/users/u1', 'tok'), 'GET', `${API}/v2/users/u1`, 'tok'],
    [
      'getData without the header',
      (c) => c.getData('/v2/location/country', 'tok', null, false),
      'GET',
      `${API}/v2/location/country`,
      undefined,
    ],
    [
      'getData with no token yet',
      (c) => c.getData('/v2/users/u1', undefined),
      'GET',
      `${API}/v2/users/u1`,
      '',
    ],
    [
      'insertData',
      (c) => c.insertData('/v2/investment', 'tok', { name: 'A' }),
      'POST',
      `${API}/v2/investment`,
      'tok',
    ],
    [
      'insertData without the header',
      (c) => c.insertData('/v2/investment', 'tok', {}, false),
      'POST',
      `${API}/v2/investment`,
      undefined,
    ],
    [
      'editData',
      (c) => c.editData('/v2/investment', 'tok', { name: 'B' }),
      'PUT',
      `${API}/v2/investment`,
      'tok',
    ],
    [
      'editData with an empty token',
      (c) => c.editData('/v2/investment', '', {}),
      'PUT',
      `${API}/v2/investment`,
      '',
    ],
    [
      'deleteData',
      (c) => c.deleteData('/v2/investment/i1', 'tok', { id: 'i1' }),
      'DELETE',
      `${API}/v2/investment/i1`,
      'tok',
    ],
    [
      'deleteData with an empty token',
      (c) => c.deleteData('/v2/investment/i1', ''),
      'DELETE',
      `${API}/v2/investment/i1`,
      '',
    ],
    ['uploadFile', (c) => c.uploadFile('images', file), 'POST', `${UPLOAD}?type=images`, undefined],
    [
      'uploadFiless',
      (c) => c.uploadFiless('images', file),
      'POST',
      `${UPLOAD}?type=images`,
      undefined,
    ],
  ])('%s', async (_name, run, method, url, signIn) => {
    const { client, sent } = setup();
    await run(client);
    const { url: sentUrl, init, headers } = sent();
    expect(init.method).toBe(method);
    expect(sentUrl).toBe(url);
    // Looking at the header names proves absence; comparing the value with undefined would also
    // pass for a header that is present but undefined.
    if (signIn === undefined) expect(Object.keys(headers)).not.toContain('x-apps-setup');
    else expect(headers['x-apps-setup']).toBe(signIn);
  });

  // `deleteData` falls back to an empty object as its body, while `getData` sends none yet still
  // carries the JSON content type.
  it.each<[string, (c: Client) => Promise<unknown>, string | undefined]>([
    ['fetchData', (c) => c.fetchData('/p', { params: { a: 1 } }), '{"params":{"a":1}}'],
    ['insertData', (c) => c.insertData('/p', 't', { a: 1 }), '{"a":1}'],
    ['editData', (c) => c.editData('/p', 't', { a: 1 }), '{"a":1}'],
    ['deleteData with no body', (c) => c.deleteData('/p', 't'), '{}'],
    ['getData', (c) => c.getData('/p', 't'), undefined],
  ])('%s sends JSON', async (_name, run, body) => {
    const { client, sent } = setup();
    await run(client);
    expect(sent().headers['Content-Type']).toBe('application/json');
    expect(sent().init.body).toBe(body);
  });

  // The value `a&b=c` becomes `a%26b%3Dc` and stays one parameter. An object is written as JSON
  // before it is encoded, and a null value is left out together with its key.
  it('encodes getData params as the query, so a value cannot add parameters of its own', async () => {
    const { client, sent } = setup();
    await client.getData(
      '/v2/location/state',
      null,
      { country: 'a&b=c', page: 2, filter: { x: 1 }, none: null },
      false,
    );
    expect(sent().url).toBe(
      `${API}/v2/location/state?country=a%26b%3Dc&page=2&filter=%7B%22x%22%3A1%7D`,
    );
  });

  it('uploads one "file" part with the kind in the query, and no content type of its own', async () => {
    const { client, sent, appendFile } = setup();
    await client.uploadFile('images', file);
    expect(appendFile).toHaveBeenCalledWith(expect.any(FormData), file);
    const form = sent().init.body as FormData;
    const names: string[] = [];
    form.forEach((_value, name) => names.push(name));
    // Comparing the whole list of names also rules out extra or repeated parts.
    expect(names).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('logo.png');
    // A content type set by hand would lack the boundary that separates the parts.
    expect(sent().init.headers).toBeUndefined();
  });

  it('escapes the upload kind', async () => {
    const { client, sent } = setup();
    await client.uploadFile('a&b', file);
    expect(sent().url).toBe(`${UPLOAD}?type=a%26b`);
  });
});

describe('RestClient outcomes', () => {
  it('completes getData with the whole response', async () => {
    const { client } = setup(() =>
      reply(200, '{"success":true,"data":{"name":"Jo"}}', { 'X-Trace': 'abc' }),
    );
    const result = await client.getData('/v2/users/u1', 'tok');
    // The body sits under `data` unchanged, so its own `data` field is nested one level deeper.
    // The headers are matched loosely because `Response` may add some itself, and their names come
    // back in lower case.
    expect(result).toEqual({
      status: 200,
      ok: true,
      data: { success: true, data: { name: 'Jo' } },
      headers: expect.objectContaining({ 'x-trace': 'abc' }),
    });
  });

  // Status 201 lies within 200-299 and counts as success; the client does not look at the `code`
  // in the body.
  it('completes the others with the reply body', async () => {
    const { client } = setup(() => reply(201, '{"code":200,"data":[1]}'));
    await expect(client.insertData('/v2/investment', 't', {})).resolves.toEqual({
      code: 200,
      data: [1],
    });
  });

  // The last two columns are the expected error kind and status; a failed connection has no
  // status. The 404 body is not JSON either, yet the kind is `http`, because the status is tested
  // before the parse result. An empty body with status 200 fails to parse.
  it.each<
    [
      string,
      () => Promise<Response> | Response,
      (c: Client) => Promise<unknown>,
      string,
      number | undefined,
    ]
  >([
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      (c) => c.fetchData('/p', {}),
      'network',
      undefined,
    ],
    [
      'status 500',
      () => reply(500, '{"err_msg":"boom"}'),
      (c) => c.fetchData('/p', {}),
      'http',
      500,
    ],
    [
      'status 404 on getData',
      () => reply(404, 'Not found'),
      (c) => c.getData('/p', 't'),
      'http',
      404,
    ],
    [
      'a body that is not JSON',
      () => reply(200, '<html>oops</html>'),
      (c) => c.insertData('/p', 't', {}),
      'parse',
      200,
    ],
    ['an empty body', () => reply(200, ''), (c) => c.deleteData('/p', 't'), 'parse', 200],
    [
      'a refused upload',
      () => reply(413, '{"success":false}'),
      (c) => c.uploadFile('images', file),
      'http',
      413,
    ],
  ])('hands back %s as a value', async (_name, respond, run, kind, status) => {
    const { client } = setup(respond);
    const result = await run(client);
    // The promise resolves even for failures, so callers have to test the result instead of
    // catching.
    expect(result).toBeInstanceOf(RestError);
    expect(result).toEqual(expect.objectContaining({ kind, status }));
    // An error must not carry the fields that replies use to report their outcome, or a caller
    // testing those fields could take it for a server reply.
    expect(result).not.toHaveProperty('is_success');
    expect(result).not.toHaveProperty('success');
    expect(result).not.toHaveProperty('code');
  });

  it('keeps the server response of an HTTP error', async () => {
    const { client } = setup(() => reply(500, '{"err_msg":"boom"}'));
    const result = await client.fetchData('/p', {});
    // The body is parsed before the status is judged, so the error holds the parsed object and not
    // its text.
    expect(result instanceof RestError && result.response?.data).toEqual({ err_msg: 'boom' });
  });

  it('hands back a request without an answer in time as the value "noAnswer"', async () => {
    jest.useFakeTimers();
    try {
      // This promise does not settle, so only the answer limit can end the request.
      const { client } = setup(() => new Promise<Response>(() => undefined));
      const result = client.editData('/v2/investment/i1', 't', {});
      // The async form also lets pending promise callbacks run, which the client needs to get from
      // the timer to its result.
      await jest.advanceTimersByTimeAsync(15_000);
      const outcome = await result;
      expect(outcome).toEqual(expect.objectContaining({ kind: 'noAnswer' }));
      expect(isNoAnswer(outcome)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits for an upload as long as its file takes to go out', async () => {
    jest.useFakeTimers();
    try {
      const { client, appendFile } = setup(() => new Promise<Response>(() => undefined));
      // Half a megabyte replaces the few bytes of the default mock, for this call only. `file` has
      // no `size`, so the length has to come from the form.
      appendFile.mockImplementationOnce(async (form: FormData) => {
        form.append('file', new Blob([new Uint8Array(500_000)]), 'big.png');
      });
      let outcome: unknown;
      // Not awaited, because the clock must be moved while the upload is pending; `outcome` stays
      // undefined until it completes.
      void client.uploadFile('images', file).then((value) => (outcome = value));
      // The limit that ends a JSON request has passed here, but this upload is still waiting. It
      // gives up within the next ten seconds, so the larger limit is still a limit.
      await jest.advanceTimersByTimeAsync(15_000);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(outcome).toEqual(expect.objectContaining({ kind: 'noAnswer' }));
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands back a file that cannot be read as a value', async () => {
    const { client, appendFile, fetch } = setup();
    appendFile.mockRejectedValueOnce(new Error('no such file'));
    await expect(client.uploadFile('images', file)).resolves.toBeInstanceOf(RestError);
    // The upload returns as soon as the file part fails, before any request is made.
    expect(fetch).not.toHaveBeenCalled();
  });
});
