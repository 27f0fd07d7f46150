/*
 * Turns a new entry's section code and typed texts into one JSON text and back. Reading accepts
 * any text: whatever does not fit is dropped, and no error reaches the caller.
 */
import type { FieldValues } from './sectionEntryForm';

/** A new entry's typed texts and its section as one draft text; nothing typed is the empty text. */
export function sectionDraftText(code: number, values: FieldValues): string {
  // Ticked boxes hold no string and are left out, as are texts of spaces only. A form with nothing
  // else gives the empty text, whatever its section.
  const typed = values.filter(
    (pair) => typeof pair.fieldValue === 'string' && pair.fieldValue.trim() !== '',
  );
  return typed.length === 0 ? '' : JSON.stringify({ code, values: typed });
}

export function sectionDraftOf(text: string): { code: number | null; values: FieldValues } {
  try {
    // The empty text is not valid JSON and throws here, and the text `null` throws on the next
    // read; both end in the catch as an empty draft.
    const draft = JSON.parse(text) as { code?: unknown; values?: unknown };
    const values = Array.isArray(draft.values)
      ? (draft.values as unknown[]).flatMap((pair) => {
          // A null pair becomes an empty object, so one bad pair is skipped and the others are
          // kept.
          const { fieldName, fieldValue } = (pair ?? {}) as {
            fieldName?: unknown;
            fieldValue?: unknown;
          };
          return typeof fieldName === 'string' && typeof fieldValue === 'string'
            ? [{ fieldName, fieldValue }]
            : [];
        })
      : [];
    return { code: typeof draft.code === 'number' ? draft.code : null, values };
  } catch {
    return { code: null, values: [] };
  }
}
