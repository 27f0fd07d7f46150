import EJSON from 'ejson';
import type { AccessRelevance } from './DocumentStore';
import type { StoreChange, StoredDocument } from './types';

function valueAt(doc: StoredDocument, path: string): unknown {
  let value: unknown = doc;
  for (const key of path.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** The documents a change concerns: the one written, before and after. */
export function versionsOf(change: StoreChange): StoredDocument[] {
  if (change.kind === 'added') return [change.after];
  if (change.kind === 'removed') return [change.before];
  return [change.before, change.after];
}

/** A new or removed document, or one whose value at any of the paths changed. */
export function changesAnyOf(paths: readonly string[]): AccessRelevance {
  return (change) =>
    change.kind !== 'changed' ||
    paths.some(
      (path) =>
        !EJSON.equals(valueAt(change.before, path) as never, valueAt(change.after, path) as never),
    );
}

/** A write that concerns the reader: a document naming them at `path`, before or after. */
export function namesReaderAt(path: string): AccessRelevance {
  return (change, readerId) =>
    readerId !== null && versionsOf(change).some((doc) => valueAt(doc, path) === readerId);
}

/** Both must hold. */
export function bothOf(first: AccessRelevance, second: AccessRelevance): AccessRelevance {
  return (change, readerId) => first(change, readerId) && second(change, readerId);
}
