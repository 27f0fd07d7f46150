/*
 * Drives `fetchInTime` on a fake clock, with fetch functions that answer, hang, stall in the body
 * or fail outright. The limits are thus reached without real waiting, and the last table checks
 * how the limit grows with the upload's size.
 */
import { NoAnswerError } from '../ddp/noAnswer';
import {
  answerLimitFor,
  fetchInTime,
  onRequestNoAnswer,
  REQUEST_ANSWER_LIMIT_MS,
} from './fetchInTime';

/** A server that never answers; the request's signal is kept to see that it was aborted. */
function hangingFetch() {
  const signals: AbortSignal[] = [];
  const doFetch = jest.fn(
    (_input: string, init?: RequestInit) =>
      new Promise<Response>(() => {
        // The promise ignores the signal, so the rejection a test sees must come from the time
        // limit itself.
        if (init?.signal) signals.push(init.signal);
      }),
  );
  return { doFetch, signals };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fetchInTime', () => {
  it('hands back the response with its whole body when it comes in time', async () => {
    const doFetch = jest.fn(async () => new Response('{"ok":1}', { status: 201 }));
    const answer = await fetchInTime(doFetch, 'https://api.test/p', { method: 'POST' });
    expect(answer.response.status).toBe(201);
    expect(answer.text).toBe('{"ok":1}');
  });

  it('gives up past the limit: the request is aborted, the caller told, then the listeners', async () => {
    const { doFetch, signals } = hangingFetch();
    const told: string[] = [];
    const stop = onRequestNoAnswer(() => told.push('listener'));
    // The catch is attached before the clock moves, so the rejection is handled as soon as it
    // happens.
    const outcome = fetchInTime(doFetch, 'https://api.test/p', {}).catch((error: unknown) => {
      told.push('caller');
      return error;
    });
    // At 14,999 ms nothing may have been reported; the next millisecond reaches the limit of
    // 15,000.
    await jest.advanceTimersByTimeAsync(REQUEST_ANSWER_LIMIT_MS - 1);
    expect(told).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(NoAnswerError);
    expect(signals[0].aborted).toBe(true);
    expect(told).toEqual(['caller', 'listener']);
    // Listeners are kept in a set for the whole module, so one left behind would be called in
    // later tests.
    stop();
  });

  it('counts a body that never ends as no answer', async () => {
    // The response itself arrives at once and only `text()` hangs, which shows that the limit
    // covers reading the body.
    const stalled = {
      status: 200,
      text: () => new Promise<string>(() => undefined),
    } as unknown as Response;
    const outcome = fetchInTime(async () => stalled, 'https://api.test/p', {}, 5_000).catch(
      (e: unknown) => e,
    );
    await jest.advanceTimersByTimeAsync(5_000);
    expect(await outcome).toBeInstanceOf(NoAnswerError);
  });

  it('passes a failure of the connection on as it is, telling no listener', async () => {
    const listener = jest.fn();
    const stop = onRequestNoAnswer(listener);
    const offline = new TypeError('Network request failed');
    await expect(fetchInTime(() => Promise.reject(offline), 'https://api.test/p', {})).rejects.toBe(
      offline,
    );
    await jest.advanceTimersByTimeAsync(REQUEST_ANSWER_LIMIT_MS);
    expect(listener).not.toHaveBeenCalled();
    stop();
  });

  // At 50,000 bytes per second, 2,000,000 bytes add 40 seconds, for 55,000 ms in all; NaN counts
  // as no bytes.
  it.each([
    ['no body', 0, REQUEST_ANSWER_LIMIT_MS],
    ['an unknown size', Number.NaN, REQUEST_ANSWER_LIMIT_MS],
    ['a 2 MB picture', 2_000_000, REQUEST_ANSWER_LIMIT_MS + 40_000],
  ])(
    'waits for an upload of %s as long as its bytes take on a poor network',
    (_case, bytes, limit) => {
      expect(answerLimitFor(bytes)).toBe(limit);
    },
  );
});
