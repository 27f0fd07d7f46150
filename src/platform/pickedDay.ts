/** The later of two moments. */
export function notBefore(date: Date, minimum: Date): Date {
  return date.getTime() < minimum.getTime() ? new Date(minimum.getTime()) : date;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the local day, the value of a browser's date field. */
export function dayFieldText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** What a date field's text names: a day that may be picked, a day too early, or none. */
export type PickedDay = { kind: 'day'; date: Date } | { kind: 'beforeMinimum' } | { kind: 'none' };

/**
 * The local day of a date field's text at the time of day of `base`. On the earliest day the
 * earliest time holds (a day picker chooses days); a day before it is not taken, so the field
 * can say so. Text that names no day names none.
 */
export function pickedDay(text: string, base: Date, minimum: Date): PickedDay {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return { kind: 'none' };
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(
    year,
    month - 1,
    day,
    base.getHours(),
    base.getMinutes(),
    base.getSeconds(),
    base.getMilliseconds(),
  );
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return { kind: 'none' };
  if (text < dayFieldText(minimum)) return { kind: 'beforeMinimum' };
  return { kind: 'day', date: notBefore(date, minimum) };
}

/** What a date field says of a typed day before the earliest one it may hold. */
export function beforeMinimumMessage(minimum: Date): string {
  const day = minimum.toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  return `The earliest day you can choose is ${day}.`;
}

/** "HH:mm" of the local time of day, the value of a browser's time field. */
export function timeFieldText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The day of `base` at a time field's "HH:mm"; null for text that names no time. */
export function pickedTime(text: string, base: Date): Date | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  const date = new Date(base.getTime());
  date.setHours(hours, minutes, 0, 0);
  return date;
}
