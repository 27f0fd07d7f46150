/**
 * The documents of one collection, with equality indexes on the fields that
 * queries have asked about. An index is built on first use and kept up to date
 * by every write after that.
 *
 * A stored document is never changed in place (a change stores a copy), so it
 * is frozen only when first handed out: frames that nobody reads cost no walk.
 */
import type { DdpDocument } from './types';
import { fieldValues, type IndexKey } from './fieldValues';
import type { CompiledSelector, FieldEquality } from './compileSelector';
import { deepFreeze } from './deepFreeze';

interface IndexEntry {
  readonly ids: Set<string>;
  /** still in scan order: only new documents were appended since it was built */
  isOrdered: boolean;
}

interface FieldIndex {
  readonly segments: readonly string[];
  readonly entries: Map<IndexKey, IndexEntry>;
}

interface Candidates {
  readonly ids: Set<string>;
  readonly isOrdered: boolean;
}

export class CollectionStore {
  private readonly documents = new Map<string, DdpDocument>();
  private readonly indexes = new Map<string, FieldIndex>();
  /** insertion positions, so index answers come back in scan order; rebuilt after ids come or go */
  private order: Map<string, number> | null = null;
  /** bumped by every write; a remembered answer from an older version is stale */
  private version = 0;
  private readonly answers = new WeakMap<
    CompiledSelector,
    { version: number; documents: DdpDocument[] }
  >();

  get hasIndexes(): boolean {
    return this.indexes.size > 0;
  }

  get size(): number {
    return this.documents.size;
  }

  ids(): IterableIterator<string> {
    return this.documents.keys();
  }

  /** The stored document, unfrozen; for the cache's own comparisons. */
  peek(id: string): DdpDocument | undefined {
    return this.documents.get(id);
  }

  get(id: string): DdpDocument | undefined {
    const document = this.documents.get(id);
    return document && deepFreeze(document);
  }

  /** A stored document was changed in place (one never handed out). */
  touch(): void {
    this.version += 1;
  }

  put(document: DdpDocument, previous: DdpDocument | undefined): void {
    this.version += 1;
    this.documents.set(document._id, document);
    if (!previous) this.order = null;
    if (this.indexes.size === 0) return;
    for (const index of this.indexes.values()) {
      if (previous) {
        const before = fieldValues(previous, index.segments);
        const after = fieldValues(document, index.segments);
        // leaving an unchanged entry alone keeps its id in scan order
        if (before.length === after.length && before.every((key, i) => Object.is(key, after[i])))
          continue;
        removeKeys(index, previous._id, before);
        addKeys(index, document._id, after, false);
      } else {
        addToIndex(index, document);
      }
    }
  }

  delete(id: string): DdpDocument | undefined {
    const previous = this.documents.get(id);
    if (!previous) return undefined;
    this.version += 1;
    this.documents.delete(id);
    this.order = null;
    for (const index of this.indexes.values()) unindex(index, previous);
    return previous;
  }

  /** Matching documents in insertion order; a fresh array each time, so callers may sort it. */
  query(selector: CompiledSelector): DdpDocument[] {
    // screens ask the same queries on every render; between writes the answer stands
    const remembered = this.answers.get(selector);
    if (remembered && remembered.version === this.version) return remembered.documents.slice();
    const documents = this.evaluate(selector);
    this.answers.set(selector, { version: this.version, documents });
    return documents.slice();
  }

  private evaluate(selector: CompiledSelector): DdpDocument[] {
    const out: DdpDocument[] = [];
    if (selector.isMatchAll) {
      for (const document of this.documents.values()) out.push(deepFreeze(document));
      return out;
    }
    const sets = this.candidateSets(selector);
    if (!sets) {
      for (const document of this.documents.values())
        if (selector.test(document)) out.push(deepFreeze(document));
      return out;
    }
    sets.sort((a, b) => a.ids.size - b.ids.size);
    const smallest = sets[0];
    const { isIndexExact } = selector;
    // plain loops: this runs per candidate on every query after a write
    candidates: for (const id of smallest.ids) {
      const document = this.documents.get(id);
      if (document === undefined) continue;
      if (isIndexExact) {
        for (let i = 1; i < sets.length; i += 1) if (!sets[i].ids.has(id)) continue candidates;
      } else if (!selector.test(document)) {
        continue;
      }
      out.push(Object.isFrozen(document) ? document : deepFreeze(document));
    }
    return out.length > 1 && !smallest.isOrdered ? this.inScanOrder(out) : out;
  }

  /** Index sets mostly hold ids in scan order already; sort only when they do not. */
  private inScanOrder(documents: DdpDocument[]): DdpDocument[] {
    const order = this.positions();
    const positions = new Array<number>(documents.length);
    let isSorted = true;
    for (let i = 0; i < documents.length; i += 1) {
      positions[i] = order.get(documents[i]._id) ?? 0;
      if (i > 0 && positions[i - 1] > positions[i]) isSorted = false;
    }
    if (isSorted) return documents;
    const indexes = positions.map((_, i) => i).sort((a, b) => positions[a] - positions[b]);
    return indexes.map((i) => documents[i]);
  }

  private positions(): Map<string, number> {
    if (!this.order) {
      this.order = new Map();
      let position = 0;
      for (const id of this.documents.keys()) this.order.set(id, position++);
    }
    return this.order;
  }

  /** One set of possible ids per indexed condition, or null when nothing narrows the scan. */
  private candidateSets(selector: CompiledSelector): Candidates[] | null {
    const sets: Candidates[] = [];
    if (selector.ids) sets.push({ ids: new Set(selector.ids), isOrdered: selector.ids.length < 2 });
    for (const equality of selector.equalities) sets.push(this.lookup(equality));
    return sets.length > 0 ? sets : null;
  }

  private lookup(equality: FieldEquality): Candidates {
    const index = this.index(equality);
    if (equality.keys.length === 1)
      return index.entries.get(equality.keys[0]) ?? { ids: new Set(), isOrdered: true };
    const ids = new Set<string>();
    for (const key of equality.keys)
      for (const id of index.entries.get(key)?.ids ?? []) ids.add(id);
    return { ids, isOrdered: false };
  }

  private index(equality: FieldEquality): FieldIndex {
    let index = this.indexes.get(equality.path);
    if (!index) {
      index = { segments: equality.segments, entries: new Map() };
      for (const document of this.documents.values()) addToIndex(index, document);
      this.indexes.set(equality.path, index);
    }
    return index;
  }
}

/** A document new to the collection: it comes last in scan order, so entries stay ordered. */
function addToIndex(index: FieldIndex, document: DdpDocument): void {
  addKeys(index, document._id, fieldValues(document, index.segments), true);
}

function unindex(index: FieldIndex, document: DdpDocument): void {
  removeKeys(index, document._id, fieldValues(document, index.segments));
}

function addKeys(
  index: FieldIndex,
  id: string,
  keys: readonly IndexKey[],
  isNewDocument: boolean,
): void {
  for (const key of keys) {
    let entry = index.entries.get(key);
    if (!entry) index.entries.set(key, (entry = { ids: new Set(), isOrdered: true }));
    if (!isNewDocument && entry.ids.size > 0 && !entry.ids.has(id)) entry.isOrdered = false;
    entry.ids.add(id);
  }
}

function removeKeys(index: FieldIndex, id: string, keys: readonly IndexKey[]): void {
  for (const key of keys) {
    const entry = index.entries.get(key);
    if (!entry) continue;
    entry.ids.delete(id);
    if (entry.ids.size === 0) index.entries.delete(key);
  }
}
