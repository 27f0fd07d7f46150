import { beginStoredSessionCheck } from './storedSessionCheck';

describe('a stored-session check begun early', () => {
  it('reads at once and hands that answer to the first caller only', async () => {
    const answers = [true, false];
    const check = jest.fn(async () => answers.shift() ?? false);

    const begun = beginStoredSessionCheck(check);
    expect(check).toHaveBeenCalledTimes(1);

    await expect(begun()).resolves.toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
    // a later start of AuthLoading (after a remount) reads the record as it is now
    await expect(begun()).resolves.toBe(false);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('tells what it found as soon as it is known, before anyone asks', async () => {
    const answered: boolean[] = [];
    const begun = beginStoredSessionCheck(async () => true, (isStored) => answered.push(isStored));
    await new Promise((resolve) => setImmediate(resolve));

    expect(answered).toEqual([true]);
    await expect(begun()).resolves.toBe(true);
    expect(answered).toEqual([true]);
  });

  it('keeps a failed read for the caller rather than leaving it unhandled', async () => {
    const begun = beginStoredSessionCheck(() => Promise.reject(new Error('storage unavailable')));
    // nothing has asked yet: the rejection must not surface on its own
    await new Promise((resolve) => setImmediate(resolve));

    await expect(begun()).rejects.toThrow('storage unavailable');
  });
});
