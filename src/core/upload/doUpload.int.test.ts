/*
 * Runs the upload path against a back end started for the suite, over one signed-in connection.
 * `upload` goes the whole way from slot request to download address, while the last test asks for
 * a slot itself so that it can use it twice. `served` fetches a download address back for
 * comparison.
 */
import type { MainMethods } from '@/core/api/mainServer';
import {
  openSignedInMain,
  startTestBackend,
  type MainTestConnection,
} from '../../../server/testing/integration';
import { DEMO_ACCOUNT, type Backend } from '../../../server';
import { doSendUpload } from './doSendUpload';
import { fetchPut } from './fetchPut';
import { requestUpload } from './requestUpload';
import type { RequestSlot, UploadFileRecord } from './types';

// Every byte value, so a text re-encoding anywhere on the way would show.
const BYTES = Uint8Array.from({ length: 512 }, (_, i) => (i * 7) % 256);
/**
 * A data: URL lets `fetch` read the body from memory, so no file on disk is needed.
 */
const dataUrl = (type: string) => `data:${type};base64,${Buffer.from(BYTES).toString('base64')}`;

/**
 * Reads raw bytes, because decoding as text would change sequences that are not valid UTF-8.
 */
async function served(
  url: string,
): Promise<{ status: number; type: string | null; bytes: Uint8Array }> {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

describe('uploads against the local back end', () => {
  let backend: Backend;
  let connection: MainTestConnection;

  // The 30-second limit replaces Jest's default of five, leaving time for the start and the
  // sign-in.
  beforeAll(async () => {
    backend = await startTestBackend();
    connection = await openSignedInMain(backend.ddpUrl, 'upload-int');
  }, 30_000);

  // The optional calls let the clean-up run even when the set-up failed before assigning both
  // variables.
  afterAll(async () => {
    connection?.disconnect();
    await backend?.stop();
  });

  const requestSlot: RequestSlot = (directive, file, done) =>
    connection.call(
      'slingshot/uploadRequest',
      directive,
      file,
      {},
      {},
      DEMO_ACCOUNT.tenantId,
      done,
    );

  const file = (type: string): UploadFileRecord => ({
    uri: { uri: dataUrl(type), data: Buffer.from(BYTES).toString('base64') },
    name: 'notes.txt',
    type,
  });

  // Bridges the callbacks to a promise, so that a test can await the address or the failure
  // reason.
  const upload = (record: UploadFileRecord, directive = 'postFile') =>
    new Promise<string>((resolve, reject) =>
      requestUpload({ requestSlot, put: fetchPut }, directive, record, {
        success: resolve,
        error: reject,
      }),
    );

  it('stores the file and serves the same bytes at the download address', async () => {
    const download = await upload(file('text/plain;charset=utf-8'));
    const result = await served(download);
    expect(result.status).toBe(200);
    // A document comes back as a download, never as a page of the server's origin.
    expect(result.type).toBe('application/octet-stream');
    expect(Buffer.from(result.bytes).equals(Buffer.from(BYTES))).toBe(true);
  });

  it("hands the server's refusal of a directive to error", async () => {
    // Matches on `error`, the field of the server's refusal; a PUT refused by status would carry
    // `status` instead.
    await expect(upload(file('image/png'), 'noSuchDirective')).rejects.toEqual(
      expect.objectContaining({ error: 400 }),
    );
  });

  it('reports a PUT to a slot already used as an error', async () => {
    const record = file('image/png');
    // Both sends must share one slot, so it is requested here rather than through `upload`.
    const slot = await new Promise<MainMethods['slingshot/uploadRequest']['result']>(
      (resolve, reject) =>
        connection.call(
          'slingshot/uploadRequest',
          'images',
          { md5: '', name: 'a.png', type: 'image/png', size: 400 },
          {},
          {},
          DEMO_ACCOUNT.tenantId,
          (error, result) => (error ? reject(error) : resolve(result)),
        ),
    );
    const send = () =>
      new Promise<string>((resolve, reject) =>
        doSendUpload(record, slot, { success: resolve, error: reject }),
      );
    await expect(send()).resolves.toBe(slot.download);
    // The first send used the slot up, so this PUT gets a 403, which `doSendUpload` wraps in an
    // `UploadError`.
    await expect(send()).rejects.toEqual(expect.objectContaining({ status: 403 }));
  });
});
