import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

/** What shows while the stored session is looked up: a spinner. */
export function AuthLoadingView() {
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
