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

export function withoutId(doc: StoredDocument): DocumentFields {
  const { _id: _ignored, ...fields } = doc;
  return fields;
}

/**
 * What one live query has published: each new version of a document goes out as the
 * smallest frame that brings the peer up to date, or none when nothing changed.
 */
export function publishedSet(observer: CursorObserver) {
  const published = new Map<string, DocumentFields>();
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
  return {
    publish,
    /** These documents and no others. */
    publishExactly(documents: readonly (readonly [string, DocumentFields])[]): void {
      const seen = new Set<string>();
      for (const [id, fields] of documents) {
        seen.add(id);
        publish(id, fields);
      }
      for (const id of [...published.keys()]) if (!seen.has(id)) publish(id, undefined);
    },
  };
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
  const published = publishedSet(observer);

  const project = (doc: StoredDocument): DocumentFields => {
    const projected = options.fields ? mingoFind([doc], {}, options.fields).all()[0] : doc;
    return withoutId(projected as StoredDocument);
  };

  const publish = published.publish;

  const rerun = (): void => {
    const results = store.find(cursor.collection, selector, { ...options, fields: undefined });
    published.publishExactly(results.map((doc) => [doc._id, project(doc)]));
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
