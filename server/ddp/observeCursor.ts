import { find as mingoFind, Query } from 'mingo';
import type { DocumentStore } from '../store/DocumentStore';
import type { StoreChange, StoredDocument } from '../store/types';
import type { CursorDescription } from './CursorDescription';
import { diffFields } from './diffFields';
import type { DocumentFields } from './frames';

export interface CursorObserver {
  added(id: string, fields: DocumentFields): void;
  changed(id: string, fields: DocumentFields, cleared: string[]): void;
  removed(id: string): void;
}

function withoutId(doc: StoredDocument): DocumentFields {
  const { _id: _ignored, ...fields } = doc;
  return fields;
}

/**
 * Publishes a cursor live: the matching documents now, then every change
 * that moves a document into, within or out of the result. A cursor with
 * skip or limit is re-run on each write to its collection, since one write
 * can shift which documents fall inside the window.
 */
export function observeCursor(
  store: DocumentStore,
  cursor: CursorDescription,
  observer: CursorObserver,
): () => void {
  const selector = cursor.selector ?? {};
  const options = cursor.options ?? {};
  const query = new Query(selector, {});
  const hasWindow = options.skip !== undefined || options.limit !== undefined;
  const published = new Map<string, DocumentFields>();

  const project = (doc: StoredDocument): DocumentFields => {
    const projected = options.fields ? mingoFind([doc], {}, options.fields).all()[0] : doc;
    return withoutId(projected as StoredDocument);
  };

  const publish = (id: string, fields: DocumentFields | undefined): void => {
    const before = published.get(id);
    if (fields === undefined) {
      if (!before) return;
      published.delete(id);
      observer.removed(id);
    } else if (!before) {
      published.set(id, fields);
      observer.added(id, fields);
    } else {
      published.set(id, fields);
      const diff = diffFields(before, fields);
      if (Object.keys(diff.fields).length > 0 || diff.cleared.length > 0) {
        observer.changed(id, diff.fields, diff.cleared);
      }
    }
  };

  const rerun = (): void => {
    const results = store.find(cursor.collection, selector, { ...options, fields: undefined });
    const seen = new Set<string>();
    for (const doc of results) {
      seen.add(doc._id);
      publish(doc._id, project(doc));
    }
    for (const id of [...published.keys()]) if (!seen.has(id)) publish(id, undefined);
  };

  const onChange = (change: StoreChange): void => {
    if (hasWindow) {
      rerun();
      return;
    }
    const after = change.kind === 'removed' ? undefined : change.after;
    publish(change.id, after && query.test(after) ? project(after) : undefined);
  };

  const stop = store.observe(cursor.collection, onChange);
  rerun();
  return stop;
}
