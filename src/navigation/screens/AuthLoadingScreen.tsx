import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useFirstBranch, type BranchPreparer } from '../firstBranch';
import { navigateTo } from '../navigateTo';
import type { StoredSessionCheck } from '../storedSessionCheck';

/** What shows while the stored session is looked up: a spinner. */
export function AuthLoadingView() {
  return (
    <View testID="authLoading.view" style={styles.container}>
      <ActivityIndicator />
      <StatusBar barStyle="default" />
    </View>
  );
}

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

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
