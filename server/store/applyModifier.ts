import EJSON from 'ejson';
import { update } from 'mingo';
import type { Modifier, StoredDocument } from './types';

/**
 * Returns the document as the modifier leaves it, without touching the input.
 * A modifier without `$` operators replaces the document (keeping its `_id`).
 */
export function applyModifier(doc: StoredDocument, modifier: Modifier): StoredDocument {
  const keys = Object.keys(modifier);
  const operatorCount = keys.filter((key) => key.startsWith('$')).length;
  if (operatorCount > 0 && operatorCount < keys.length) {
    throw new Error('A modifier cannot mix update operators and plain fields');
  }
  if (operatorCount === 0) {
    if ('_id' in modifier && modifier._id !== doc._id)
      throw new Error('The _id of a document cannot change');
    return { ...EJSON.clone(modifier), _id: doc._id };
  }
  const next = EJSON.clone(doc);
  update(next, modifier);
  if (next._id !== doc._id) throw new Error('The _id of a document cannot change');
  return next;
}
