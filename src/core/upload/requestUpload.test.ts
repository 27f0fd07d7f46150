import type { UploadSlot } from '@/core/api/mainServer';
import { requestUpload } from './requestUpload';
import type { PutFile, RequestSlot, UploadFileRecord } from './types';

const slot: UploadSlot = {
  upload: 'https://files.test/uploads/slot-1',
  download: 'https://files.test/files/f1/a.txt',
  postData: [],
  headers: { 'Content-Type': 'text/plain', 'x-upload-token': 'secret' },
};

const file: UploadFileRecord = {
  uri: { uri: 'file:///docs/a.txt', data: 'data' },
  name: 'a.txt',
  type: 'text/plain;charset=utf-8',
  size: 9999,
};

function setup({
  slotError = null as unknown,
  grant = slot as UploadSlot | null,
  put = (async () => ({ status: 200 })) as PutFile,
} = {}) {
  const requestSlot = jest.fn<void, Parameters<RequestSlot>>((_d, _f, done) =>
    done(slotError, grant ?? undefined),
  );
  const putFile = jest.fn(put);
  const success = jest.fn();
  const error = jest.fn();
  const run = async (record: UploadFileRecord | null = file) => {
    requestUpload({ requestSlot, put: putFile }, 'postFile', record, {
      success,
      error,
      progress: jest.fn(),
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { requestSlot, putFile, success, error, run };
}

describe('requestUpload', () => {
  it('asks for a slot with the directive and the file described', async () => {
    const { requestSlot, run } = setup();
    await run();
    expect(requestSlot).toHaveBeenCalledTimes(1);
    expect(requestSlot.mock.calls[0][0]).toBe('postFile');
    expect(requestSlot.mock.calls[0][1]).toEqual(
      expect.objectContaining({ name: 'a.txt', type: 'text/plain', size: 400 }),
    );
  });

  it('PUTs the local file with exactly the slot headers and reports the download address', async () => {
    const { putFile, success, error, run } = setup();
    await run();
    expect(putFile).toHaveBeenCalledWith({
      url: slot.upload,
      headers: { 'Content-Type': 'text/plain', 'x-upload-token': 'secret' },
      bodyUri: 'file:///docs/a.txt',
    });
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(slot.download);
    expect(success).not.toHaveBeenCalledWith(slot.upload);
    expect(error).not.toHaveBeenCalled();
  });

  it('sends header values as text', async () => {
    const odd = { ...slot, headers: { 'x-size': 12 } as unknown as Record<string, string> };
    const { putFile, run } = setup({ grant: odd });
    await run();
    expect(putFile.mock.calls[0][0].headers).toEqual({ 'x-size': '12' });
  });

  it('reports "No files defined" without asking for a slot', async () => {
    const { requestSlot, error, success, run } = setup();
    await run(null);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('No files defined');
    expect(requestSlot).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused slot request', new Error('not signed in'), slot],
    ['an answer without a slot', null, null],
  ])('%s calls error once and sends no PUT', async (_name, slotError, grant) => {
    const { putFile, error, success, run } = setup({ slotError, grant });
    await run();
    expect(error).toHaveBeenCalledTimes(1);
    if (slotError) expect(error).toHaveBeenCalledWith(slotError);
    expect(putFile).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  it.each([
    ['status 403', async () => ({ status: 403 })],
    ['status 201', async () => ({ status: 201 })],
    ['no response', async () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a failure while starting the request',
      () => {
        throw new Error('bad address');
      },
    ],
  ])('a PUT with %s calls error once and never success', async (_name, put) => {
    const { success, error, run } = setup({ put: put as PutFile });
    await run();
    expect(error).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('hands the PUT status to error', async () => {
    const { error, run } = setup({ put: async () => ({ status: 403 }) });
    await run();
    expect(error.mock.calls[0][0]).toEqual(expect.objectContaining({ status: 403 }));
  });

  it('reports once even when the connection answers twice', async () => {
    const requestSlot: RequestSlot = (_d, _f, done) => {
      done(new Error('first'));
      done(null, slot);
    };
    const error = jest.fn();
    const success = jest.fn();
    requestUpload({ requestSlot, put: async () => ({ status: 200 }) }, 'images', file, {
      success,
      error,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('runs without callbacks', async () => {
    expect(() =>
      requestUpload({ requestSlot: jest.fn() }, 'images', null, undefined),
    ).not.toThrow();
  });
});
