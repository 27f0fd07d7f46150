import type { FindOptions, Selector } from '../store/types';

/** What a publication returns to publish a live query: the collection, a selector and find options. */
export interface CursorDescription<C extends string = string> {
  collection: C;
  selector?: Selector;
  options?: FindOptions;
}

export function isCursorDescription(value: unknown): value is CursorDescription {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.collection === 'string' &&
    (record.selector === undefined ||
      (typeof record.selector === 'object' && record.selector !== null)) &&
    (record.options === undefined ||
      (typeof record.options === 'object' && record.options !== null))
  );
}
