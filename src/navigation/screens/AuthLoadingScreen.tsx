import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { navigateTo } from '../navigateTo';
import type { StoredSessionCheck } from '../storedSessionCheck';

/** The switch's first state: a spinner until the stored session has been looked up. */
export function AuthLoadingScreen({
  checkStoredSession,
}: {
  checkStoredSession: StoredSessionCheck;
}) {
  const navigation = useNavigation();

  useEffect(() => {
    let isMounted = true;
    checkStoredSession()
      // A record that cannot be read leaves the member at the sign-in screens.
      .catch(() => false)
      .then((isStored) => {
        if (isMounted) navigateTo(navigation, isStored ? 'App' : 'Auth');
      });
    return () => {
      isMounted = false;
    };
  }, [checkStoredSession, navigation]);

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
