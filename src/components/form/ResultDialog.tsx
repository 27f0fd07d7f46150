import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface ResultDialogProps {
  isVisible: boolean;
  title: string;
  message: string;
  buttonText: string;
  buttonColor: string;
  /** A tap on the button or outside the dialog; the back key leaves it open. */
  onClose(): void;
  /** The dialog's id; its backdrop and button add `.backdrop` and `.dismiss`. */
  testID: string;
}

const ignoreBack = () => undefined;

/** The one-button dialog that tells how a save went. */
export function ResultDialog({
  isVisible,
  title,
  message,
  buttonText,
  buttonColor,
  onClose,
  testID,
}: ResultDialogProps) {
  return (
    <Modal transparent visible={isVisible} onRequestClose={ignoreBack}>
      <Pressable
        testID={`${testID}.backdrop`}
        accessible={false}
        tabIndex={-1}
        style={styles.backdrop}
        onPress={onClose}
      >
        <View testID={testID} style={styles.alert}>
          <Text style={styles.alertTitle}>{title}</Text>
          <Text style={styles.alertMessage}>{message}</Text>
          <Pressable
            testID={`${testID}.dismiss`}
            role="button"
            aria-label={buttonText}
            onPress={onClose}
          >
            <Text style={[styles.dismiss, { color: buttonColor }]}>{buttonText}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 32 },
  alert: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  alertTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  alertMessage: { fontSize: 15, marginBottom: 16 },
  dismiss: { alignSelf: 'flex-end', fontWeight: 'bold' },
});
