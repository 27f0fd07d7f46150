/*
 * Checks the date a client proposes for a booking and returns it typed, or throws a 400 naming
 * what is wrong. The helpers each check one kind of field; `bookingDateOf` copies the checked
 * fields into a new object, so extra ones are dropped, and compares start and end last.
 */
import type { BookingDateValue } from '../../../src/core/api/areas/experts';
import { DdpError } from '../../ddp/DdpError';
import { isRecord, isText } from '../requestChecks';

const MAX_TEXT = 120;
/**
 * A twelve-hour clock without a leading zero: `9:30 AM` and `12:05 PM` match, `09:30 AM` and
 * `13:00 PM` do not.
 */
const TIME = /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;

function dateOf(value: unknown, what: string): Date {
  // An invalid `Date` is still a `Date`; its NaN time would slip through the comparison of start
  // and end, since comparing with NaN is false.
  if (!(value instanceof Date) || Number.isNaN(value.getTime()))
    throw new DdpError(400, `${what} must be a date`);
  return value;
}

function textOf(value: unknown, what: string): string {
  if (!isText(value) || value.length > MAX_TEXT)
    throw new DdpError(400, `${what} must be a short text`);
  return value;
}

function timeOf(value: unknown, what: string): string {
  if (!isText(value) || !TIME.test(value))
    throw new DdpError(400, `${what} must read like 9:30 AM`);
  return value;
}

/** The one "schedule" value that dates a booking, checked field by field. */
export function bookingDateOf(values: readonly unknown[]): BookingDateValue {
  const entry = values.length === 1 ? values[0] : undefined;
  if (!isRecord(entry) || entry.fieldName !== 'schedule' || !isRecord(entry.fieldValue))
    throw new DdpError(400, 'One "schedule" value is expected');
  const value = entry.fieldValue;
  const schedule: BookingDateValue = {
    bookedDate: dateOf(value.bookedDate, 'bookedDate'),
    bookedDateClient: textOf(value.bookedDateClient, 'bookedDateClient'),
    startTime: timeOf(value.startTime, 'startTime'),
    startTimeDate: dateOf(value.startTimeDate, 'startTimeDate'),
    startTimeClientStr: textOf(value.startTimeClientStr, 'startTimeClientStr'),
    endTime: timeOf(value.endTime, 'endTime'),
    endTimeDate: dateOf(value.endTimeDate, 'endTimeDate'),
    endTimeClientStr: textOf(value.endTimeClientStr, 'endTimeClientStr'),
  };
  if (schedule.endTimeDate.getTime() <= schedule.startTimeDate.getTime())
    throw new DdpError(400, 'The end comes after the start');
  return schedule;
}
