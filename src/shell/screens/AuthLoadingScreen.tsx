import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useFirstBranch, type BranchPreparer } from '../firstBranch';
import { navigateTo } from '@/navigation/navigateTo';
import type { StoredSessionCheck } from '../storedSessionCheck';
import { AuthLoadingView } from './AuthLoadingView';

/**
 * The switch's first state when it is drawn before the branch is known: the spinner until
 * the stored session has been looked up and what the chosen branch's first screen draws
 * is ready, then that branch.
 */
export function AuthLoadingScreen({
  checkStoredSession,
  prepareBranch,
}: {
  checkStoredSession: StoredSessionCheck;
  prepareBranch: BranchPreparer;
}) {
  const navigation = useNavigation();
  const branch = useFirstBranch(checkStoredSession, prepareBranch);

  useEffect(() => {
    if (branch) navigateTo(navigation, branch);
  }, [branch, navigation]);

  return <AuthLoadingView />;
}
