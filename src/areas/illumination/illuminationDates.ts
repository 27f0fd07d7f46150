import { localDate } from '@/core/global/deviceZone';

const DAY_LINE = 'MMMM DD, YYYY';

/** The start alone when start and end fall on one local day, else "start to end". */
export function illuminationSessionDateLine(startDate: unknown, endDate: unknown): string {
  const start = localDate(startDate);
  const end = localDate(endDate);
  if (!start) return end ? end.format(DAY_LINE) : '';
  if (!end || start.format('YYYY-MM-DD') === end.format('YYYY-MM-DD'))
    return start.format(DAY_LINE);
  return `${start.format(DAY_LINE)} to ${end.format(DAY_LINE)}`;
}

/** The name with its first letter upper-cased; " - " for none. */
export function sessionName(name: string | undefined): string {
  if (!name) return ' - ';
  return name.charAt(0).toUpperCase() + name.slice(1);
}
