/*
 * Shows event items by month, week or day, under a header that steps through time and switches the
 * view. `CalendarView` owns the reference day, the mode and the selection; `placeItems` prepares
 * the events once per array, and the active view arranges them around the reference with the model
 * functions. Days travel between the components as "YYYY-MM-DD" text and become ISO text or a
 * `Date` only on their way out to the owner's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Metrics } from '@/config/Metrics';
import {
  dayKeyOf,
  dayStart,
  dayStartIso,
  formatDay,
  type DateInput,
} from '@/core/global/deviceZone';
import type { CalendarEventItem } from '../eventRecords';
import {
  calendarTitle,
  DEFAULT_DAY_HEADINGS,
  HOUR_ROWS,
  hourRowsOf,
  isSameMonth,
  monthGrid,
  placeItems,
  selectedDayOf,
  stepReference,
  weekGrid,
  type CalendarViewMode,
  type PlacedItem,
} from './calendarModel';
import { CalendarDay } from './CalendarDay';
import {
  CALENDAR_COLOR,
  calendarStyles as styles,
  dayCellHeight,
  ITEM_TITLE_COLOR,
  titleColour,
  WEEKEND_COLOR,
} from './calendarStyles';

export interface CalendarViewProps {
  events?: readonly CalendarEventItem[] | null;
  /** A date, its milliseconds, or "YYYY-MM-DD". */
  selectedDate?: DateInput | null;
  /**
   * Used only by the month view, where `dayCellHeight` derives the height of a cell from it.
   */
  height?: number;
  /** The first reference day; today when none is given. */
  startDate?: DateInput;
  /** The instant that decides which cell is today; the current one at each draw. */
  today?: DateInput;
  /** ISO weekday of the first column, 1 Monday to 7 Sunday. */
  weekStart?: number;
  /**
   * Only the mode at mount: it seeds state, so a later change of this prop has no effect.
   */
  viewMode?: CalendarViewMode;
  dayHeadings?: readonly string[];
  titleFormat?: string;
  customStyle?: { calendar?: StyleProp<ViewStyle> };
  /**
   * Gets the day's local midnight with its offset, such as "2026-03-20T00:00:00-04:00" in New
   * York.
   */
  onDateSelect?: (isoDay: string) => void;
  /**
   * Gets local midnight of the new reference day, which need not be the first day of the month or
   * week shown.
   */
  onTouchPrev?: (reference: Date) => void;
  onTouchNext?: (reference: Date) => void;
}

const MODES: { mode: CalendarViewMode; label: string }[] = [
  { mode: 'month', label: 'Month' },
  { mode: 'week', label: 'Week' },
  { mode: 'day', label: 'Day' },
];

/**
 * Reads the clock at each call, so the result changes at midnight. The fallback keeps the type a
 * plain string where `dayKeyOf` gives null.
 */
function todayKey(): string {
  return dayKeyOf(new Date()) ?? '1970-01-01';
}

