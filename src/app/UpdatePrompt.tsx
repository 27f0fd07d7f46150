/*
 * Draws a modal question with a No and a Yes button, used for both the reload and the store
 * update. It keeps no state: a press only calls `onYes` or `onNo`, and the prompt stays up until
 * the parent turns `isVisible` off. Pressing the backdrop or the Android back button counts as No.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

interface UpdatePromptProps {
  isVisible: boolean;
  message: string;
  /** Prefix of the prompt's test ids. */
  testID: string;
  onYes: () => void;
  onNo: () => void;
}

/**
 * Serves as both the visible heading and the dialog's accessibility label, so the two stay the
 * same.
 */
const TITLE = 'An update is available';
// The prompt keeps the product colour whatever the tenant's theme.
const CONFIRM_COLOR = '#ef541a';

export function UpdatePrompt({ isVisible, message, testID, onYes, onNo }: UpdatePromptProps) {
  // The inner `Pressable` has no `onPress` on purpose: it takes the touches that land on the
  // dialog. With a plain `View` there, a tap on the message would reach the backdrop and answer
  // No.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onNo}>
      <Pressable
        style={styles.backdrop}
        onPress={onNo}
        accessibilityLabel="Close"
        testID={`${testID}.backdrop`}
      >
        <Pressable style={styles.dialog} testID={testID} accessibilityLabel={TITLE}>
          <Text style={styles.title}>{TITLE}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onNo}
              accessibilityRole="button"
              accessibilityLabel="No"
              testID={`${testID}.no`}
            >
              <Text style={styles.buttonText}>No</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={onYes}
              accessibilityRole="button"
              accessibilityLabel="Yes"
              testID={`${testID}.yes`}
            >
              <Text style={styles.buttonText}>Yes</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 20,
    alignItems: 'center',
  },
  title: { fontSize: 18, color: '#333333', marginBottom: 10, textAlign: 'center' },
  message: { fontSize: 14, color: '#333333', marginBottom: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 4, marginHorizontal: 8 },
  cancel: { backgroundColor: '#aaaaaa' },
  confirm: { backgroundColor: CONFIRM_COLOR },
  buttonText: { color: 'white', fontSize: 14 },
});
