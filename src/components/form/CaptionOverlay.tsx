/*
 * Covers the screen with a dimmed modal while a task runs; it has no timer or button of its own,
 * so it stays until the parent sets `isVisible` to false.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

export interface CaptionOverlayProps {
  isVisible: boolean;
  caption: string;
  testID: string;
}

/**
 * Receives the modal's close request, such as Android's back button, and does nothing, so the
 * member cannot dismiss the overlay.
 */
const ignoreBack = () => undefined;

/** A spinner with a white caption over the whole screen; it takes no input while it shows. */
export function CaptionOverlay({ isVisible, caption, testID }: CaptionOverlayProps) {
  return (
    <Modal transparent animationType="none" visible={isVisible} onRequestClose={ignoreBack}>
      <View testID={testID} style={styles.backdrop} aria-label={caption}>
        <ActivityIndicator size="large" color="#fff" />
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  caption: { color: '#fff', marginTop: 12, fontSize: 16 },
});
