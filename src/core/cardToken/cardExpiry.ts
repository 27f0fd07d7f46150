/** The expiry pickers every card form shows: a placeholder, then the choices. */
export interface ExpiryChoice {
  value: number | string;
  label: string;
}

const MONTH_LABELS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Okt',
  'Nov',
  'Dec',
];

export const MONTH_CHOICES: ExpiryChoice[] = [
  { value: 0, label: 'Month' },
  ...MONTH_LABELS.map((label, index) => ({ value: index + 1, label })),
];

/** "Year" and the current year with the ten after it. */
export function yearChoices(now: Date): ExpiryChoice[] {
  const first = now.getFullYear();
  return [
    { value: '', label: 'Year' },
    ...Array.from({ length: 11 }, (_unused, index) => ({
      value: first + index,
      label: String(first + index),
    })),
  ];
}

/** A chosen month (1 to 12) and year, not before the current month. */
export function isExpiryUsable(month: number, year: number, now: Date): boolean {
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 1) {
    return false;
  }
  const thisYear = now.getFullYear();
  return year > thisYear || (year === thisYear && month >= now.getMonth() + 1);
}
