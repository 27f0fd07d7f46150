import { StyleSheet } from 'react-native';

/** The web-view screens' sheet. */
export const webViewStyles = StyleSheet.create({
  container: { flex: 1 },
  activityIndicatorStyle: { flex: 1, justifyContent: 'center' },
});
