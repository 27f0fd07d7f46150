/*
 * Lets the user pick a date or time with the native picker, and reports through `onConfirm` or
 * `onCancel`. Android's dialog reports its outcome in one change event, while the iOS sheet
 * collects changes in a draft until Confirm. On both, the opening value and the confirmed one pass
 * through `notBefore` with the minimum date.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { DatePickerProps } from './datePicker.types';
import { DatePickerButtons } from './DatePickerButtons';
import { notBefore } from './pickedDay';

export type { DatePickerProps } from './datePicker.types';

/** Android draws its own dialog; iOS gets the inline calendar in a sheet with Cancel and Confirm. */
export function DatePicker(props: DatePickerProps) {
  // Returning null unmounts the picker, so each opening starts with fresh state.
  if (!props.isVisible) return null;
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosSheet {...props} />;
}

function AndroidDialog({
  value,
  minimumDate,
  onConfirm,
  onCancel,
  testID,
  mode = 'date',
}: DatePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // Only a `set` event with a date confirms; a dismissal, or any other event, counts as a
    // cancel.
    if (event.type === 'set' && date) onConfirm(notBefore(date, minimumDate));
    else onCancel();
  };
  return (
    <DateTimePicker
      testID={testID}
      value={notBefore(value, minimumDate)}
      minimumDate={minimumDate}
      mode={mode}
      is24Hour
      onChange={onChange}
    />
  );
}

function IosSheet({
  value,
  minimumDate,
  onConfirm,
  onCancel,
  testID,
  mode = 'date',
}: DatePickerProps) {
  // The initialiser runs once per mount, so a `value` that changes while the sheet is open does
  // not replace the draft.
  const [draft, setDraft] = useState(() => notBefore(value, minimumDate));
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        role="button"
        aria-label="Close the calendar"
        testID={`${testID}.backdrop`}
      />
      <View style={styles.sheet} testID={testID}>
        <DateTimePicker
          value={draft}
          minimumDate={minimumDate}
          mode={mode}
          display={mode === 'date' ? 'inline' : 'spinner'}
          onChange={(_event, date) => date && setDraft(date)}
        />
        <DatePickerButtons
          testID={testID}
          onCancel={onCancel}
          onConfirm={() => onConfirm(notBefore(draft, minimumDate))}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
});
