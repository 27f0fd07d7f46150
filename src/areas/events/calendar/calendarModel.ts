/**
 * What the calendar draws, worked out apart from the drawing: the month grid with its
 * fillers and the items of each day, the week and day rows by start hour, the titles and the
 * steps of the reference date. Days are "YYYY-MM-DD" keys on the phone's clock.
 */
import type { Dayjs } from 'dayjs';
import { addToDay, daysInMonthOf, formatDay, localDate, weekdayOf } from '@/core/global/deviceZone';
import type { CalendarEventItem } from '../eventRecords';

export type CalendarViewMode = 'month' | 'week' | 'day';
export type CalendarStep = 'day' | 'week' | 'month';

export const DEFAULT_DAY_HEADINGS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The rows of the week and day views: "all-day", then the hours as "ha" writes them. */
export const HOUR_ROWS: readonly string[] = [
  'all-day',
  ...Array.from(
    { length: 24 },
    (_, hour) => `${hour % 12 === 0 ? 12 : hour % 12}${hour < 12 ? 'am' : 'pm'}`,
  ),
];

/** An item with its days and start hour read once. */
export interface PlacedItem {
  item: CalendarEventItem;
  startDay: string;
  /** Never before the start day. */
  endDay: string;
  /** The start's hour as "ha" ("12am", "1pm"). */
  hourLabel: string;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

// Read through the getters: a format pattern costs many times more, on every item of every draw.
function keyOfLocal(date: Dayjs): string {
  return `${date.year()}-${twoDigits(date.month() + 1)}-${twoDigits(date.date())}`;
}

/** Reads each item's local start and end once; items without a readable start are left out. */
export function placeItems(items: readonly CalendarEventItem[] | null | undefined): PlacedItem[] {
  const placed: PlacedItem[] = [];
  for (const item of items ?? []) {
    const start = localDate(item.start);
    if (!start) continue;
    const startDay = keyOfLocal(start);
    const end = localDate(item.end);
    const endDay = end ? keyOfLocal(end) : startDay;
    placed.push({
      item,
      startDay,
      endDay: endDay > startDay ? endDay : startDay,
      hourLabel: HOUR_ROWS[start.hour() + 1],
    });
  }
  return placed;
}

/** The day of a selected value: a date, its milliseconds, or a "YYYY-MM-DD" text. */
export function selectedDayOf(value: unknown): string | null {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const date = localDate(value);
  return date ? keyOfLocal(date) : null;
}

export function firstOfMonth(dayKey: string): string {
  return `${dayKey.slice(0, 7)}-01`;
}

export function isSameMonth(a: string | null, b: string | null): boolean {
  return a !== null && b !== null && a.slice(0, 7) === b.slice(0, 7);
}

export function stepReference(
  reference: string,
  mode: CalendarViewMode,
  direction: 1 | -1,
): string {
  const unit: CalendarStep = mode === 'month' ? 'month' : mode === 'week' ? 'week' : 'day';
  return addToDay(reference, direction, unit);
}

/** The header title of a view. */
export function calendarTitle(
  reference: string,
  mode: CalendarViewMode,
  titleFormat = 'MMMM YYYY',
): string {
  if (mode === 'month') return formatDay(reference, titleFormat);
  if (mode === 'day') return formatDay(reference, 'MMMM D, YYYY');
  const [first, last] = [weekDays(reference)[0], weekDays(reference)[6]];
  return `${formatDay(first, 'MMMM D')} - ${formatDay(last, 'D, YYYY')}`;
}

// ---- month -------------------------------------------------------------------

export type MonthCell =
  | { kind: 'filler'; key: string }
  | {
      kind: 'day';
      key: string;
      day: number;
      items: CalendarEventItem[];
      isWeekend: boolean;
      isToday: boolean;
      isSelected: boolean;
    };

export interface MonthGrid {
  headings: { text: string; isWeekend: boolean }[];
  rows: MonthCell[][];
}

function weekdayOfColumn(column: number, weekStart: number): number {
  return (column + weekStart) % 7;
}

/**
 * Every item on each day of the reference month from its start day to its end day, the
 * parts outside the month cut off; days in start order, each list in the items' order.
 */
export function itemsByMonthDay(
  reference: string,
  placed: readonly PlacedItem[],
): CalendarEventItem[][] {
  const first = firstOfMonth(reference);
  const count = daysInMonthOf(first);
  const last = `${first.slice(0, 8)}${String(count).padStart(2, '0')}`;
  const days: CalendarEventItem[][] = Array.from({ length: count }, () => []);
  const inMonth = placed
    .filter(({ startDay, endDay }) => startDay <= last && endDay >= first)
    .sort((a, b) => (a.startDay < b.startDay ? -1 : a.startDay > b.startDay ? 1 : 0));
  for (const { item, startDay, endDay } of inMonth) {
    const from = startDay < first ? 1 : Number(startDay.slice(8));
    const to = endDay > last ? count : Number(endDay.slice(8));
    for (let day = from; day <= to; day += 1) days[day - 1].push(item);
  }
  return days;
}

export function monthGrid(
  reference: string,
  placed: readonly PlacedItem[],
  {
    weekStart = 7,
    dayHeadings = DEFAULT_DAY_HEADINGS,
    today,
    selected,
  }: {
    weekStart?: number;
    dayHeadings?: readonly string[];
    today: string | null;
    selected: string | null;
  },
): MonthGrid {
  const first = firstOfMonth(reference);
  const count = daysInMonthOf(first);
  const isoWeekday = weekdayOf(first) || 7;
  const fillers = (isoWeekday - weekStart + 7) % 7;
  const byDay = itemsByMonthDay(reference, placed);
  const headings = Array.from({ length: 7 }, (_, column) => {
    const weekday = weekdayOfColumn(column, weekStart);
    return { text: dayHeadings[weekday] ?? '', isWeekend: weekday === 0 || weekday === 6 };
  });
  const rows: MonthCell[][] = [];
  const rowCount = Math.ceil((fillers + count) / 7);
  for (let row = 0; row < rowCount; row += 1) {
    const cells: MonthCell[] = [];
    for (let column = 0; column < 7; column += 1) {
      const day = row * 7 + column - fillers + 1;
      if (day < 1 || day > count) {
        cells.push({ kind: 'filler', key: `filler-${row}-${column}` });
        continue;
      }
      const key = `${first.slice(0, 8)}${String(day).padStart(2, '0')}`;
      const weekday = weekdayOfColumn(column, weekStart);
      cells.push({
        kind: 'day',
        key,
        day,
        items: byDay[day - 1],
        isWeekend: weekday === 0 || weekday === 6,
        isToday: key === today,
        isSelected: key === selected,
      });
    }
    rows.push(cells);
  }
  return { headings, rows };
}

/** What a day cell writes under its number: two titles, then "+Nmore" for the rest. */
export function cellLines(items: readonly CalendarEventItem[]): {
  shown: CalendarEventItem[];
  more: string | null;
} {
  return {
    shown: items.slice(0, 2),
    more: items.length > 2 ? `+${items.length - 2}more` : null,
  };
}

// ---- week and day -------------------------------------------------------------

/** The seven days of the reference date's week, Sunday first. */
export function weekDays(reference: string): string[] {
  const sunday = addToDay(reference, -weekdayOf(reference), 'day');
  return Array.from({ length: 7 }, (_, index) => addToDay(sunday, index, 'day'));
}

/** For each hour row, the items that start on the day at that hour ("all-day" stays empty). */
export function hourRowsOf(
  day: string,
  placed: readonly PlacedItem[],
): Map<string, CalendarEventItem[]> {
  const rows = new Map<string, CalendarEventItem[]>(HOUR_ROWS.map((label) => [label, []]));
  for (const { item, startDay, hourLabel } of placed) {
    if (startDay === day) rows.get(hourLabel)?.push(item);
  }
  return rows;
}

export function weekGrid(reference: string, placed: readonly PlacedItem[]) {
  return weekDays(reference).map((day) => ({
    day,
    heading: formatDay(day, 'ddd M/D'),
    rows: hourRowsOf(day, placed),
  }));
}
