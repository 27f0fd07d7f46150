/*
 * Draws the filter sheet as a modal over the event list and reports what the member does through
 * callbacks. It holds no state: the caller owns both the visibility and the filter values, and the
 * sheet shows whatever it is given. A typed name goes out through `onChangeName` and comes back in
 * `filter` on the next render, so a caller that ignores the callback would freeze the input.
 * Narrowing the rows is likewise the caller's work, started by `onApply`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CLOSE_BUTTON, EVENT_ORANGE } from './eventStyles';
import type { SheetFilter } from './eventListLogic';

export interface EventFilterSheetProps {
  isVisible: boolean;
  /**
   * An empty string in a field means "not set"; the date rows test for exactly that to choose
   * between value and placeholder.
   */
  filter: SheetFilter;
  /**
   * Called on each change of the text with the whole new name, not the added letters.
   */
  onChangeName(name: string): void;
  /**
   * Takes no argument, because the caller already holds the current values.
   */
  onApply(): void;
  /**
   * Called by the close button and by the modal's `onRequestClose`, which Android fires for the
   * back button. The caller must set `isVisible` to false, as the sheet cannot hide itself.
   */
  onClose(): void;
}

/**
 * Draws one bordered date row: the text on the left and the calendar icon pushed to the right edge
 * by `space-between`.
 */
function FieldButton({
  testID,
  text,
  isPlaceholder,
}: {
  testID: string;
  text: string;
  /**
   * Passed apart from `text`, since by then the fallback wording has replaced an empty value and
   * the row could not tell the two apart. With `filterStartDate` '' the row gets 'Start date' and
   * true, and is drawn grey.
   */
  isPlaceholder: boolean;
}) {
  return (
    <View testID={testID} style={styles.field}>
      <Text style={isPlaceholder ? styles.placeholder : undefined}>{text}</Text>
      <Ionicons name="calendar-outline" size={16} color="#9EA0A4" />
    </View>
  );
}

/** The list's filter, rising from the bottom; APPLY leaves it open. */
export function EventFilterSheet({
  isVisible,
  filter,
  onChangeName,
  onApply,
  onClose,
}: EventFilterSheetProps) {
  // `transparent` keeps the list visible behind the half-dark backdrop; without it the modal would
  // paint its own opaque background. The close icon is 4 smaller than `CLOSE_BUTTON` but at least
  // 12, so a constant of 10 would give a 12 icon in a circle of 24.
  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="events.list.filter.sheet" style={styles.sheet}>
          <Pressable
            testID="events.list.filter.close.button"
            role="button"
            aria-label="Close"
            style={styles.close}
            onPress={onClose}
          >
            <Ionicons name="close" size={Math.max(12, CLOSE_BUTTON - 4)} color="black" />
          </Pressable>
          <Text style={styles.title}>FILTER</Text>
          <Text style={styles.label}>Select Event</Text>
          <View testID="events.list.filter.type" style={styles.field}>
            <Text style={styles.placeholder}>All Events</Text>
            <Ionicons name="chevron-down" size={16} color="#9EA0A4" />
          </View>
          <Text style={styles.label}>Start Date</Text>
          <FieldButton
            testID="events.list.filter.startDate"
            text={filter.filterStartDate || 'Start date'}
            isPlaceholder={filter.filterStartDate === ''}
          />
          <Text style={styles.label}>End Date</Text>
          <FieldButton
            testID="events.list.filter.endDate"
            text={filter.filterEndDate || 'End Date'}
            isPlaceholder={filter.filterEndDate === ''}
          />
          <TextInput
            testID="events.list.filter.name.input"
            aria-label="Enter Event Name"
            placeholder="Enter Event Name"
            style={styles.input}
            value={filter.filterEventName}
            onChangeText={onChangeName}
          />
          <Pressable
            testID="events.list.filter.apply.button"
            role="button"
            aria-label="APPLY"
            style={styles.apply}
            onPress={onApply}
          >
            <Text style={styles.applyText}>APPLY</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` with `flex-end` makes the backdrop fill the screen and rests the sheet on the bottom
 * edge. The close button's width, height and radius repeat the same `Math.max`, and must change
 * together for it to remain a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  close: {
    width: Math.max(CLOSE_BUTTON, 24),
    height: Math.max(CLOSE_BUTTON, 24),
    borderRadius: Math.max(CLOSE_BUTTON, 24) / 2,
    backgroundColor: '#c4c5c4',
    opacity: 0.7,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  title: { fontWeight: 'bold', fontSize: 16, alignSelf: 'center', marginBottom: 8 },
  label: { marginTop: 8, marginBottom: 4 },
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  placeholder: { color: '#9EA0A4' },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 4,
    paddingHorizontal: 10,
    marginTop: 12,
  },
  apply: {
    backgroundColor: EVENT_ORANGE,
    borderRadius: 20,
    alignItems: 'center',
    paddingVertical: 10,
    marginTop: 16,
  },
  applyText: { color: 'white', fontWeight: '500' },
});
