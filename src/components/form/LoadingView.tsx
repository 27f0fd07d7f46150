import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Color } from '@/config/Color';

/** An inline spinner in the main colour, the placeholder of content still loading. */
export function LoadingView() {
  return (
    <View style={styles.view} testID="loading.view">
      <ActivityIndicator color={Color.main} />
    </View>
  );
}

export default LoadingView;

const styles = StyleSheet.create({
  view: { margin: 10, alignItems: 'center', justifyContent: 'center' },
});
