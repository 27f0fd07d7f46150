import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color } from '@/config/Color';
import { networkStatus } from '@/platform/networkStatus';
import { AREA_NOT_LOADED } from './chunkRetry';

/** In place of an area that could not be loaded: what happened, and a second try. */
export function ChunkFailedView({ onRetry }: { onRetry: () => void }) {
  // The network back: the area is tried again without the member asking.
  useEffect(
    () =>
      networkStatus.subscribe((isConnected) => {
        if (isConnected) onRetry();
      }),
    [onRetry],
  );
  return (
    <View style={styles.failed} testID="lazyScreen.failed">
      <Text role="alert" style={styles.message}>
        {AREA_NOT_LOADED}
      </Text>
      <Pressable
        role="button"
        aria-label="Try again"
        testID="lazyScreen.retry.button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: 'white',
  },
  message: { fontSize: 16, textAlign: 'center', color: '#333' },
  button: {
    minWidth: 160,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: Color.main,
  },
  buttonText: { color: 'white', fontWeight: '700' },
});
