import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { chooseFirstBranch, type BranchPreparer } from '../firstBranch';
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

  useEffect(() => {
    let isMounted = true;
    void chooseFirstBranch(checkStoredSession, prepareBranch).then((branch) => {
      if (isMounted) navigateTo(navigation, branch);
    });
    return () => {
      isMounted = false;
    };
  }, [checkStoredSession, prepareBranch, navigation]);

  return <AuthLoadingView />;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
