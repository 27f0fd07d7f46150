import EJSON from 'ejson';
import { find as mingoFind, Query } from 'mingo';
import { randomId } from '../shared/randomId';
import { applyModifier } from './applyModifier';
import type {
  FindOptions,
  Modifier,
  Selector,
  StoreChange,
  StoreObserver,
  StoredDocument,
} from './types';

export type SelectorOrId = string | Selector;

type Collection = Map<string, StoredDocument>;

/**
 * The in-memory database of one DDP server. Documents go in and come out as
 * deep copies, so nobody can change a stored document behind the observers'
 * back; every write is reported synchronously to the collection's observers.
 */
export class DocumentStore {
  private readonly data = new Map<string, Collection>();
  private readonly observers = new Map<string, Set<StoreObserver>>();

  constructor(private readonly reportObserverError: (error: unknown) => void = console.error) {}

  /** Read-only view of every collection (`Map<collection, Map<id, doc>>`). */
  get collections(): ReadonlyMap<string, ReadonlyMap<string, Readonly<StoredDocument>>> {
    return this.data;
  }

  insert(collection: string, doc: Record<string, unknown>): string {
    const id = doc._id === undefined ? randomId() : doc._id;
    if (typeof id !== 'string' || id === '')
      throw new Error('A document _id must be a non-empty text');
    const docs = this.collection(collection);
    if (docs.has(id)) throw new Error(`Duplicate _id "${id}" in ${collection}`);
    const stored: StoredDocument = { ...EJSON.clone(doc), _id: id };
    docs.set(id, stored);
    this.notify({ kind: 'added', collection, id, after: EJSON.clone(stored) });
    return id;
  }

  /** Applies the modifier to every matching document; answers how many matched. */
  update(collection: string, selectorOrId: SelectorOrId, modifier: Modifier): number {
    const docs = this.collection(collection);
    const targets = this.matching(collection, selectorOrId);
    // Compute every new version first, so a modifier that fails leaves nothing half-written.
    const updates = targets.map((before) => ({ before, after: applyModifier(before, modifier) }));
    for (const { before, after } of updates) {
      if (EJSON.equals(before, after)) continue;
      docs.set(before._id, after);
      this.notify({
        kind: 'changed',
        collection,
        id: before._id,
        before: EJSON.clone(before),
        after: EJSON.clone(after),
      });
    }
    return targets.length;
  }

  remove(collection: string, selectorOrId: SelectorOrId): number {
    const docs = this.collection(collection);
    const targets = this.matching(collection, selectorOrId);
    for (const before of targets) {
      docs.delete(before._id);
      this.notify({ kind: 'removed', collection, id: before._id, before: EJSON.clone(before) });
    }
    return targets.length;
  }

  find(collection: string, selector: Selector = {}, options: FindOptions = {}): StoredDocument[] {
    const docs = [...this.collection(collection).values()];
    let cursor = mingoFind(docs, selector, options.fields);
    if (options.sort) cursor = cursor.sort(options.sort);
    if (options.skip) cursor = cursor.skip(options.skip);
    if (options.limit) cursor = cursor.limit(options.limit);
    return cursor.all().map((doc) => EJSON.clone(doc) as StoredDocument);
  }

  findOne(
    collection: string,
    selectorOrId: SelectorOrId = {},
    options: FindOptions = {},
  ): StoredDocument | undefined {
    const selector = typeof selectorOrId === 'string' ? { _id: selectorOrId } : selectorOrId;
    return this.find(collection, selector, { ...options, limit: 1 })[0];
  }

  /** Calls `observer` after every write to the collection; returns the function that stops it. */
  observe(collection: string, observer: StoreObserver): () => void {
    let set = this.observers.get(collection);
    if (!set) {
      set = new Set();
      this.observers.set(collection, set);
    }
    set.add(observer);
    return () => {
      set.delete(observer);
    };
  }

  private matching(collection: string, selectorOrId: SelectorOrId): StoredDocument[] {
    const docs = this.collection(collection);
    if (typeof selectorOrId === 'string') {
      const doc = docs.get(selectorOrId);
      return doc ? [doc] : [];
    }
    const query = new Query(selectorOrId, {});
    return [...docs.values()].filter((doc) => query.test(doc));
  }

  private collection(name: string): Collection {
    let docs = this.data.get(name);
    if (!docs) {
      docs = new Map();
      this.data.set(name, docs);
    }
    return docs;
  }

  private notify(change: StoreChange): void {
    const set = this.observers.get(change.collection);
    if (!set) return;
    for (const observer of [...set]) {
      try {
        observer(change);
      } catch (error) {
        this.reportObserverError(error);
      }
    }
  }
}
