import { useMemo, useRef, type ReactNode } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

/** How far a finger (or the mouse) must travel across the sheet, any way, to close it. */
export const DISMISS_DISTANCE = 60;
// Below this a move is still a tap, which the sheet's own controls keep.
const DRAG_START = 10;

export function isDismissSwipe({ dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
  return Math.hypot(dx, dy) >= DISMISS_DISTANCE;
}

function isDrag({ dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
  return Math.abs(dx) > DRAG_START || Math.abs(dy) > DRAG_START;
}

export interface SwipeDismissSheetProps {
  visible: boolean;
  onDismiss(): void;
  testID: string;
  children: ReactNode;
}

/**
 * A sheet at the bottom of a dimmed screen that a swipe up, down, left or right closes, as do a
 * tap beside it and the hardware back button.
 */
export function SwipeDismissSheet({
  visible,
  onDismiss,
  testID,
  children,
}: SwipeDismissSheetProps) {
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // A tap on the sheet's own ground stays on the sheet instead of reaching the backdrop.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => isDrag(gesture),
        onMoveShouldSetPanResponderCapture: (_event, gesture) => isDrag(gesture),
        // A drag that has reached the sheet stays its own; in the browser the text selection
        // a mouse drag starts would otherwise end it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => {
          if (isDismissSwipe(gesture)) dismiss.current();
        },
      }),
    [],
  );
  return (
    <Modal
      testID={`${testID}.modal`}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
    >
      <View style={styles.screen}>
        {/* Beside the sheet, not around it: in the browser a click goes to the nearest pressable above it. */}
        <Pressable
          testID={`${testID}.backdrop`}
          role="button"
          aria-label="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onDismiss}
        />
        <View testID={testID} style={styles.sheet} {...swipe.panHandlers}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { width: '100%' },
});
