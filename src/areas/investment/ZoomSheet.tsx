/*
 * Keeps a modal box drawn for as long as its zoom lasts. The parent owns visibility, while this
 * component keeps its own mounted flag that outlives it by one closing run. A single animated
 * value, 0 for hidden and 1 for shown, drives the veil's opacity and the box's opacity, scale and
 * offset together.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

const DURATION_MS = 600;

export interface ZoomSheetProps {
  isVisible: boolean;
  onClose(): void;
  testID: string;
  children: ReactNode;
}

/** A box that zooms in from above over a black veil, and out upwards; a tap on the veil closes it. */
export function ZoomSheet({ isVisible, onClose, testID, children }: ZoomSheetProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [isMounted, setMounted] = useState(isVisible);

  useEffect(() => {
    if (isVisible) setMounted(true);
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A run cut short by stop() reports finished as false, so reopening during the zoom-out does
      // not unmount the box.
      if (finished && !isVisible) setMounted(false);
    });
    return () => animation.stop();
  }, [isVisible, progress]);

  if (!isMounted) return null;
  // At 0.5 the box sits 100 above its resting place, at half its size and half its opacity.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-200, 0] });
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID={`${testID}.backdrop`}
          role="button"
          aria-label="Close"
        />
      </Animated.View>
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View
          testID={testID}
          style={[
            styles.box,
            { opacity: progress, transform: [{ translateY }, { scale: progress }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.8)' },
  center: { flex: 1, justifyContent: 'center', padding: 24 },
  box: { backgroundColor: 'white', borderRadius: 6, padding: 16, gap: 10, minHeight: 40 },
});
