/** What a deep rewrite does on its way through a value. */
export interface DeepRewrite {
  /** A text's new form; `field` names the field that holds it (through lists), if any. */
  text?(text: string, field: string | undefined): string;
  /** New values for some fields of a record, which are then not gone into; undefined for none. */
  fields?(record: Record<string, unknown>): Record<string, unknown> | undefined;
  /** Fields left as they are and not gone into. */
  isKept?(field: string): boolean;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/**
 * The value rewritten at any depth through its lists and plain records (dates, buffers and
 * the like stay as they are). What nothing changed is handed back as it came, the same
 * object, so a caller can tell; nothing handed in is ever changed.
 */
export function rewriteDeep<T>(value: T, rewrite: DeepRewrite): T {
  const walk = (item: unknown, field: string | undefined): unknown => {
    if (typeof item === 'string') return rewrite.text ? rewrite.text(item, field) : item;
    if (Array.isArray(item)) {
      let copy: unknown[] | undefined;
      item.forEach((entry, index) => {
        const next = walk(entry, field);
        if (next !== entry) (copy ??= [...item])[index] = next;
      });
      return copy ?? item;
    }
    if (!isPlainRecord(item)) return item;
    const replaced = rewrite.fields?.(item);
    let copy = replaced ? { ...item, ...replaced } : undefined;
    for (const [key, entry] of Object.entries(item)) {
      if ((replaced && key in replaced) || rewrite.isKept?.(key)) continue;
      const next = walk(entry, key);
      if (next !== entry) (copy ??= { ...item })[key] = next;
    }
    return copy ?? item;
  };
  return walk(value, undefined) as T;
}
