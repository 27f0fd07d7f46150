import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useFirstBranch, type BranchPreparer } from '../firstBranch';
import { navigateTo } from '../navigateTo';
import type { SwitchBranch } from '../RootNavigator';
import type { StoredSessionCheck } from '../storedSessionCheck';

/**
 * The switch's first state: a spinner until the stored session has been looked up and what
 * the chosen branch's first screen draws is ready. Then the switch opens that branch, or
 * `onChosen` is told it, for a container that opens afresh at it.
 */
export function AuthLoadingScreen({
  checkStoredSession,
  prepareBranch,
  onChosen,
}: {
  checkStoredSession: StoredSessionCheck;
  prepareBranch: BranchPreparer;
  onChosen?: (branch: SwitchBranch) => void;
}) {
  const navigation = useNavigation();
  const branch = useFirstBranch(checkStoredSession, prepareBranch);

  useEffect(() => {
    if (!branch) return;
    if (onChosen) onChosen(branch);
    else navigateTo(navigation, branch);
  }, [branch, onChosen, navigation]);

  return (
    <View testID="authLoading.view" style={styles.container}>
      <ActivityIndicator />
      <StatusBar barStyle="default" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
