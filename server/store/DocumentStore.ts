import EJSON from 'ejson';
import { find as mingoFind, Query } from 'mingo';
import { randomId } from '../shared/randomId';
import { applyModifier } from './applyModifier';
import { cleanStoredText } from './cleanText';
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

/** Whether a write to a collection can change what that reader (a user id, or null signed out) may read. */
export type AccessRelevance = (change: StoreChange, readerId: string | null) => boolean;

/** One collection of one store that a piece of code read. */
export interface StoreRead {
  store: DocumentStore;
  collection: string;
}

/** The reads under way, innermost last: each tracker collects what its code reads. */
const readTrackers: Map<string, StoreRead>[] = [];

/**
 * Runs `run` and tells which collections of which stores it read (synchronously): a
 * publication reads who may see what before it returns its cursors.
 */
export function trackStoreReads<T>(run: () => T): { result: T; reads: StoreRead[] } {
  const reads = new Map<string, StoreRead>();
  readTrackers.push(reads);
  try {
    const result = run();
    return { result, reads: [...reads.values()] };
  } finally {
    readTrackers.pop();
  }
}

/** Runs `run` with its reads kept out of every tracker (work done for the wire, say). */
export function untrackedReads<T>(run: () => T): T {
  const saved = readTrackers.splice(0);
  try {
    return run();
  } finally {
    readTrackers.push(...saved);
  }
}

/**
 * The in-memory database of one DDP server. Documents go in and come out as
 * deep copies, so nobody can change a stored document behind the observers'
 * back; every write is reported synchronously to the collection's observers.
 * Whatever writes it, stored text keeps no control characters but tab and line
 * breaks, and no bidi overrides; names and titles keep no line breaks either.
 */
export class DocumentStore {
  private readonly data = new Map<string, Collection>();
  private readonly observers = new Map<string, Set<StoreObserver>>();
  private readonly everyWrite = new Set<StoreObserver>();
  private readonly accessCollections = new Map<string, AccessRelevance>();
  private static nextStoreId = 0;
  private readonly storeId = (DocumentStore.nextStoreId += 1);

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
    const stored: StoredDocument = cleanStoredText({ ...EJSON.clone(doc), _id: id });
    docs.set(id, stored);
    this.notify({ kind: 'added', collection, id, after: EJSON.clone(stored) });
    return id;
  }

  /** Applies the modifier to every matching document; answers how many matched. */
  update(collection: string, selectorOrId: SelectorOrId, modifier: Modifier): number {
    const docs = this.collection(collection);
    const targets = this.matching(collection, selectorOrId);
    // Compute every new version first, so a modifier that fails leaves nothing half-written.
    const updates = targets.map((before) => ({
      before,
      after: cleanStoredText(applyModifier(before, modifier)),
    }));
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
    for (const reads of readTrackers)
      reads.set(`${this.storeId}\u0000${collection}`, { store: this, collection });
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

  /** Calls `observer` after every write to any collection; returns the function that stops it. */
  observeAll(observer: StoreObserver): () => void {
    this.everyWrite.add(observer);
    return () => {
      this.everyWrite.delete(observer);
    };
  }

  /**
   * Marks a collection as one that decides who may read what (memberships, say): a
   * publication that read it runs again after a write that `isRelevant` accepts.
   */
  decidesAccess(collection: string, isRelevant: AccessRelevance = () => true): void {
    this.accessCollections.set(collection, isRelevant);
  }

  /** How writes to the collection bear on access; undefined when they never do. */
  accessRelevance(collection: string): AccessRelevance | undefined {
    return this.accessCollections.get(collection);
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
    const set = this.observers.get(change.collection) ?? new Set<StoreObserver>();
    // Those of every write first: what they keep (which records name which file, say) is
    // up to date before any publication sends the write on.
    for (const observer of [...this.everyWrite, ...set]) {
      try {
        observer(change);
      } catch (error) {
        this.reportObserverError(error);
      }
    }
  }
}
