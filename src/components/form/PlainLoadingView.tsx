/*
 * Shows a black spinner in a padded, centred box.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface PlainLoadingViewProps {
  /** Accepted for the callers' sake; the spinner always shows. */
  loading?: boolean;
}

/**
 * The props go unread, so loading={false} still shows it; a caller hides it by not rendering it.
 */
export function PlainLoadingView(_props: PlainLoadingViewProps) {
  return (
    <View style={styles.view} testID="loading.plain">
      <ActivityIndicator color="#000000" />
    </View>
  );
}

export default PlainLoadingView;

const styles = StyleSheet.create({
  view: { margin: 16, alignItems: 'center', justifyContent: 'center' },
});
