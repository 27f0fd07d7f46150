/*
 * Lists options in a modal and hands the pressed one back whole. It keeps no state: the owner
 * supplies the visibility, the options and whether "Load More" appears. Choosing does not call
 * `onClose`, so the owner has to hide the modal after a choice.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FilterOption } from '../eventRecords';
import { eventModalStyles } from '../eventModalStyles';

export interface CommunityChooserProps {
  isVisible: boolean;
  /**
   * Each `value` is turned into text for the row's key and test ID, so the values must differ as
   * text.
   */
  options: readonly FilterOption[];
  /** Offered while the last fetch came back full. */
  canLoadMore: boolean;
  onLoadMore(): void;
  onChoose(option: FilterOption): void;
  onClose(): void;
}

/** The member's communities to narrow the calendar to, "Select Community" first. */
export function CommunityChooser({
  isVisible,
  options,
  canLoadMore,
  onLoadMore,
  onChoose,
  onClose,
}: CommunityChooserProps) {
  // The rows sit inside the backdrop's Pressable, but the innermost pressable takes the touch, so
  // choosing a row does not also close. `accessible={false}` leaves each row reachable on its own
  // by screen readers.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="events.calendar.community.backdrop"
        accessible={false}
        tabIndex={-1}
        style={eventModalStyles.backdrop}
        onPress={onClose}
      >
        <View testID="events.calendar.community.list" style={styles.box}>
          <ScrollView>
            {options.map((option) => (
              <Pressable
                key={String(option.value)}
                testID={`events.calendar.community.${option.value}.button`}
                role="button"
                aria-label={option.label}
                style={styles.row}
                onPress={() => onChoose(option)}
              >
                <Text>{option.label}</Text>
              </Pressable>
            ))}
            {canLoadMore ? (
              <Pressable
                testID="events.calendar.community.more.button"
                role="button"
                aria-label="Load More"
                style={styles.row}
                onPress={onLoadMore}
              >
                <Text style={styles.more}>Load More</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The box grows with its rows up to 70% of the height, after which they scroll.
 */
const styles = StyleSheet.create({
  box: { width: '85%', maxHeight: '70%', backgroundColor: 'white', borderRadius: 6 },
  row: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  more: { textAlign: 'center', color: '#2B7EDC' },
});
