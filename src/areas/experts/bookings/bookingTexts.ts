/** What the booking requests and the schedule detail show; no React here. */
import type { BookingRequest } from '@/core/api/areas/experts';
import { inDeviceZone, localDate } from '@/core/global/deviceZone';
import { moneyText } from '@/core/money/minorUnits';

export const DEFAULT_START_TIME = '8:00 AM';
export const WAITING_FOR_DATE = 'Waiting for a date';
export const MEETING_PATTERN = 'MMMM DD, YYYY h:mm A';

/** The first instant of the phone's current day, taken at each re-read. */
export function startOfToday(now: Date = new Date()): Date {
  return inDeviceZone(now).startOf('day').toDate();
}

/** The bookings of the expert from today on, in the order of the cache. */
export function bookingsFromToday<B extends Pick<BookingRequest, 'bookedDate'>>(
  rows: readonly B[],
  now: Date = new Date(),
): B[] {
  const from = startOfToday(now).getTime();
  return rows.filter((row) => {
    // An instant compares as it is; only text needs reading on the phone's clock.
    const at =
      row.bookedDate instanceof Date
        ? row.bookedDate.getTime()
        : localDate(row.bookedDate)?.valueOf();
    return at !== undefined && !Number.isNaN(at) && at >= from;
  });
}

/** A paid booking whose member has not yet proposed a day. */
export function isWaitingForDate(row: Pick<BookingRequest, 'bookedDate'>): boolean {
  const day: unknown = row.bookedDate;
  return day === undefined || day === null || day === '';
}

/** "June 05, 2031 at 9:00 AM"; a booking without a start time reads 8:00 AM. */
export function bookingWhen(row: Pick<BookingRequest, 'bookedDate' | 'startTime'>): string {
  const day = localDate(row.bookedDate);
  const date = day ? day.locale('en').format('MMMM DD, YYYY') : '';
  return `${date} at ${row.startTime || DEFAULT_START_TIME}`;
}

export function bookedByText(row: Pick<BookingRequest, 'bookedBy'>): string {
  return row.bookedBy?.fullName || ' - ';
}

/** The currency's symbol, "$" without one, straight before the amount. */
export function bookingPrice(row: Pick<BookingRequest, 'payment'>): string {
  return `${row.payment?.currency?.currencySymbol || '$'}${moneyText(row.payment?.amount)}`;
}

/**
 * The zone of the platform's text form of a date ("… GMT+0100 (Central European Standard
 * Time)"): the word before the zone's name and, when there is one, the name in parentheses.
 */
export function zoneLabelOf(dateText: string): string {
  const named = /\s(\S+)\s(\([^()]*\))\s*$/.exec(dateText);
  if (named) return `${named[1]} ${named[2]}`;
  const words = dateText.trim().split(/\s+/);
  return words[words.length - 1] ?? '';
}

export const MEETING_END_PATTERN = 'h:mm A';

/**
 * The start of a meeting as "MMMM DD, YYYY h:mm A", " to ", the end, then the zone. The end
 * of a meeting on one day is its time alone, "h:mm A"; one on a later day is written as the
 * start is. A missing or unreadable date leaves the line empty.
 */
export function meetingTimeLine(
  startDate: unknown,
  endDate: unknown,
  zoneLabel: string = zoneLabelOf(new Date().toString()),
): string {
  const start = localDate(startDate);
  const end = localDate(endDate);
  if (!start || !end) return '';
  const endPattern = start.isSame(end, 'day') ? MEETING_END_PATTERN : MEETING_PATTERN;
  return `${start.locale('en').format(MEETING_PATTERN)} to ${end.locale('en').format(endPattern)} ${zoneLabel}`;
}

/** What the booking list needs of the cache: documents by selector. */
export interface BookingSource {
  find(selector: Record<string, unknown>): { fetch(): unknown[] };
}

/**
 * The rows of the expert's booking list, read again at each change of the cache: the
 * bookings from today on, then the paid ones still waiting for a date.
 */
export function readBookingRows(
  bookings: BookingSource,
  userId: string,
  tenantId: string,
  now: Date = new Date(),
): BookingRequest[] {
  const cached = bookings
    .find({ 'client._id': tenantId, 'expert._id': userId })
    .fetch() as BookingRequest[];
  return [...bookingsFromToday(cached, now), ...cached.filter(isWaitingForDate)];
}
