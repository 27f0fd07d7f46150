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

/** The branch chosen for this start, or null while the check runs; chosen once per mount. */
export function useFirstBranch(
  checkStoredSession: StoredSessionCheck,
  prepareBranch: BranchPreparer,
): SwitchBranch | null {
  const [branch, setBranch] = useState<SwitchBranch | null>(null);
  // new callers' functions do not start a second check, nor ready the branch twice
  const choice = useRef<Promise<SwitchBranch> | null>(null);

  useEffect(() => {
    choice.current ??= chooseFirstBranch(checkStoredSession, prepareBranch);
    let isMounted = true;
    void choice.current.then((chosen) => {
      if (isMounted) setBranch(chosen);
    });
    return () => {
      isMounted = false;
    };
  }, [checkStoredSession, prepareBranch]);

  return branch;
}
