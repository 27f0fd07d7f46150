import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

export type DateInput = Date | string | number;

const FULL_PATTERN = 'MMMM DD, YYYY h:mm a';

/**
 * Today's instants read relative ("2 hours ago"); any other day gets the full
 * date. A post stamped by a server clock slightly ahead of the phone would
 * otherwise read "in a few seconds".
 */
export function converDateTime(date: DateInput | null | undefined, now: Date = new Date()): string {
  if (date === null || date === undefined || date === '') return '';
  const when = dayjs(date).locale('en');
  if (!when.isValid()) return '';
  const today = dayjs(now).locale('en');
  if (!when.startOf('day').isSame(today.startOf('day'))) return when.format(FULL_PATTERN);
  const relative = when.from(today);
  return relative === 'in a few seconds' ? 'a few seconds ago' : relative;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function zoneName(date: Date): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'long' })
      .formatToParts(date)
      .find((p) => p.type === 'timeZoneName');
    if (part) return part.value;
  } catch {
    // Engines without full Intl fall through to the date text.
  }
  const inParens = /\(([^)]*)\)/.exec(date.toString());
  return inParens ? inParens[1] : '';
}

/**
 * "(UTC+07:00) Western Indonesia Time". Built from the offset rather than by
 * slicing `Date#toString`, whose layout differs between JS engines.
 */
export function getTimeZonelocal(date: Date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `(UTC${sign}${twoDigits(Math.floor(abs / 60))}:${twoDigits(abs % 60)}) ${zoneName(date)}`;
}
