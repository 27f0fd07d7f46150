/*
 * Covers the choice between the `App` and `Auth` branches, both when it is begun before the tree
 * mounts and when the hook has to begin it itself. The helper records the value of each render, so
 * the tests can tell a branch drawn at once from one that arrives after a null render, and the
 * call counts show that the check is not repeated.
 */
import { act, renderHook } from '@testing-library/react-native';
import { beginFirstBranch, useFirstBranch, type FirstBranchChoice } from './firstBranch';
import type { SwitchBranch } from './RootNavigator';

// Keeps the `App` cases from loading the real signed-in branch; the promise resolves at once, so
// it doesn't hold up the choice.
jest.mock('./LazyAppStack', () => ({ loadSignedInBranch: jest.fn(() => Promise.resolve({})) }));

/** Every value the hook gave, render by render. */
async function renderBranch(
  check: () => Promise<boolean>,
  prepare: (branch: SwitchBranch) => Promise<void>,
  begun?: FirstBranchChoice,
) {
  const seen: (SwitchBranch | null)[] = [];
  const view = await renderHook(() => {
    const branch = useFirstBranch(check, prepare, begun);
    seen.push(branch);
    return branch;
  });
  // An empty async act lets settled promises deliver their state updates before the test reads
  // `seen`.
  await act(async () => {});
  return { seen, view };
}

describe('the first branch', () => {
  it.each([
    ['a stored session', () => Promise.resolve(true), 'App'],
    ['none', () => Promise.resolve(false), 'Auth'],
    [
      'a record that cannot be read',
      () => Promise.reject(new Error('storage unavailable')),
      'Auth',
    ],
  ] as const)(
    'begun as the app loads, with %s, draws %s from the first render',
    async (_, check, branch) => {
      const checkOnce = jest.fn(check);
      const prepare = jest.fn(() => Promise.resolve());
      const begun = beginFirstBranch(checkOnce, prepare);
      // Waiting here means `settled()` already has the branch when the hook reads its initial
      // state.
      await begun.choice;

      const { seen, view } = await renderBranch(checkOnce, prepare, begun);
      await view.rerender({});
      expect(seen[0]).toBe(branch);
      expect(checkOnce).toHaveBeenCalledTimes(1);
      // Exactly one call with the branch as its argument, even after the extra render.
      expect(prepare.mock.calls).toEqual([[branch]]);
    },
  );

  it('not yet chosen when the tree mounts, draws it once chosen, checking only once', async () => {
    let answer: (isStored: boolean) => void = () => undefined;
    // The check is called synchronously by `beginFirstBranch`, so `answer` is already the real
    // resolver before the tree mounts.
    const check = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const begun = beginFirstBranch(check, () => Promise.resolve());

    const { seen } = await renderBranch(check, () => Promise.resolve(), begun);
    expect(seen.at(-1)).toBeNull();
    await act(async () => answer(false));
    expect(seen.at(-1)).toBe('Auth');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('without a choice begun, checks once the tree mounts', async () => {
    const check = jest.fn(() => Promise.resolve(false));
    const { seen } = await renderBranch(check, () => Promise.resolve());
    expect(seen[0]).toBeNull();
    expect(seen.at(-1)).toBe('Auth');
    expect(check).toHaveBeenCalledTimes(1);
  });
});
