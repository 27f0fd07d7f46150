/*
 * Shows a browser date or time field in a dialog and hands back a `Date` on Confirm. The typed
 * text is the only state; the picked value, the too-early message and whether Confirm is enabled
 * are derived from it on each render.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './datePicker.types';
import { DatePickerButtons } from './DatePickerButtons';
import {
  beforeMinimumMessage,
  dayFieldText,
  notBefore,
  pickedDay,
  pickedTime,
  timeFieldText,
} from './pickedDay';

export type { DatePickerProps } from './datePicker.types';

/**
 * The browser's own date (or time) field in a small dialog. A typed day before the earliest
 * is not taken: the field says which day is the earliest, and Confirm waits for another.
 */
export function DatePicker(props: DatePickerProps) {
  // `FieldDialog` unmounts when hidden, so text left by a cancelled edit is gone at the next
  // opening.
  if (!props.isVisible) return null;
  return <FieldDialog {...props} />;
}

function FieldDialog({ value, minimumDate, onConfirm, onCancel, testID, mode }: DatePickerProps) {
  // An omitted `mode` counts as a date, since only `'time'` selects the time field.
  const isTime = mode === 'time';
  // A time of day stays on the value's own day; a day keeps the value's time of day.
  const start = isTime ? value : notBefore(value, minimumDate);
  const [text, setText] = useState(() => (isTime ? timeFieldText(start) : dayFieldText(start)));
  // Parsed against `start`, not against the last typed text. The field's `min` does not stop an
  // earlier day from being typed, so the minimum is checked here too.
  const day = isTime ? null : pickedDay(text, start, minimumDate);
  // Null means there is nothing to confirm. A day of kind `beforeMinimum` leaves `picked` null and
  // sets `isTooEarly`, so the message shows and Confirm is disabled. In time mode `day` is null,
  // so that message never appears.
  const picked = isTime ? pickedTime(text, start) : day?.kind === 'day' ? day.date : null;
  const isTooEarly = day?.kind === 'beforeMinimum';
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID={testID}>
          <input
            data-testid={`${testID}.input`}
            aria-label={isTime ? 'Time' : 'Date'}
            type={isTime ? 'time' : 'date'}
            min={isTime ? undefined : dayFieldText(minimumDate)}
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
            aria-invalid={isTooEarly}
            aria-describedby={isTooEarly ? `${testID}.tooEarly` : undefined}
            style={fieldStyle}
          />
          {isTooEarly ? (
            <Text
              nativeID={`${testID}.tooEarly`}
              role="alert"
              style={styles.tooEarly}
              testID={`${testID}.tooEarly`}
            >
              {beforeMinimumMessage(minimumDate)}
            </Text>
          ) : null}
          <DatePickerButtons
            testID={testID}
            onCancel={onCancel}
            onConfirm={() => picked && onConfirm(picked)}
            isConfirmDisabled={!picked}
          />
        </View>
      </View>
    </Modal>
  );
}

const fieldStyle = { fontSize: 16, padding: 8, border: '1px solid #ccc', borderRadius: 4 };

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 16, minWidth: 260 },
  tooEarly: { color: '#c62828', marginTop: 8, maxWidth: 260 },
});
