/**
 * The local copy of what the server publishes: `Map<collection, Map<id, doc>>`
 * of documents that are frozen when handed out. After a reconnect to a new session the server sends
 * everything again; that set is gathered aside and swapped in at once, so
 * readers see neither an empty cache nor duplicates, and documents that came
 * back unchanged keep their identity and cause no change.
 */
import EJSON from 'ejson';
import type { ChangeKind, DdpDocument, DocumentChange } from './types';
import type { DdpFields } from './frames';
import { CollectionStore } from './CollectionStore';
import type { CompiledSelector } from './compileSelector';
import type { LiveAnswer, SortPlan } from './LiveAnswer';

type MutableDocument = { _id: string } & Record<string, unknown>;

export class DocumentCache {
  private readonly collections = new Map<string, CollectionStore>();
  private shadow: Map<string, Map<string, MutableDocument>> | null = null;
  private changedCollections = new Set<string>();
  private lastChangedCollection: string | null = null;
  private lastStoreName: string | null = null;
  private lastStore: CollectionStore | null = null;
  private changes: DocumentChange[] = [];
  /** recording each change costs an object per frame, so only while someone listens */
  isRecordingChanges = false;

  constructor(private readonly onChange: () => void) {}

  get isResetting(): boolean {
    return this.shadow !== null;
  }

  added(collection: string, id: string, fields: DdpFields | undefined): void {
    const document = (fields ?? {}) as MutableDocument;
    document._id = id;
    if (this.shadow) {
      shadowCollection(this.shadow, collection).set(id, document);
      return;
    }
    const store = this.store(collection);
    const previous = store.peek(id);
    // a repeated `added` replaces the document; an identical one changes nothing
    if (previous && EJSON.equals(previous, document)) return;
    store.put(document, previous);
    this.record(collection, id, previous ? 'changed' : 'added');
  }

  changed(
    collection: string,
    id: string,
    fields: DdpFields | undefined,
    cleared: readonly string[] | undefined,
  ): void {
    if (this.shadow) {
      const document = this.shadow.get(collection)?.get(id);
      if (document) applyChange(document, fields, cleared);
      return;
    }
    const store = this.existingStore(collection);
    const previous = store?.peek(id);
    if (!store || !previous) return;
    const before = store.keysBeforeChange(previous, fields, cleared);
    // Never handed out, nobody holds it: it may change in place. Else a copy, since
    // readers may hold the previous version; not a spread: V8 turns frozen spread
    // copies into slow dictionary objects.
    const document = (
      Object.isFrozen(previous) ? Object.assign({}, previous) : previous
    ) as MutableDocument;
    applyChange(document, fields, cleared);
    store.changed(document, previous, before);
    this.record(collection, id, 'changed');
  }

  removed(collection: string, id: string): void {
    if (this.shadow) {
      this.shadow.get(collection)?.delete(id);
      return;
    }
    if (this.existingStore(collection)?.delete(id)) this.record(collection, id, 'removed');
  }

  get(collection: string, id: string): DdpDocument | undefined {
    return this.collections.get(collection)?.get(id);
  }

  query(collection: string, selector: CompiledSelector): DdpDocument[] {
    return this.collections.get(collection)?.query(selector) ?? [];
  }

  /** The live answer of a query, or undefined while the collection holds nothing yet. */
  answer(
    collection: string,
    selector: CompiledSelector,
    sort: SortPlan | null,
  ): LiveAnswer | undefined {
    return this.collections.get(collection)?.answer(selector, sort);
  }

  /** From now on incoming documents build the new set instead of touching the visible one. */
  beginReset(): void {
    this.shadow = new Map();
  }

  /** Swaps the gathered set in, recording only real differences. */
  commitReset(): void {
    const shadow = this.shadow;
    if (!shadow) return;
    this.shadow = null;
    const names = new Set([...this.collections.keys(), ...shadow.keys()]);
    for (const name of names) {
      const incoming = shadow.get(name) ?? new Map<string, MutableDocument>();
      const store = this.store(name);
      for (const id of [...store.ids()]) {
        if (!incoming.has(id)) {
          store.delete(id);
          this.record(name, id, 'removed');
        }
      }
      for (const [id, document] of incoming) {
        const previous = store.peek(id);
        if (previous && EJSON.equals(previous, document)) continue;
        store.put(document, previous);
        this.record(name, id, previous ? 'changed' : 'added');
      }
    }
  }

  /** The collections and documents changed since the last call. */
  takeChanges(): { collections: Set<string>; changes: DocumentChange[] } {
    const taken = { collections: this.changedCollections, changes: this.changes };
    this.changedCollections = new Set();
    this.lastChangedCollection = null;
    this.changes = [];
    return taken;
  }

  private store(collection: string): CollectionStore {
    let store = this.existingStore(collection);
    if (!store) {
      this.collections.set(collection, (store = new CollectionStore()));
      this.lastStoreName = collection;
      this.lastStore = store;
    }
    return store;
  }

  private existingStore(collection: string): CollectionStore | undefined {
    // bursts are mostly of one collection: skip hashing its name again
    if (collection === this.lastStoreName && this.lastStore) return this.lastStore;
    const store = this.collections.get(collection);
    if (store) {
      this.lastStoreName = collection;
      this.lastStore = store;
    }
    return store;
  }

  private record(collection: string, id: string, kind: ChangeKind): void {
    if (this.changedCollections.size === 0) this.onChange();
    if (collection !== this.lastChangedCollection) {
      this.changedCollections.add(collection);
      this.lastChangedCollection = collection;
    }
    if (this.isRecordingChanges) this.changes.push({ collection, id, kind });
  }
}

function shadowCollection(
  shadow: Map<string, Map<string, MutableDocument>>,
  collection: string,
): Map<string, MutableDocument> {
  let documents = shadow.get(collection);
  if (!documents) shadow.set(collection, (documents = new Map()));
  return documents;
}

function applyChange(
  document: MutableDocument,
  fields: DdpFields | undefined,
  cleared: readonly string[] | undefined,
): void {
  if (fields) {
    for (const key in fields) {
      if (key === '_id') continue;
      const value = fields[key];
      // DDP sends an undefined (absent) value to mean the field went away
      if (value === undefined) delete document[key];
      else document[key] = value;
    }
  }
  if (cleared) for (const key of cleared) if (key !== '_id') delete document[key];
}