function Header({
  title,
  mode,
  onPrev,
  onNext,
  onMode,
}: {
  title: string;
  mode: CalendarViewMode;
  onPrev(): void;
  onNext(): void;
  onMode(mode: CalendarViewMode): void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.controls}>
        <Pressable
          testID="calendar.prev.button"
          role="button"
          aria-label="Previous"
          style={styles.arrow}
          onPress={onPrev}
        >
          <Ionicons name="chevron-back" size={14} />
        </Pressable>
        <Pressable
          testID="calendar.next.button"
          role="button"
          aria-label="Next"
          style={styles.arrow}
          onPress={onNext}
        >
          <Ionicons name="chevron-forward" size={14} />
        </Pressable>
        <Text testID="calendar.title" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.modes} role="tablist">
          {MODES.map(({ mode: each, label }) => (
            <Pressable
              key={each}
              testID={`calendar.mode.${each}.button`}
              role="tab"
              aria-label={label}
              aria-selected={each === mode}
              style={[styles.mode, each === mode && styles.modeActive]}
              onPress={() => onMode(each)}
            >
              <Text style={styles.modeText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function MonthView({
  reference,
  placed,
  weekStart,
  dayHeadings,
  selected,
  today,
  height,
  onSelect,
}: {
  reference: string;
  placed: PlacedItem[];
  today: string | null;
  weekStart: number;
  dayHeadings: readonly string[];
  selected: string | null;
  height: number;
  /**
   * Called for a tap on any day of the month, with or without events, unlike the week and day
   * views.
   */
  onSelect(day: string): void;
}) {
  // A selection outside the reference's month is dropped: with 12 March selected and April on
  // show, the grid is told of no selected day.
  const grid = monthGrid(reference, placed, {
    weekStart,
    dayHeadings,
    today,
    selected: isSameMonth(selected, reference) ? selected : null,
  });
  const cellHeight = dayCellHeight(height);
  // Headings are keyed by column because the owner's texts may repeat, as single letters would.
  // Cells are keyed by `cell.key`, which for a day is its date.
  return (
    <View testID="calendar.month">
      <View style={styles.headingRow}>
        {grid.headings.map((heading, column) => (
          <Text
            key={column}
            style={[styles.heading, heading.isWeekend && { color: WEEKEND_COLOR }]}
          >
            {heading.text}
          </Text>
        ))}
      </View>
      {grid.rows.map((row, index) => (
        <View key={index} style={styles.weekRow}>
          {row.map((cell) =>
            cell.kind === 'filler' ? (
              <CalendarDay key={cell.key} filler height={cellHeight} />
            ) : (
              <CalendarDay
                key={cell.key}
                dayKey={cell.key}
                caption={String(cell.day)}
                event={cell.items}
                isWeekend={cell.isWeekend}
                isToday={cell.isToday}
                isSelected={cell.isSelected}
                onPress={onSelect}
                height={cellHeight}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

interface HourViewProps {
  reference: string;
  placed: PlacedItem[];
  onSelect(day: string): void;
}

function HourLabel({ label }: { label: string }) {
  return (
    <View style={styles.hourLabelCell}>
      <Text style={styles.hourLabel}>{label}</Text>
    </View>
  );
}

function WeekView({ reference, placed, onSelect }: HourViewProps) {
  // One entry per column, each with its day, its heading and a map from hour label to items. The
  // rows are drawn from `HOUR_ROWS`, so an item appears only if its label is one of those.
  const columns = weekGrid(reference, placed);
  return (
    <View testID="calendar.week">
      <View style={styles.gridHeader}>
        <View style={styles.hourLabelCell} />
        {columns.map(({ day, heading }) => (
          <Text key={day} style={styles.columnHeading} numberOfLines={1}>
            {heading}
          </Text>
        ))}
      </View>
      <ScrollView style={styles.dayView}>
        {HOUR_ROWS.map((label) => (
          <View key={label} style={styles.hourRow}>
            <HourLabel label={label} />
            {columns.map(({ day, rows }) => {
              // An hour without an entry still gets a cell, as leaving it out would shift the
              // later columns. The cell is disabled, so the owner hears only of hours that list a
              // title.
              const items = rows.get(label) ?? [];
              return (
                <Pressable
                  key={day}
                  testID={`calendar.week.${day}.${label}`}
                  role="button"
                  aria-label={`${formatDay(day, 'dddd, D MMMM')} ${label}`}
                  disabled={items.length === 0}
                  style={styles.weekCell}
                  onPress={() => onSelect(day)}
                >
                  {items.map((item, index) => (
                    <Text
                      key={`${item._id}-${index}`}
                      style={[
                        styles.hourTitle,
                        { color: titleColour(item.color, 'green', CALENDAR_COLOR) },
                      ]}
                      numberOfLines={2}
                    >
                      {item.title}
                    </Text>
                  ))}
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function DayView({ reference, placed, onSelect }: HourViewProps) {
  // The same label-to-items map as a week column, for the reference day alone.
  const rows = hourRowsOf(reference, placed);
  return (
    <View testID="calendar.dayView" style={styles.dayView}>
      <View style={styles.gridHeader}>
        <View style={styles.hourLabelCell} />
        <Text style={styles.modeText}>{formatDay(reference, 'dddd')}</Text>
      </View>
      <ScrollView>
        {HOUR_ROWS.map((label) => {
          const items = rows.get(label) ?? [];
          // The whole row is the press target and reports the reference day, not the hour or the
          // item. Titles pass no item colour to `titleColour`, so in this view they all look
          // alike.
          return (
            <Pressable
              key={label}
              testID={`calendar.dayView.${label}`}
              role="button"
              aria-label={`${label}, ${items.length} events`}
              disabled={items.length === 0}
              style={styles.hourRow}
              onPress={() => onSelect(reference)}
            >
              <HourLabel label={label} />
              <View style={styles.dayColumn}>
                {items.map((item, index) => (
                  <Text
                    key={`${item._id}-${index}`}
                    style={[
                      styles.hourTitle,
                      { color: titleColour(undefined, ITEM_TITLE_COLOR, CALENDAR_COLOR) },
                    ]}
                  >
                    {item.title}
                  </Text>
                ))}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A month, week or day calendar over the event items. The reference day moves only with the
 * previous and next buttons; the selected day follows the owner.
 */
export function CalendarView({
  events,
  selectedDate,
  height = Metrics.screenHeight,
  startDate,
  today,
  weekStart = 7,
  viewMode = 'month',
  dayHeadings = DEFAULT_DAY_HEADINGS,
  titleFormat = 'MMMM YYYY',
  customStyle,
  onDateSelect,
  onTouchPrev,
  onTouchNext,
}: CalendarViewProps) {
  // `startDate` is read at mount only; when it gives no day, today is used. `selectedDate` plays
  // no part, so a selected day may lie outside the month on show.
  const [reference, setReference] = useState(() => selectedDayOf(startDate) ?? todayKey());
  const [mode, setMode] = useState<CalendarViewMode>(viewMode);
  // Keeps the owner's raw value beside the day derived from it, so that a later render can tell
  // whether the owner passed something new.
  const [selection, setSelection] = useState(() => ({
    from: selectedDate,
    day: selectedDayOf(selectedDate),
  }));
  // A new non-empty value of the owner's takes over; an empty one leaves the selection.
  if (selectedDate !== selection.from) {
    // Setting state during render makes React redraw before the children are drawn, so the old
    // selection is not shown first. Storing the new `from` ends the loop, since the next pass
    // finds both equal. An empty value is stored too: after "2026-03-12" and then "", the day
    // stays the 12th.
    const day = selectedDayOf(selectedDate);
    setSelection({ from: selectedDate, day: day ?? selection.day });
  }

  // Keyed on the array's identity: the owner must pass a new array, as items pushed into the old
  // one go unnoticed.
  const placed = useMemo(() => placeItems(events), [events]);

  // The mode sets the length of a step. `next` is worked out once for both the state and the
  // callback, so the day shown and the day reported agree. A clamped day becomes the new
  // reference: after 31 January moves to 28 February, the 31 is not remembered.
  const step = (direction: 1 | -1) => {
    const next = stepReference(reference, mode, direction);
    setReference(next);
    const date = dayStart(next).toDate();
    (direction === 1 ? onTouchNext : onTouchPrev)?.(date);
  };

  // Only reports the tap; the highlight moves when the owner passes a new `selectedDate`. The
  // callback keeps its identity while `onDateSelect` does, which the memoised day cells need to
  // skip redraws.
  const selectDate = useCallback((day: string) => onDateSelect?.(dayStartIso(day)), [onDateSelect]);

  // Today is worked out at each draw and no timer is set, so a calendar left open past midnight
  // moves the mark at its next redraw.
  return (
    <View testID="calendar" style={[styles.calendar, customStyle?.calendar]}>
      <Header
        title={calendarTitle(reference, mode, titleFormat)}
        mode={mode}
        onPrev={() => step(-1)}
        onNext={() => step(1)}
        onMode={setMode}
      />
      {mode === 'month' ? (
        <MonthView
          reference={reference}
          placed={placed}
          weekStart={weekStart}
          dayHeadings={dayHeadings}
          selected={selection.day}
          today={today === undefined ? todayKey() : dayKeyOf(today)}
          height={height}
          onSelect={selectDate}
        />
      ) : mode === 'week' ? (
        <WeekView reference={reference} placed={placed} onSelect={selectDate} />
      ) : (
        <DayView reference={reference} placed={placed} onSelect={selectDate} />
      )}
    </View>
  );
}
