/*
 * Draws the Cancel and Confirm row that the iOS sheet and the browser dialog share. It holds no
 * state: the picker above owns the draft and decides what confirming means. Both button ids grow
 * from `testID`, so `trip` gives `trip.cancel.button` and `trip.confirm.button`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface DatePickerButtonsProps {
  testID: string;
  onCancel(): void;
  onConfirm(): void;
  /**
   * Blocks the press and greys the label of Confirm only; Cancel stays pressable. The iOS sheet
   * leaves it out, as its draft is always a date.
   */
  isConfirmDisabled?: boolean;
}

/** "Cancel" and "Confirm" under a day picker. */
export function DatePickerButtons({
  testID,
  onCancel,
  onConfirm,
  isConfirmDisabled = false,
}: DatePickerButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`${testID}.cancel.button`}
        role="button"
        aria-label="Cancel"
        onPress={onCancel}
        style={styles.button}
      >
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
      <Pressable
        testID={`${testID}.confirm.button`}
        role="button"
        aria-label="Confirm"
        disabled={isConfirmDisabled}
        onPress={onConfirm}
        style={styles.button}
      >
        <Text style={[styles.confirm, isConfirmDisabled && styles.disabled]}>Confirm</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { color: '#666666', fontSize: 16 },
  confirm: { color: '#007aff', fontSize: 16, fontWeight: '600' },
  disabled: { color: '#bbb' },
});
