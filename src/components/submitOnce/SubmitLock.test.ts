/*
 * Drives the submit lock directly, without React, through the ways an attempt can end. Attempts
 * are either held open until the test resolves them or end at once, and the lock is judged by its
 * state, the notices its listeners get and whether a further run calls its attempt.
 */
import { LOCKED, SubmitLock, type SubmitEnd, type SubmitState } from './SubmitLock';

/** An attempt the test ends by hand. */
function heldAttempt() {
  // Does nothing until the attempt has been called; a promise runs its executor at once, so after
  // `run(attempt)` this is the real resolver.
  let end: (value: SubmitEnd) => void = () => undefined;
  const attempt = jest.fn(
    () =>
      new Promise<SubmitEnd>((resolve) => {
        end = resolve;
      }),
  );
  // The wrapper reads `end` at call time. Returning `end` itself would hand out the empty starting
  // function.
  return { attempt, end: (value: SubmitEnd) => end(value) };
}

/**
 * Records the state at each notice, not the one at subscription, so an untouched lock gives an
 * empty list.
 */
function watched(lock: SubmitLock): SubmitState[] {
  const seen: SubmitState[] = [];
  lock.subscribe(() => seen.push(lock.getState()));
  return seen;
}

describe('SubmitLock', () => {
  it('takes the lock in the tap itself: a second run before any await runs nothing', async () => {
    const lock = new SubmitLock();
    const first = heldAttempt();
    const second = jest.fn(async (): Promise<SubmitEnd> => 'done');
    // Not awaited on purpose: an async function runs up to its first await within the call, so the
    // lock must already be shut on the next line.
    const running = lock.run(first.attempt);
    expect(await lock.run(second)).toBe(LOCKED);
    expect(second).not.toHaveBeenCalled();
    expect(lock.getState()).toEqual({ isSubmitting: true, isLocked: true });
    first.end('done');
    expect(await running).toBe('done');
  });

  // Columns are the end, the state it leaves and whether the next tap runs. `failed` and `done`
  // leave the same open state; only `held` keeps the lock shut with the spinner gone.
  it.each<[SubmitEnd, SubmitState, boolean]>([
    ['failed', { isSubmitting: false, isLocked: false }, true],
    ['done', { isSubmitting: false, isLocked: false }, true],
    ['held', { isSubmitting: false, isLocked: true }, false],
  ])('after "%s" the state is %j; a further tap runs: %s', async (end, state, isRunAgain) => {
    const lock = new SubmitLock();
    const seen = watched(lock);
    await lock.run(async () => end);
    expect(lock.getState()).toEqual(state);
    // Exactly two notices per run: one when the lock shuts, one when the attempt has ended.
    expect(seen).toEqual([{ isSubmitting: true, isLocked: true }, state]);
    const again = jest.fn(async (): Promise<SubmitEnd> => 'failed');
    await lock.run(again);
    expect(again).toHaveBeenCalledTimes(isRunAgain ? 1 : 0);
  });

  it('opens a held lock on release, but not one whose submit is still under way', async () => {
    const lock = new SubmitLock();
    const pending = heldAttempt();
    const running = lock.run(pending.attempt);
    // The submit is still under way, so this release does nothing, and it is not remembered
    // either: the lock is still held after the attempt ends below.
    lock.release();
    expect(lock.getState().isLocked).toBe(true);
    pending.end('held');
    await running;
    expect(lock.getState()).toEqual({ isSubmitting: false, isLocked: true });
    lock.release();
    expect(lock.getState()).toEqual({ isSubmitting: false, isLocked: false });
    const next = jest.fn(async (): Promise<SubmitEnd> => 'done');
    await lock.run(next);
    expect(next).toHaveBeenCalled();
  });

  // One attempt returns a rejected promise, the other throws before there is any promise. Both
  // happen inside the `try` of `run`, with the end still at its starting value `failed`, so the
  // lock opens.
  it.each<[string, () => Promise<SubmitEnd>]>([
    ['rejects', () => Promise.reject(new Error('lost'))],
    [
      'throws before its first await',
      () => {
        throw new Error('lost');
      },
    ],
  ])('opens the lock when the attempt %s, and passes the error on', async (_case, attempt) => {
    const lock = new SubmitLock();
    await expect(lock.run(attempt)).rejects.toThrow('lost');
    expect(lock.getState()).toEqual({ isSubmitting: false, isLocked: false });
  });

  it('tells a listener nothing once it has unsubscribed', async () => {
    const lock = new SubmitLock();
    const listener = jest.fn();
    const unsubscribe = lock.subscribe(listener);
    unsubscribe();
    // A held run changes the state twice, so a listener left in the set would have been called two
    // times.
    await lock.run(async () => 'held');
    expect(listener).not.toHaveBeenCalled();
  });
});
