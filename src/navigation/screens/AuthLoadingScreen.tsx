import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { loadSignedInBranch } from '../LazyAppStack';
import { navigateTo } from '../navigateTo';
import type { SwitchBranch } from '../RootNavigator';
import type { StoredSessionCheck } from '../storedSessionCheck';

/**
 * The switch's first state: a spinner until the stored session has been looked
 * up and what the chosen branch's first screen draws is ready.
 */
export function AuthLoadingScreen({
  checkStoredSession,
  prepareBranch,
}: {
  checkStoredSession: StoredSessionCheck;
  prepareBranch: (branch: SwitchBranch) => Promise<void>;
}) {
  const navigation = useNavigation();

  useEffect(() => {
    let isMounted = true;
    checkStoredSession()
      // A record that cannot be read leaves the member at the sign-in screens.
      .catch(() => false)
      .then(async (isStored) => {
        const branch: SwitchBranch = isStored ? 'App' : 'Auth';
        // Neither may keep the member here: a failure shows in the branch itself.
        await Promise.all([
          prepareBranch(branch),
          branch === 'App' ? loadSignedInBranch() : undefined,
        ]).catch(() => undefined);
        if (isMounted) navigateTo(navigation, branch);
      });
    return () => {
      isMounted = false;
    };
  }, [checkStoredSession, prepareBranch, navigation]);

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
