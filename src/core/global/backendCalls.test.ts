/*
 * Checks what the like, bookmark and counter calls send to the server and how they treat the
 * answer. ServerConnection.call is a bare mock that never answers by itself; a test reads the
 * recorded arguments with lastCall and plays the server with answer. This makes the time before
 * and after an answer separately visible.
 */
import { ServerConnection } from '@/core/ddp/connections';
import { agreedSave, articleSave, resetCountOfNotification } from './backendCalls';

jest.mock('@/core/ddp/connections', () => ({ ServerConnection: { call: jest.fn() } }));

const call = ServerConnection.call as unknown as jest.Mock;

/** The arguments of the last call, without its completion. */
const lastCall = () => call.mock.calls[call.mock.calls.length - 1].slice(0, -1);
/**
 * The completion is the last argument whatever the method, and takes the error first, as the
 * connection would pass it.
 */
const answer = (error: unknown, result?: unknown) => {
  const args = call.mock.calls[call.mock.calls.length - 1];
  args[args.length - 1](error, result);
};

describe('calls whose answers nobody waits for', () => {
  // A reset also removes a mocked implementation, so the one that throws cannot leak into another
  // test.
  beforeEach(() => call.mockReset());

  it.each([
    ['agreedSave', agreedSave, 'velto_postLike'],
    ['articleSave', articleSave, 'velto_postBookmark'],
  ])('%s sends the user first, then the post and the web address', (_name, save, method) => {
    // The order changes on the way: the function takes post, address, user, but the method is sent
    // user, post, address. Three distinct values make a swap show up.
    expect(save('post-1', 'https://web.test', 'user-1')).toBeUndefined();
    expect(lastCall()).toEqual([method, 'user-1', 'post-1', 'https://web.test']);
    expect(() => answer(new Error('refused'))).not.toThrow();
  });

  it('resetCountOfNotification sends the user and menu key as a record, then the tenant', () => {
    resetCountOfNotification('tenant-1', 'user-1', 'R-Chat');
    expect(lastCall()).toEqual([
      'velto_leftMenuExecute',
      { userId: 'user-1', baseUrl: 'R-Chat' },
      'tenant-1',
    ]);
  });

  // Only a strict true counts as success, so the truthy 1 is recorded as false.
  it.each([
    ['an answer with is_success true', undefined, { is_success: true }, true],
    ['an answer with is_success 1', undefined, { is_success: 1 }, false],
    ['an answer with is_success false', undefined, { is_success: false }, false],
    ['an error', new Error('no method'), undefined, false],
  ])('resetCountOfNotification records %s once it comes', (_name, error, result, expected) => {
    const record = resetCountOfNotification('tenant-1', 'user-1', 'mystream');
    // Still empty here, because the completion has not run; the same object is read again after
    // the answer.
    expect(record).toEqual({});
    answer(error, result);
    expect(record.is_success).toBe(expected);
  });

  it('drops a failure to send', () => {
    call.mockImplementation(() => {
      throw new Error('not connected');
    });
    expect(() => agreedSave('p', '', 'u')).not.toThrow();
    // The send threw before any completion could run, so is_success stays unset instead of
    // becoming false.
    expect(resetCountOfNotification('t', 'u', 'forum')).toEqual({});
  });
});
