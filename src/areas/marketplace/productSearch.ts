/*
 * Turns the member's search text, category and type into the query to send, and documents into
 * options with a value and a label. An unset choice becomes an empty text on the way, so one
 * comparison with '' decides whether there is anything to search for.
 */
import type { OptionRecord } from '@/components/form/optionRecord';

export const ALL_CATEGORIES: OptionRecord = { value: 0, label: 'All Categories' };
export const ALL_TYPES: OptionRecord = { value: 0, label: 'All Types' };
export const RESET_CATEGORIES: OptionRecord = { value: '', label: 'All Categories' };
export const RESET_TYPES: OptionRecord = { value: '', label: 'All Types' };

export interface SearchChoice {
  text: string;
  category: OptionRecord;
  type: OptionRecord;
}

/** A chosen option's value to send; the "all" options give the empty text. */
export function filterValue(option: OptionRecord): string {
  return option.value === 0 || option.value === '' ? '' : String(option.value);
}

export function hasFilter({ text, category, type }: SearchChoice): boolean {
  return text !== '' || filterValue(category) !== '' || filterValue(type) !== '';
}

/** What SEARCH sends, or null when nothing is chosen. */
export function searchQuery(choice: SearchChoice, member: { userId: string; tenantId: string }) {
  if (!hasFilter(choice)) return null;
  return {
    userId: member.userId,
    tenantId: member.tenantId,
    productName: choice.text,
    categoryName: filterValue(choice.category),
    serviceType: filterValue(choice.type),
  };
}

export function asOptions(
  documents: readonly { value?: unknown; label?: unknown }[],
): OptionRecord[] {
  // Numbers keep their type and other values become text; a null or missing value or label becomes
  // '' and not the word "undefined".
  return documents.map((doc) => ({
    value: typeof doc.value === 'number' ? doc.value : String(doc.value ?? ''),
    label: String(doc.label ?? ''),
  }));
}
