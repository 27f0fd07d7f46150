/*
 * Checks that an answer requested early goes to one matching request only, and no longer than it
 * is kept. The early answers sit in a map shared by the whole module, so each test ends with its
 * key taken and leaves nothing for the next.
 */
import { askAhead, ASK_AHEAD_KEEP_MS, requestKey, takeAskedAhead } from './askedAhead';

describe('requests asked ahead', () => {
  const key = requestKey('/product/search', { params: { tenantId: 't1' } }, 'cookie-1');
  afterEach(() => jest.useRealTimers());

  it('hands the answer to the same request once, then asks again', async () => {
    askAhead(key, () => Promise.resolve('early'));
    const request = jest.fn(() => Promise.resolve('fresh'));
    await expect(takeAskedAhead(key, request)).resolves.toBe('early');
    expect(request).not.toHaveBeenCalled();
    await expect(takeAskedAhead(key, request)).resolves.toBe('fresh');
  });

  it.each([
    ['another body', requestKey('/product/search', { params: { tenantId: 't2' } }, 'cookie-1')],
    ['another session', requestKey('/product/search', { params: { tenantId: 't1' } }, 'cookie-2')],
  ])('never hands it to a request with %s', async (_case, other) => {
    askAhead(key, () => Promise.resolve('early'));
    await expect(takeAskedAhead(other, () => Promise.resolve('fresh'))).resolves.toBe('fresh');
    // The take under the other key left this entry in place, so it can still be handed out.
    await expect(takeAskedAhead(key, () => Promise.resolve('fresh'))).resolves.toBe('early');
  });

  it('asks again once the answer waited longer than it is kept', async () => {
    jest.useFakeTimers();
    askAhead(key, () => Promise.resolve('early'));
    // An answer is still good at exactly the limit, so one millisecond more is the first moment it
    // is refused.
    jest.advanceTimersByTime(ASK_AHEAD_KEEP_MS + 1);
    await expect(takeAskedAhead(key, () => Promise.resolve('fresh'))).resolves.toBe('fresh');
  });
});
