import dayjs from 'dayjs';
import type { TaskDate } from '@/core/api/areas/projects';

function validDate(value: TaskDate | null | undefined): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** A task date as a Date, or null when it names none. */
export function dateOf(value: TaskDate | null | undefined): Date | null {
  return validDate(value)?.toDate() ?? null;
}

/** "MM-DD-YYYY" in local time, or `empty`. */
export function dayText(value: TaskDate | null | undefined, empty: string): string {
  return validDate(value)?.format('MM-DD-YYYY') ?? empty;
}

/** "MM-DD-YYYY h:mm A" in local time, or "-". */
export function postedAtText(value: TaskDate | null | undefined): string {
  return validDate(value)?.format('MM-DD-YYYY h:mm A') ?? '-';
}
