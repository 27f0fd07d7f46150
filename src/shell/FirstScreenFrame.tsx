import { useEffect, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { afterNextFrame } from './frameDrawn';

// Known at once, as the navigators' own provider has them: the screen draws in the first render.
function firstMetrics(): Metrics {
  if (Platform.OS !== 'web' && initialWindowMetrics) return initialWindowMetrics;
  const { width = 0, height = 0 } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/**
 * Where the first sign-in screen draws before the navigator: the page a stack card would
 * give it. Reports, once the frame that shows it is drawn, that the first screen is up.
 */
export function FirstScreenFrame({
  onShown,
  children,
}: {
  onShown: () => void;
  children: ReactNode;
}) {
  useEffect(() => afterNextFrame(onShown), [onShown]);
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <View style={styles.page}>{children}</View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
