/*
 * Lists events in a modal and reports the id of the pressed one. `day` doubles as the open flag,
 * so there is no separate visibility prop. A row calls `onOpen` alone, which leaves closing the
 * list to the owner. The backdrop is a plain view, so a tap outside the box does nothing, and only
 * Cancel or the system's close request reaches `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color } from '@/config/Color';
import { Metrics } from '@/config/Metrics';
import { formatDay } from '@/core/global/deviceZone';
import { escapeHTMLandLimitTo } from '@/core/global/text';
import type { CalendarEventItem } from '../eventRecords';
import { eventModalStyles } from '../eventModalStyles';

export interface DayEventsModalProps {
  /** The day as "YYYY-MM-DD"; none while the list is closed. */
  day: string | null;
  /**
   * Shown as given: nothing here filters by `day`, so the owner passes the items of that day only.
   */
  items: readonly CalendarEventItem[];
  themeColor: string;
  onOpen(id: string): void;
  onClose(): void;
}

/** The events of a day that holds several, to choose one from. */
export function DayEventsModal({ day, items, themeColor, onOpen, onClose }: DayEventsModalProps) {
  // This renders while closed too, hence the check of `day` before `formatDay`. The visible title
  // is limited to 30, while the accessibility label carries it in full, or "Event" when it is null
  // or undefined.
  return (
    <Modal transparent visible={day !== null} animationType="fade" onRequestClose={onClose}>
      <View style={eventModalStyles.backdrop}>
        <View testID="events.calendar.dayList" style={styles.box}>
          <View style={styles.titleRow}>
            <Ionicons name="calendar-outline" size={18} color={Color.main} />
            <Text style={styles.title}>
              Events on {day ? formatDay(day, 'dddd, DD MMM YYYY') : ''}
            </Text>
          </View>
          <ScrollView style={styles.rows}>
            {items.map((item, index) => (
              <Pressable
                key={`${item._id}-${index}`}
                testID={`events.calendar.dayList.${item._id}.button`}
                role="button"
                aria-label={item.title ?? 'Event'}
                style={styles.row}
                onPress={() => onOpen(item._id)}
              >
                <Text style={[styles.rowTitle, { color: themeColor }]} numberOfLines={1}>
                  {escapeHTMLandLimitTo(item.title, 30, '')}
                </Text>
                <Ionicons name="chevron-forward" size={16} color="#999999" />
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            testID="events.calendar.dayList.cancel.button"
            role="button"
            aria-label="Cancel"
            style={styles.cancel}
            onPress={onClose}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed height and the rows flex inside it, so a long list scrolls between the
 * heading and Cancel. The button's width is computed once, when the module loads: 300 on a screen
 * 360 wide, and capped at 320 from 380 upwards.
 */
const styles = StyleSheet.create({
  box: { width: 340, height: 250, backgroundColor: 'white', borderRadius: 6, padding: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { marginLeft: 6, fontWeight: 'bold' },
  rows: { flex: 1, maxHeight: 200 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  rowTitle: { flex: 1 },
  cancel: {
    alignSelf: 'center',
    width: Math.min(Metrics.screenWidth - 60, 320),
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#666666',
    alignItems: 'center',
  },
  cancelText: { color: 'white' },
});
