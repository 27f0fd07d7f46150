/** Index keys: the primitive values a document holds at a dotted path, following arrays as the matcher does. */

export type IndexKey = string | number | boolean | null;

export function isIndexKey(value: unknown): value is IndexKey {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  );
}

/**
 * Every value that an equality `{path: value}` could match in the document, and
 * null for a missing branch (`{path: null}` matches missing fields). For a
 * top-level field this is exactly what the matcher compares against: the value,
 * or the members of an array. Below an array it may hold more than the matcher
 * would accept, so callers test those candidates.
 */
export function fieldValues(document: unknown, path: readonly string[]): IndexKey[] {
  const out: IndexKey[] = [];
  collect(document, path, 0, false, out);
  return out;
}

function collect(
  value: unknown,
  path: readonly string[],
  depth: number,
  isInArray: boolean,
  out: IndexKey[],
): void {
  if (depth === path.length) {
    if (Array.isArray(value)) collectMembers(value, isInArray, out);
    else if (isIndexKey(value)) out.push(value);
    else if (value === undefined) out.push(null);
    return;
  }
  if (Array.isArray(value)) {
    if (value.length === 0) out.push(null);
    for (const item of value) {
      // the matcher's own reading of a path through nested arrays is loose; take their members too
      if (Array.isArray(item)) collectMembers(item, true, out);
      collect(item, path, depth, true, out);
    }
    return;
  }
  if (typeof value !== 'object' || value === null) {
    out.push(null);
    return;
  }
  collect((value as Record<string, unknown>)[path[depth]], path, depth + 1, isInArray, out);
}

function collectMembers(items: readonly unknown[], isDeep: boolean, out: IndexKey[]): void {
  if (items.length === 0) out.push(null);
  for (const item of items) {
    if (isIndexKey(item)) out.push(item);
    // reached through an array, nested arrays are flattened by the matcher as well
    else if (isDeep && Array.isArray(item)) collectMembers(item, true, out);
  }
}
