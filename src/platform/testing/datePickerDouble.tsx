/**
 * A stand-in for the day picker: it remembers what each picker was last given, and while
 * visible draws a confirm button that picks `datePickerDouble.next` (else the value shown).
 * For tests only, in place of the adapter:
 * `jest.mock('@/platform/DatePicker', () => jest.requireActual('@/platform/testing/datePickerDouble'))`.
 */
import { Pressable } from 'react-native';
import type { DatePickerProps } from '../datePicker.types';

export const datePickerDouble: { last: Record<string, DatePickerProps>; next: Date | null } = {
  last: {},
  next: null,
};

export function DatePicker(props: DatePickerProps) {
  datePickerDouble.last[props.testID] = props;
  if (!props.isVisible) return null;
  return (
    <Pressable
      testID={`${props.testID}.confirm.button`}
      role="button"
      aria-label="Confirm"
      onPress={() => props.onConfirm(datePickerDouble.next ?? props.value)}
    />
  );
}
