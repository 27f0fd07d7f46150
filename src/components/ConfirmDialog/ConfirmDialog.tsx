import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface ConfirmDialogProps {
  isVisible: boolean;
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  confirmColor: string;
  onCancel(): void;
  onConfirm(): void;
  testID: string;
}

/** A two-button dialog that stays until its host hides it; outside taps and back cancel. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { isVisible, title, message, cancelText, confirmText, confirmColor, onCancel, onConfirm, testID } = props;
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      <Pressable testID={`${testID}.backdrop`} accessibilityLabel="Close the dialog" style={styles.backdrop} onPress={onCancel}>
        <Pressable testID={testID} style={styles.box} onPress={() => undefined}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable testID={`${testID}.cancel.button`} accessibilityRole="button" accessibilityLabel={cancelText} style={[styles.button, styles.cancel]} onPress={onCancel}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable testID={`${testID}.confirm.button`} accessibilityRole="button" accessibilityLabel={confirmText} style={[styles.button, { backgroundColor: confirmColor }]} onPress={onConfirm}>
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 6, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: '#626262', marginBottom: 8 },
  message: { fontSize: 15, color: '#7b7b7b', textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row' },
  button: { borderRadius: 5, paddingVertical: 8, paddingHorizontal: 18, marginHorizontal: 6 },
  cancel: { backgroundColor: '#d0d0d0' },
  buttonText: { color: '#fff', fontSize: 14, fontWeight: '600' },
});
