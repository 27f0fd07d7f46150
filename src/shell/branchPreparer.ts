import type { BranchPreparer } from '@/shell/firstBranch';
import type { StartupDeps } from './StartupDeps';

/**
 * Readies what a branch's first screen draws: its fonts, and for a signed-in start the ask for
 * its first data. A font that fails to load leaves its text in the fallback face; it never
 * holds the app up.
 */
export function branchPreparer(
  deps: Pick<StartupDeps, 'askSignedInData' | 'fonts' | 'fontLoader'>,
): BranchPreparer {
  return (branch) => {
    if (branch === 'App') deps.askSignedInData();
    return deps.fonts
      .firstScreen(branch)
      .then((fonts) => deps.fontLoader.loadFonts(fonts))
      .catch(() => undefined);
  };
}
