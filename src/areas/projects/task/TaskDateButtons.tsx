/*
 * Draws the start and end date of a task as two buttons. The component keeps no dates and opens no
 * picker: `dayText` makes the text from the given date or its placeholder, and a press calls
 * `onStart` or `onEnd`, leaving the rest to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TaskDate } from '@/core/api/areas/projects';
import { dayText } from './taskDates';

export interface TaskDateButtonsProps {
  /** `<testID>.startDate.button`, `<testID>.endDate.button`, and the dates as `….startDate`. */
  testID: string;
  startDate: TaskDate | null;
  endDate: TaskDate | null;
  /** Shown for a missing date. */
  emptyStart: string;
  emptyEnd: string;
  onStart(): void;
  onEnd(): void;
  isDisabled?: boolean;
}

/** "Start Date" and "End Date" side by side, each showing its day as "MM-DD-YYYY". */
export function TaskDateButtons({
  testID,
  startDate,
  endDate,
  emptyStart,
  emptyEnd,
  onStart,
  onEnd,
  isDisabled = false,
}: TaskDateButtonsProps) {
  // Both buttons come from this one function; `key` builds the test ids, so `taskDetail` gives
  // `taskDetail.startDate.button` for the button and `taskDetail.startDate` for its text.
  // `isDisabled` blocks both at once.
  const button = (
    key: 'startDate' | 'endDate',
    caption: string,
    shown: string,
    onPress: () => void,
  ) => (
    <Pressable
      testID={`${testID}.${key}.button`}
      role="button"
      aria-label={caption}
      disabled={isDisabled}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.caption}>{caption}</Text>
      <Text testID={`${testID}.${key}`}>{shown}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {button('startDate', 'Start Date', dayText(startDate, emptyStart), onStart)}
      {button('endDate', 'End Date', dayText(endDate, emptyEnd), onEnd)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    marginRight: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
  },
  caption: { fontWeight: 'bold', marginBottom: 2 },
});
