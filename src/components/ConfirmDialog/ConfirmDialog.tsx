/*
 * Draws a modal with a title, a message and two buttons, and reports the user's choice to its
 * host. It holds no state: neither callback hides it, so the host must set `isVisible` to false
 * itself.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface ConfirmDialogProps {
  isVisible: boolean;
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /**
   * Background of the confirm button only. Its text is white, so the colour has to be dark enough
   * to read against.
   */
  confirmColor: string;
  /**
   * Called from three places: the cancel button, a tap on the backdrop and the modal's close
   * request, such as Android's back key.
   */
  onCancel(): void;
  onConfirm(): void;
  /** The dialog's id; its backdrop and buttons add `.backdrop` and the button ids. */
  testID: string;
  /**
   * Replaces the whole id of the cancel button; without it the id is `testID` plus
   * `.cancel.button`.
   */
  cancelTestID?: string;
  confirmTestID?: string;
}

/** A two-button dialog that stays until its host hides it; a tap outside and the back key cancel. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const {
    isVisible,
    title,
    message,
    cancelText,
    confirmText,
    confirmColor,
    onCancel,
    onConfirm,
    testID,
  } = props;
  // The dialog is itself a Pressable with no handler so that it takes the taps landing on it; in a
  // plain View, a tap on the message would reach the backdrop and cancel. The backdrop has
  // `accessible={false}` because a Pressable is otherwise one accessibility element, which would
  // hide the title and buttons inside it from a screen reader.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessible={false}
        tabIndex={-1}
        testID={`${testID}.backdrop`}
      >
        <Pressable
          style={styles.dialog}
          testID={testID}
          role="alertdialog"
          aria-label={title}
          tabIndex={-1}
        >
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              role="button"
              aria-label={cancelText}
              testID={props.cancelTestID ?? `${testID}.cancel.button`}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, { backgroundColor: confirmColor }]}
              onPress={onConfirm}
              role="button"
              aria-label={confirmText}
              testID={props.confirmTestID ?? `${testID}.confirm.button`}
            >
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The dialog takes 80% of the width up to 360: a 400-wide screen gives 320, and from 450 on it
 * stays at 360.
 */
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
  buttonText: { color: 'white', fontSize: 14 },
});
