/** One choice of an option picker; hosts often hold a placeholder whose value is 0. */
export interface OptionRecord {
  value: number | string;
  label: string;
}
