/*
 * Draws the service's current toast over the whole screen and fades it in and out. The service's
 * snapshot drives the effect, while the `shown` state decides what is rendered, so the text
 * outlives the snapshot until the fade-out has finished.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { toastService as defaultService, type Toast, type ToastService } from './toastService';

const FADE_MS = 150;
/**
 * The web has no native animation driver, so the JavaScript one runs there.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface ToastHostProps {
  service?: ToastService;
}

/** Mounted once at the root, above the navigator. */
export function ToastHost({ service = defaultService }: ToastHostProps) {
  const toast = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  // Keeps the last text on screen while it fades out.
  const [shown, setShown] = useState<Toast | null>(toast);
  // One animated value lives across renders, so a new fade starts from the opacity the last one
  // reached.
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (toast) {
      setShown(toast);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
      return;
    }
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(
      ({ finished }) => {
        // Starting another animation on the same value ends this one with `finished` false.
        // Without the check, a toast shown during the fade-out would be cleared along with the old
        // one.
        if (finished) setShown(null);
      },
    );
  }, [toast, opacity]);

  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      <Animated.View style={[styles.box, { opacity }]}>
        <Pressable
          testID="toast.message"
          role="alert"
          aria-label={shown.text}
          accessibilityHint="Hides the message"
          onPress={service.hide}
        >
          <Text style={styles.text}>{shown.text}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  box: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 5,
    shadowColor: '#000',
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.8,
    shadowRadius: 6,
    elevation: 10,
  },
  text: {
    color: '#ffffff',
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
