/*
 * Zooms an image through two shared values: scale is what the image shows, settled is the zoom the
 * last gesture left behind. A pinch multiplies from settled and stores its result when it ends; a
 * double tap sets settled and lets scale ease towards it.
 */
import { Image, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { MAX_ZOOM, ZOOM_ANIMATION_MS, type ZoomableImageProps } from './zoomableImage.types';

export type { ZoomableImageProps } from './zoomableImage.types';

/** An image that scales with a pinch (when enabled) or a double tap, easing back in 200 ms. */
export function ZoomableImage({
  uri,
  style,
  isPinchEnabled,
  onPress,
  testID,
  'aria-label': ariaLabel,
}: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const settled = useSharedValue(1);
  const ease = { duration: ZOOM_ANIMATION_MS, easing: Easing.ease };
  const pinch = Gesture.Pinch()
    .enabled(isPinchEnabled)
    .onUpdate((event) => {
      // Clamped on each update: from a settled zoom of 2, a pinch of 0.4 gives 0.8 and shows 1.
      scale.value = Math.min(MAX_ZOOM, Math.max(1, settled.value * event.scale));
    })
    .onEnd(() => {
      settled.value = scale.value;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // A settled zoom of 1.3 goes back to 1, and 1 goes to 2. settled takes the target at once,
      // so the next gesture builds on it even while scale is still easing.
      const next = settled.value > 1 ? 1 : 2;
      settled.value = next;
      scale.value = withTiming(next, ease);
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd(() => onPress?.());
  // Exclusive makes the single tap wait until the double tap has failed, so a double tap does not
  // also call onPress.
  const gesture = Gesture.Simultaneous(pinch, Gesture.Exclusive(doubleTap, tap));
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <GestureHandlerRootView style={[styles.frame, style]}>
      <GestureDetector gesture={gesture}>
        <Animated.View
          testID={testID}
          role="button"
          aria-label={ariaLabel}
          style={[styles.fill, zoomed]}
        >
          <Image source={{ uri }} style={styles.fill} resizeMode="contain" />
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
