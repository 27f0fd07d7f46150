/**
 * The day and hour a member proposes for a paid booking, on the phone's clock: the 24-hour
 * form of a picker's "h:mm A" time, the phone's own date texts, and the "schedule" value
 * that dates the booking.
 */
import type { Dayjs } from 'dayjs';
import type { BookingDateValue, ExpertSchedule } from '@/core/api/areas/experts';
import type { LayoutFormValue } from '@/core/api/layoutForm';
import { dayKeyOf, dayStart, inDeviceZone, localDateTime } from '@/core/global/deviceZone';

const HOUR_MS = 3_600_000;
const TIME_12 = /^(\d{1,2}):(\d{2})\s+(AM|PM)$/i;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "9:30 AM" → "09:30", "12:05 AM" → "00:05", "1:15 PM" → "13:15"; null for another form. */
export function to24HourTime(time: string): string | null {
  const match = TIME_12.exec(time.trim());
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const isPm = match[3].toUpperCase() === 'PM';
  if (isPm && hour < 12) hour += 12;
  if (!isPm && hour === 12) hour = 0;
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/**
 * The platform's own text of a local date-time ("Tue May 06 2031 22:30:00 GMT-0400
 * (Eastern Daylight Time)"), on the phone's clock.
 */
export function clientDateText(date: Dayjs): string {
  return date.format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ (zzz)');
}

/**
 * The "schedule" value of a booking: the picked day at local midnight, the start at the
 * picked time, the end an hour later (past midnight on the next day), with their texts.
 * Null when the day or the time is not in the pickers' forms.
 */
export function bookingScheduleValue(
  scheduleDate: string,
  scheduleTime: string,
): LayoutFormValue<BookingDateValue>[] | null {
  const time24 = to24HourTime(scheduleTime);
  if (!time24 || !/^\d{4}-\d{2}-\d{2}$/.test(scheduleDate)) return null;
  const booked = dayStart(scheduleDate);
  if (!booked.isValid()) return null;
  const start = localDateTime(scheduleDate, time24);
  // An hour of elapsed time, read again on the phone's clock, whose offset may differ.
  const end = inDeviceZone(start.valueOf() + HOUR_MS);
  return [
    {
      fieldName: 'schedule',
      fieldValue: {
        bookedDate: booked.toDate(),
        bookedDateClient: clientDateText(booked),
        startTime: scheduleTime,
        startTimeDate: start.toDate(),
        startTimeClientStr: clientDateText(start),
        endTime: end.format('h:mm A'),
        endTimeDate: end.toDate(),
        endTimeClientStr: clientDateText(end),
      },
    },
  ];
}

/** YYYYMMDD of the phone's day of an instant. */
export function localDayNumber(now: Date): number {
  return Number((dayKeyOf(now) ?? '').replaceAll('-', ''));
}

/**
 * Days of a schedule that lie after the phone's today. Days are stored as 00:00 UTC of the
 * date, so they are told by their YYYYMMDD number, never by the instant, which west of UTC
 * falls on the local day before.
 */
export function laterDays(days: readonly ExpertSchedule[], now: Date): ExpertSchedule[] {
  const today = localDayNumber(now);
  return days.filter(
    (day) => typeof day.scheduleDate_int === 'number' && day.scheduleDate_int > today,
  );
}
