import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './datePicker.types';
import { notBefore } from './pickedDay';

export type { DatePickerProps } from './datePicker.types';

/** Android draws its own dialog; iOS gets the inline calendar in a sheet with Cancel and Confirm. */
export function DatePicker(props: DatePickerProps) {
  if (!props.isVisible) return null;
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosSheet {...props} />;
}

function AndroidDialog({ value, minimumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(notBefore(date, minimumDate));
    else onCancel();
  };
  return (
    <DateTimePicker
      testID={testID}
      value={notBefore(value, minimumDate)}
      minimumDate={minimumDate}
      mode="date"
      is24Hour
      onChange={onChange}
    />
  );
}

function IosSheet({ value, minimumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  const [draft, setDraft] = useState(() => notBefore(value, minimumDate));
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityLabel="Close the calendar"
      />
      <View style={styles.sheet} testID={testID}>
        <DateTimePicker
          value={draft}
          minimumDate={minimumDate}
          mode="date"
          display="inline"
          onChange={(_event, date) => date && setDraft(date)}
        />
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID}.cancel.button`}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.confirm.button`}
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            onPress={() => onConfirm(notBefore(draft, minimumDate))}
            style={styles.button}
          >
            <Text style={styles.confirm}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 18, paddingVertical: 12 },
  cancel: { color: '#888', fontSize: 16 },
  confirm: { color: '#007aff', fontSize: 16, fontWeight: '600' },
});
