/*
 * Tests `doUpload` with the connection mocked and the global `fetch` replaced, so that both the
 * slot request and the PUT can be inspected. The fake `fetch` tells the reading of the local file
 * from the PUT by the address.
 */
import { ServerConnection } from '@/core/ddp/connections';
import { isNoAnswer } from '@/core/ddp/noAnswer';
import { doUpload } from './doUpload';
import type { UploadFileRecord } from './types';

jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { tenantId: 'build-tenant', tenantID: 'build-tenant' },
}));
jest.mock('@/core/ddp/connections', () => ({ ServerConnection: { call: jest.fn() } }));

const call = ServerConnection.call as unknown as jest.Mock;

const slot = {
  upload: 'https://store.test/put/1',
  download: 'https://store.test/get/1/a.jpg',
  postData: [],
  headers: { 'Content-Type': 'image/jpeg', 'x-upload-token': 'tok' },
};

const file: UploadFileRecord = {
  uri: { uri: 'file:///pics/a.jpg', data: 'base64data' },
  name: 'a.jpg',
  type: 'image/jpeg',
  size: 3,
};

describe('doUpload', () => {
  const originalFetch = global.fetch;
  // `fetch` is a global and `call` is one mock shared by the tests, so either would leak into the
  // next test if left as it is.
  afterEach(() => {
    global.fetch = originalFetch;
    call.mockReset();
  });

  it('asks the main connection for a slot with the build tenant and PUTs the file body', async () => {
    // The picked blob has a type, so `fetchPut` must slice it, and only the sliced result may
    // become the PUT body.
    const typeless = { type: '', size: 3 };
    const picked = { type: 'image/jpeg', size: 3, slice: jest.fn(() => typeless) };
    const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
      if (url === file.uri.uri) return { blob: async () => picked } as unknown as Response;
      // A method other than PUT gets 500, so the upload would fail.
      return new Response(null, { status: init?.method === 'PUT' ? 200 : 500 });
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    // The last argument is the callback; it is answered at once with no error and the slot.
    call.mockImplementation((...args: unknown[]) =>
      (args[args.length - 1] as (e: unknown, r: unknown) => void)(undefined, slot),
    );

    const done = new Promise<string>((resolve, reject) =>
      doUpload('images', file, { success: resolve, error: reject }),
    );
    await expect(done).resolves.toBe(slot.download);

    // The callback is cut off before comparing. The size is 400 although the file has 3 bytes, as
    // the description declares a fixed one.
    expect(call.mock.calls[0].slice(0, -1)).toEqual([
      'slingshot/uploadRequest',
      'images',
      { md5: expect.any(String), name: 'a.jpg', type: 'image/jpeg', size: 400 },
      {},
      {},
      'build-tenant',
    ]);
    expect(fetchMock).toHaveBeenLastCalledWith(slot.upload, {
      method: 'PUT',
      headers: slot.headers,
      body: typeless,
      signal: expect.any(AbortSignal),
    });
    // The range from 0 to 3 is the whole blob, so only the type is lost.
    expect(picked.slice).toHaveBeenCalledWith(0, 3, '');
  });

  it('reports a PUT that has no answer in time once, as the server not reached', async () => {
    jest.useFakeTimers();
    try {
      // The local file reads normally, while the promise for the PUT never settles.
      global.fetch = jest.fn(async (url: string) =>
        url === file.uri.uri
          ? ({ blob: async () => ({ type: '', size: 3 }) } as unknown as Response)
          : new Promise<Response>(() => undefined),
      ) as unknown as typeof fetch;
      call.mockImplementation((...args: unknown[]) =>
        (args[args.length - 1] as (e: unknown, r: unknown) => void)(undefined, slot),
      );
      const success = jest.fn();
      const error = jest.fn();
      doUpload('images', file, { success, error });
      // The async variant lets promises run between timers, which the steps before the PUT need;
      // 16 seconds lie past the limit for a 3-byte file.
      await jest.advanceTimersByTimeAsync(16_000);
      expect(success).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
      expect(isNoAnswer(error.mock.calls[0][0])).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a connection that cannot send as an error', () => {
    // Throws synchronously instead of answering the callback; the failure must reach `error`, not
    // the caller.
    call.mockImplementation(() => {
      throw new Error('not connected');
    });
    const error = jest.fn();
    doUpload('images', file, { error });
    expect(error).toHaveBeenCalledTimes(1);
  });
});
