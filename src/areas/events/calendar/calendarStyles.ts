import { StyleSheet } from 'react-native';
import { Metrics } from '@/config/Metrics';
import { readableOn } from '@/core/global/colourContrast';

/** The calendar's width: the screen's shorter side less a margin. */
export const CALENDAR_WIDTH = Metrics.screenWidth - 20;
export const DAY_COLUMN = CALENDAR_WIDTH / 7;
export const HOUR_COLUMN = CALENDAR_WIDTH / 8;
export const ITEM_TITLE_COLOR = '#B6923A';
export const WEEKEND_COLOR = '#555555';
export const CALENDAR_COLOR = '#f7f7f7';
export const CELL_BUSY_COLOR = '#ffd27f';
export const CELL_FREE_COLOR = '#ffffff';
export const CELL_TODAY_COLOR = '#FDF8E2';

/** A day cell's background: today's, a day with events, or a free day. */
export function dayCellColour(isToday: boolean, hasItems: boolean): string {
  if (isToday) return CELL_TODAY_COLOR;
  return hasItems ? CELL_BUSY_COLOR : CELL_FREE_COLOR;
}

/**
 * An event title's colour on its background: the event's own colour (or the given default)
 * where it reads, else the same hue darkened until it does.
 */
export function titleColour(
  itemColour: string | undefined,
  fallback: string,
  background: string,
): string {
  return readableOn(itemColour || fallback, background);
}

/** A month cell is a fifth of the height less the header, whatever the number of weeks. */
export function dayCellHeight(height: number): number {
  return (height - 50) / 5;
}

export const calendarStyles = StyleSheet.create({
  calendar: { width: CALENDAR_WIDTH, backgroundColor: CALENDAR_COLOR, alignSelf: 'center' },
  header: { width: CALENDAR_WIDTH, paddingVertical: 6 },
  // At large text or zoom the view choices wrap under the title rather than squeezing it to "D.".
  controls: { minHeight: 20, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  arrow: { paddingHorizontal: 6, height: 20, justifyContent: 'center' },
  title: { flex: 1, minWidth: 120, fontWeight: 'bold', textAlign: 'center' },
  modes: { flexDirection: 'row' },
  mode: { paddingHorizontal: 6, height: 20, justifyContent: 'center', borderRadius: 3 },
  modeActive: { backgroundColor: '#d6d6d6' },
  modeText: { fontSize: 12 },
  headingRow: { flexDirection: 'row', width: CALENDAR_WIDTH },
  heading: { width: DAY_COLUMN, textAlign: 'center', paddingVertical: 4, fontSize: 12 },
  weekRow: { flexDirection: 'row', width: CALENDAR_WIDTH },
  cell: {
    width: DAY_COLUMN,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E1E1E1',
    paddingHorizontal: 2,
    paddingTop: 2,
    overflow: 'hidden',
  },
  dayNumber: { fontSize: 12 },
  todayDot: {
    minWidth: 10,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: 'red',
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  todayNumber: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  itemTitle: { fontSize: 9, fontWeight: 'bold' },
  more: { fontSize: 9, color: 'blue' },
  gridHeader: { flexDirection: 'row', height: 30, alignItems: 'center' },
  hourLabelCell: { width: HOUR_COLUMN, paddingRight: 4 },
  hourLabel: { textAlign: 'right', fontSize: 10, color: '#555555' },
  columnHeading: { width: HOUR_COLUMN, textAlign: 'center', fontSize: 10 },
  hourRow: {
    flexDirection: 'row',
    minHeight: 32,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  weekCell: { width: HOUR_COLUMN, paddingHorizontal: 1, paddingVertical: 2 },
  dayColumn: { width: CALENDAR_WIDTH - HOUR_COLUMN, paddingHorizontal: 4, paddingVertical: 2 },
  hourTitle: { fontSize: 10 },
  dayView: { height: Metrics.screenHeight - 210 },
});
