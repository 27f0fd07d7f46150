/*
 * Runs `writeOnce` against a new `DocumentStore` in each test, since both the kept answers and the
 * writes still running belong to a store. The writes count their own runs, so a test can tell a
 * replayed answer from a second write. Plain results, refusals, thrown errors and promises are all
 * tried, and `writeKeyOf` is checked apart.
 */
import { DocumentStore } from '../store/DocumentStore';
import { DdpError } from './DdpError';
import { writeKeyOf, writeOnce } from './writeOnce';

/**
 * The count sits in an object so that a test that destructures `runs` still sees later increments.
 * It goes up before `answer` is called, so a write whose promise is still pending counts too.
 */
function counting<R>(answer: () => R) {
  const runs = { count: 0 };
  return { runs, write: () => ((runs.count += 1), answer()) };
}

const by = (userId: string | null, key: string | undefined, method = 'velto_multiplePost') => ({
  userId,
  method,
  key,
});

describe('writeOnce', () => {
  it('answers a repeat of the key with the first result and runs the write once', () => {
    const store = new DocumentStore();
    let made = 0;
    // Each run makes a new id, `p1` and then `p2`, so a second write would also break the
    // comparison with `first`.
    const { runs, write } = counting(() => ({
      is_success: true,
      data: { _id: `p${(made += 1)}` },
    }));
    const first = writeOnce(store, by('u1', 'k1'), write);
    expect(writeOnce(store, by('u1', 'k1'), write)).toEqual(first);
    expect(runs.count).toBe(1);
  });

  // Each row differs from `u1`, `k1` and the default method in just one part, which shows that all
  // three parts identify a write.
  it.each([
    ['another member', by('u2', 'k1')],
    ['another method', by('u1', 'k1', 'velto_postDialogue')],
    ['another key', by('u1', 'k2')],
  ])('runs the write again for %s', (_case, caller) => {
    const store = new DocumentStore();
    const { runs, write } = counting(() => ({ is_success: true }));
    writeOnce(store, by('u1', 'k1'), write);
    writeOnce(store, caller, write);
    expect(runs.count).toBe(2);
  });

  it('runs every call without a key', () => {
    const store = new DocumentStore();
    const { runs, write } = counting(() => true);
    writeOnce(store, by('u1', undefined), write);
    writeOnce(store, by('u1', undefined), write);
    expect(runs.count).toBe(2);
  });

  it.each([
    ['a refusal', () => ({ is_success: false, err_msg: 'The amount differs' })],
    [
      'a thrown error',
      () => {
        throw new DdpError(400, 'Bad');
      },
    ],
  ])('keeps nothing of %s, so that a second try runs', (_case, refuse) => {
    const store = new DocumentStore();
    let attempt = 0;
    // `attempt` rises before `refuse` may throw, so the first call fails, the second succeeds and
    // the count ends at 2 in both rows.
    const write = () => (attempt++ === 0 ? refuse() : { is_success: true });
    try {
      writeOnce(store, by('u1', 'k1'), write);
    } catch {
      // the first try failed
    }
    expect(writeOnce(store, by('u1', 'k1'), write)).toEqual({ is_success: true });
    expect(attempt).toBe(2);
  });

  it('lets a repeat that comes while the first is still running wait for its answer', async () => {
    const store = new DocumentStore();
    let finish: (value: unknown) => void = () => undefined;
    // A promise runs its executor at once, so `finish` is the real resolver by the time the first
    // `writeOnce` returns. The repeat finds that write in progress, waits for it and reads the
    // stored receipt.
    const { runs, write } = counting(() => new Promise((resolve) => (finish = resolve)));
    const first = writeOnce(store, by('u1', 'k1'), write);
    const repeat = writeOnce(store, by('u1', 'k1'), write);
    finish({ is_success: true, data: { _id: 'one' } });
    await expect(first).resolves.toEqual({ is_success: true, data: { _id: 'one' } });
    await expect(repeat).resolves.toEqual({ is_success: true, data: { _id: 'one' } });
    expect(runs.count).toBe(1);
  });
});

describe('writeKeyOf', () => {
  it.each([undefined, null, ''])('takes %p as no key', (key) => {
    expect(writeKeyOf(key)).toBeUndefined();
  });

  // The last row is 65 characters, one past the longest key taken.
  it.each([[42], [{ $ne: '' }], ['k'.repeat(65)]])('refuses %p', (key) => {
    expect(() => writeKeyOf(key)).toThrow(DdpError);
  });
});
