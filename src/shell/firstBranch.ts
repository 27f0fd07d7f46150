import { useEffect, useRef, useState } from 'react';
import { loadSignedInBranch } from './LazyAppStack';
import type { SwitchBranch } from './RootNavigator';
import type { StoredSessionCheck } from './storedSessionCheck';

/** Readies what the first screen of a branch draws (its fonts) before the switch opens it. */
export type BranchPreparer = (branch: SwitchBranch) => Promise<void>;

/** For a caller whose branches draw nothing that needs readying. */
export const nothingToPrepare: BranchPreparer = () => Promise.resolve();

/**
 * The stored-session check: a stored record opens `App`, none (or one that cannot be read)
 * `Auth`. Resolves once what that branch's first screen draws is ready; neither readying
 * may keep the member waiting, since a failure shows in the branch itself.
 */
async function chooseFirstBranch(
  checkStoredSession: StoredSessionCheck,
  prepareBranch: BranchPreparer,
): Promise<SwitchBranch> {
  const isStored = await checkStoredSession().catch(() => false);
  const branch: SwitchBranch = isStored ? 'App' : 'Auth';
  await Promise.all([
    prepareBranch(branch),
    branch === 'App' ? loadSignedInBranch() : undefined,
  ]).catch(() => undefined);
  return branch;
}

/** The choice of this start's branch, begun as the app loads rather than once its tree mounts. */
export interface FirstBranchChoice {
  readonly choice: Promise<SwitchBranch>;
  /** The branch, once chosen and readied; null until then. */
  settled(): SwitchBranch | null;
}

export function beginFirstBranch(
  checkStoredSession: StoredSessionCheck,
  prepareBranch: BranchPreparer,
): FirstBranchChoice {
  let settled: SwitchBranch | null = null;
  const choice = chooseFirstBranch(checkStoredSession, prepareBranch).then((branch) => {
    settled = branch;
    return branch;
  });
  return { choice, settled: () => settled };
}

/**
 * The branch chosen for this start, or null while the check runs; chosen once per mount, or
 * taken from the choice begun as the app loaded: one already made draws in the first render.
 */
export function useFirstBranch(
  checkStoredSession: StoredSessionCheck,
  prepareBranch: BranchPreparer,
  begun?: FirstBranchChoice,
): SwitchBranch | null {
  const [branch, setBranch] = useState<SwitchBranch | null>(() => begun?.settled() ?? null);
  // new callers' functions do not start a second check, nor ready the branch twice
  const choice = useRef<Promise<SwitchBranch> | null>(null);

  useEffect(() => {
    choice.current ??= begun?.choice ?? chooseFirstBranch(checkStoredSession, prepareBranch);
    let isMounted = true;
    void choice.current.then((chosen) => {
      if (isMounted) setBranch(chosen);
    });
    return () => {
      isMounted = false;
    };
  }, [checkStoredSession, prepareBranch, begun]);

  return branch;
}
