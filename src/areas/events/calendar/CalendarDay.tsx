/*
 * Draws either a blank spacer or a pressable day with its number, the titles `cellLines` lets
 * through and a line for the rest. The background is settled first, because each title's colour is
 * then adjusted to it. The component is memoised, so it skips a redraw only if the parent keeps
 * the identity of `event` and `onPress`.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { formatDay } from '@/core/global/deviceZone';
import type { CalendarEventItem } from '../eventRecords';
import { cellLines } from './calendarModel';
import {
  calendarStyles as styles,
  dayCellColour,
  ITEM_TITLE_COLOR,
  titleColour,
  WEEKEND_COLOR,
} from './calendarStyles';

export interface CalendarDayProps {
  /** The day as "YYYY-MM-DD"; none for a filler. */
  dayKey?: string;
  /** The day number as text. */
  caption?: string;
  filler?: boolean;
  event?: readonly CalendarEventItem[];
  /**
   * Colours the number only on days other than today, whose dot has a text style of its own.
   */
  isWeekend?: boolean;
  isToday?: boolean;
  isSelected?: boolean;
  onPress?: (dayKey: string) => void;
  height: number;
}

function eventCountText(count: number): string {
  return count === 1 ? '1 event' : `${count} events`;
}

/** One cell of the month grid. */
export const CalendarDay = memo(function CalendarDay({
  dayKey,
  caption,
  filler,
  event,
  isWeekend,
  isToday,
  isSelected,
  onPress,
  height,
}: CalendarDayProps) {
  // Without a day key there is nothing to label or report, so the blank only keeps the row's
  // height and columns.
  if (filler || !dayKey) return <View style={[styles.cell, { height }]} />;
  const items = event ?? [];
  // Only the visible lines are cut: with three items the cell shows two titles and "+1more", while
  // the accessibility label still says "3 events".
  const { shown, more } = cellLines(items);
  const background = dayCellColour(Boolean(isToday), items.length > 0);
  return (
    <Pressable
      testID={`calendar.day.${dayKey}`}
      role="radio"
      aria-label={`${formatDay(dayKey, 'dddd, D MMMM YYYY')}, ${eventCountText(items.length)}`}
      aria-checked={Boolean(isSelected)}
      onPress={() => onPress?.(dayKey)}
      style={[styles.cell, { height, backgroundColor: background }]}
    >
      {isToday ? (
        <View style={styles.todayDot} testID={`calendar.day.${dayKey}.today`}>
          <Text style={styles.todayNumber}>{caption}</Text>
        </View>
      ) : (
        <Text style={[styles.dayNumber, isWeekend && { color: WEEKEND_COLOR }]}>{caption}</Text>
      )}
      {shown.map((item, index) => (
        <Text
          key={`${item._id}-${index}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`calendar.day.${dayKey}.item.${index}`}
          style={[
            styles.itemTitle,
            { color: titleColour(item.color, ITEM_TITLE_COLOR, background) },
          ]}
        >
          {item.title}
        </Text>
      ))}
      {more ? (
        <Text testID={`calendar.day.${dayKey}.more`} style={styles.more}>
          {more}
        </Text>
      ) : null}
    </Pressable>
  );
});
