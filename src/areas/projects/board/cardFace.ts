import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { TaskDate, TaskPost } from '@/core/api/areas/projects';

dayjs.extend(utc);

export const TITLE_LIMIT = 180;
export const NOT_STARTED = 'Not Start';
export const PRIORITY_GREEN = '#4caf50';
export const PRIORITY_RED = '#f44336';

/** Codes 2 and 3 are urgent; 1, any other code and none are not. */
export function priorityDotColor(task: TaskPost): string {
  const code = task.priority?.priorityCode;
  return code === 2 || code === 3 ? PRIORITY_RED : PRIORITY_GREEN;
}

/** The title with its encoded apostrophes restored, cut after 180 characters. */
export function cardTitle(title: string | undefined): string {
  const text = (title ?? '').replaceAll('&#039;', "'");
  return text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT)}...` : text;
}

function validDate(value: TaskDate | null | undefined): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** Minutes east of UTC at that moment, as the device's clock keeps them. */
export type UtcOffsetOf = (date: Date) => number;

const deviceOffset: UtcOffsetOf = (date) => -date.getTimezoneOffset();

/** The end, else the start, in local time ("Mar, 05 2027"); "Not Start" without either. */
export function cardDateLine(task: TaskPost, offsetOf: UtcOffsetOf = deviceOffset): string {
  const date = validDate(task.postContent?.endDate) ?? validDate(task.postContent?.startDate);
  return date ? date.utcOffset(offsetOf(date.toDate())).format('MMM, DD YYYY') : NOT_STARTED;
}

/** "To Do (3)"; a column without cards shows its name alone. */
export function columnTitle(label: string, count: number): string {
  return count > 0 ? `${label} (${count})` : label;
}
