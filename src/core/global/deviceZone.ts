/**
 * Dates as the phone's clock shows them. Days are named by their "YYYY-MM-DD" key; day,
 * week and month steps run on those keys in UTC, where no day is 23 or 25 hours long, and
 * a key becomes an instant only at the end (its local midnight).
 */
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);

export type DateInput = Date | string | number;

export const DAY_KEY = 'YYYY-MM-DD';
const ISO_WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ';

// The script engine runs in the device's zone; a named zone stands in for it in tests.
let zoneOverride: string | null = null;

/** Puts the clock in another zone (tests); null returns to the device's own. */
export function setDeviceZone(zone: string | null): void {
  zoneOverride = zone;
}

export function deviceZone(): string {
  return zoneOverride ?? dayjs.tz.guess();
}

/** The instant on the phone's clock; invalid input gives an invalid date. */
export function inDeviceZone(value: DateInput): Dayjs {
  // The engine's own zone needs no conversion, which is many times slower.
  return zoneOverride === null ? dayjs(value) : dayjs(value).tz(zoneOverride);
}

function isDateInput(value: unknown): value is DateInput {
  return (
    value instanceof Date ||
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The instant on the phone's clock, or null for a missing or unreadable value. */
export function localDate(value: unknown): Dayjs | null {
  if (!isDateInput(value)) return null;
  const date = inDeviceZone(value);
  return date.isValid() ? date : null;
}

/** The local day of an instant, or null. */
export function dayKeyOf(value: unknown): string | null {
  return localDate(value)?.format(DAY_KEY) ?? null;
}

/** Local midnight of a day key. */
export function dayStart(dayKey: string): Dayjs {
  return zoneOverride === null ? dayjs(dayKey) : dayjs.tz(dayKey, zoneOverride);
}

/** A day key at a local "HH:mm" time, with the offset of that instant (a change of the clocks included). */
export function localDateTime(dayKey: string, time24: string): Dayjs {
  const text = `${dayKey}T${time24}:00`;
  return zoneOverride === null ? dayjs(text) : dayjs.tz(text, zoneOverride);
}

/** ISO 8601 to the second with the local UTC offset. */
export function isoLocal(value: DateInput | Dayjs): string {
  return (dayjs.isDayjs(value) ? value : inDeviceZone(value)).format(ISO_WITH_OFFSET);
}

/** Local midnight of a day key as ISO text with its offset. */
export function dayStartIso(dayKey: string): string {
  return isoLocal(dayStart(dayKey));
}

/** A calendar step; a month step keeps the day of month, clamped to the target month. */
export function addToDay(dayKey: string, amount: number, unit: 'day' | 'week' | 'month'): string {
  return dayjs.utc(dayKey).add(amount, unit).format(DAY_KEY);
}

/** 0 Sunday to 6 Saturday. */
export function weekdayOf(dayKey: string): number {
  return dayjs.utc(dayKey).day();
}

export function daysInMonthOf(dayKey: string): number {
  return dayjs.utc(dayKey).daysInMonth();
}

/** A day key written with a pattern (English names). */
export function formatDay(dayKey: string, pattern: string): string {
  return dayjs.utc(dayKey).format(pattern);
}

/** A named zone's offset from UTC at that instant as "+hh:mm"; throws for an unknown zone. */
export function zoneOffsetText(zone: string, at: Date): string {
  return dayjs(at).tz(zone).format('Z');
}
