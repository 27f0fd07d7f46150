/*
 * Draws one month as a seven-column grid and reports presses on its days to the host. The only
 * state is the first day of the month on show, which the two arrows move; blanks, day keys and
 * arrow limits are worked out from it again on every render. Selection lives with the host: a
 * press calls `onDayPress` and changes nothing here until new `markedDates` arrive. Days are
 * compared as strings, so the keys and both limits must be zero-padded "YYYY-MM-DD".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { addToDay, daysInMonthOf, formatDay, weekdayOf } from '@/core/global/deviceZone';

export interface DayMark {
  /** Drawn on `selectedColor` with white text. */
  selected?: boolean;
  /** A dot under the number. */
  marked?: boolean;
  /**
   * Falls back to `SELECTED` when absent, and has no effect unless `selected` is set.
   */
  selectedColor?: string;
  /** Shown, but a press does nothing. */
  disabled?: boolean;
}

export interface MonthCalendarProps {
  /** "YYYY-MM-DD" of the first month shown (any day of it). */
  initialDay: string;
  /** Days before `minDate` or after `maxDate` cannot be pressed. */
  minDate: string;
  maxDate: string;
  /**
   * Keyed by day key, in the same form as `minDate`; a day without an entry is drawn plain.
   */
  markedDates: Readonly<Record<string, DayMark>>;
  onDayPress(dayKey: string): void;
  /** Colour of unmarked day numbers; today is drawn in `todayColor`. */
  dayColor?: string;
  todayColor?: string;
  testID: string;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const SELECTED = '#92ce8e';

/** A month of day keys with arrows; marks and the bookable range come from the host. */
export function MonthCalendar({
  initialDay,
  minDate,
  maxDate,
  markedDates,
  onDayPress,
  dayColor = '#333',
  todayColor = SELECTED,
  testID,
}: MonthCalendarProps) {
  // Cuts the day down to its month, so "2024-05-17" starts at "2024-05-01". This runs on the first
  // render only; a later `initialDay` does not move the calendar.
  const [month, setMonth] = useState(() => `${initialDay.slice(0, 7)}-01`);
  // Number of blank cells before the 1st. `WEEKDAYS` begins with Sunday, so `weekdayOf` has to
  // count Sunday as 0: a month starting on Wednesday gets 3 blanks.
  const lead = weekdayOf(month);
  const days = Array.from({ length: daysInMonthOf(month) }, (_unused, index) =>
    addToDay(month, index, 'day'),
  );
  const cells: (string | null)[] = [...Array.from({ length: lead }, () => null), ...days];
  const canGoBack = month > minDate.slice(0, 7);
  // Compares the 1st of the next month with the limit: with `maxDate` "2024-06-15", May can move
  // on as "2024-06-01" is not later, while June stops at "2024-07-01".
  const canGoOn = addToDay(month, 1, 'month') <= maxDate;
  return (
    <View testID={testID} style={styles.calendar}>
      <View style={styles.header}>
        <Pressable
          testID={`${testID}.previous.button`}
          role="button"
          aria-label="Previous month"
          disabled={!canGoBack}
          onPress={() => setMonth(addToDay(month, -1, 'month'))}
          style={styles.arrow}
        >
          <Ionicons name="chevron-back" size={20} color={canGoBack ? '#333' : '#ccc'} />
        </Pressable>
        <Text style={styles.title} testID={`${testID}.month`}>
          {formatDay(month, 'MMMM YYYY')}
        </Text>
        <Pressable
          testID={`${testID}.next.button`}
          role="button"
          aria-label="Next month"
          disabled={!canGoOn}
          onPress={() => setMonth(addToDay(month, 1, 'month'))}
          style={styles.arrow}
        >
          <Ionicons name="chevron-forward" size={20} color={canGoOn ? '#333' : '#ccc'} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((day, index) => {
          // Keeps its share of the row so the 1st lands under its weekday; the index serves as key
          // because blanks have no day.
          if (day === null) return <View key={`lead${index}`} style={styles.cell} />;
          const mark = markedDates[day] ?? {};
          // Both limits are themselves inside the range.
          const isOutside = day < minDate || day > maxDate;
          const isToday = day === minDate;
          // A mark can close a day inside the range but cannot open one outside it.
          const isPressable = !isOutside && !mark.disabled;
          return (
            <Pressable
              key={day}
              testID={`${testID}.day.${day}`}
              role="radio"
              aria-label={formatDay(day, 'MMMM D, YYYY')}
              aria-disabled={!isPressable}
              aria-checked={!!mark.selected}
              disabled={!isPressable}
              onPress={() => onDayPress(day)}
              style={styles.cell}
            >
              <View
                style={[
                  styles.day,
                  mark.selected && { backgroundColor: mark.selectedColor ?? SELECTED },
                ]}
              >
                <Text
                  style={{
                    color: mark.selected
                      ? 'white'
                      : isOutside
                        ? '#ccc'
                        : isToday
                          ? todayColor
                          : dayColor,
                  }}
                >
                  {Number(day.slice(8))}
                </Text>
              </View>
              {mark.marked ? <View style={styles.dot} testID={`${testID}.day.${day}.dot`} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `cell` is shared by the weekday names and the days, so seven fill a row before `flexWrap` breaks
 * it and the columns stay aligned.
 */
const styles = StyleSheet.create({
  calendar: { paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 10 },
  title: { fontSize: 16, fontWeight: '500' },
  row: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  weekday: { color: '#666666', fontSize: 12, textAlign: 'center' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 4 },
  day: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: SELECTED, marginTop: 1 },
});
