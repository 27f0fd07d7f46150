/**
 * The documents of one collection, with equality indexes on the fields that
 * queries have asked about and the live answers of the queries asked. An index
 * is built on first use and kept up to date by every write after that; an
 * answer catches up when next read, from the log of ids written since.
 *
 * A document that was handed out is never changed in place (a change stores a
 * copy), so it is frozen only when first handed out: frames that nobody reads
 * cost no walk.
 */
import type { DdpDocument } from './types';
import { fieldValues, type IndexKey } from './fieldValues';
import type { CompiledSelector, FieldEquality } from './compileSelector';
import { deepFreeze } from './deepFreeze';
import { LiveAnswer, type AnswerSource, type SortPlan } from './LiveAnswer';

interface IndexEntry {
  readonly ids: Set<string>;
  /** still in scan order: only new documents were appended since it was built */
  isOrdered: boolean;
}

interface FieldIndex {
  readonly segments: readonly string[];
  readonly entries: Map<IndexKey, IndexEntry>;
}

type IndexedKeys = Array<[FieldIndex, IndexKey[]]>;

/** The ids one indexed condition allows; a union of several keys is only built when iterated. */
interface Candidates {
  /** At most this many (a union may count an id twice). */
  readonly size: number;
  has(id: string): boolean;
  ids(): Iterable<string>;
  readonly isOrdered: boolean;
}

const NO_CANDIDATES: Candidates = { size: 0, has: () => false, ids: () => [], isOrdered: true };

function fromSet(ids: Set<string>, isOrdered: boolean): Candidates {
  return { size: ids.size, has: (id) => ids.has(id), ids: () => ids, isOrdered };
}

/** The write log is cut back once it is this long and longer than the collection. */
const LOG_LIMIT = 1024;

export class CollectionStore implements AnswerSource {
  private readonly documents = new Map<string, DdpDocument>();
  private readonly indexes = new Map<string, FieldIndex>();
  /** each id's place in scan order, rising with every new document; kept once a query needed it */
  private seqs: Map<string, number> | null = null;
  private nextSeq = 0;
  /** bumped by every write; `log[i]` is the id written by write number `logStart + i + 1` */
  private version = 0;
  private log: string[] = [];
  private logStart = 0;
  private readonly answers = new WeakMap<CompiledSelector, Map<string, LiveAnswer>>();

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

  freeze(document: DdpDocument): DdpDocument {
    return Object.isFrozen(document) ? document : deepFreeze(document);
  }

  seqOf(id: string): number {
    return this.scanPositions().get(id) ?? -1;
  }

  /**
   * What the indexes that a change of these top-level fields can move hold for the
   * document now; null when no index looks at them.
   */
  keysBeforeChange(
    document: DdpDocument,
    fields: Readonly<Record<string, unknown>> | undefined,
    cleared: readonly string[] | undefined,
  ): IndexedKeys | null {
    if (this.indexes.size === 0) return null;
    let before: IndexedKeys | null = null;
    for (const index of this.indexes.values()) {
      const field = index.segments[0];
      if (
        (fields && Object.prototype.hasOwnProperty.call(fields, field)) ||
        cleared?.includes(field)
      )
        (before ??= []).push([index, fieldValues(document, index.segments)]);
    }
    return before;
  }

  /**
   * A document changed: in place (one never handed out) or as a new copy of it;
   * `before` is what `keysBeforeChange` gave.
   */
  changed(document: DdpDocument, previous: DdpDocument, before: IndexedKeys | null): void {
    this.written(document._id);
    if (document !== previous) this.documents.set(document._id, document);
    if (before) for (const [index, keys] of before) reindex(index, document._id, keys, document);
  }

  put(document: DdpDocument, previous: DdpDocument | undefined): void {
    this.written(document._id);
    this.documents.set(document._id, document);
    if (!previous) this.seqs?.set(document._id, this.nextSeq++);
    if (this.indexes.size === 0) return;
    for (const index of this.indexes.values()) {
      if (previous) reindex(index, document._id, fieldValues(previous, index.segments), document);
      else addToIndex(index, document);
    }
  }

  delete(id: string): DdpDocument | undefined {
    const previous = this.documents.get(id);
    if (!previous) return undefined;
    this.written(id);
    this.documents.delete(id);
    this.seqs?.delete(id);
    for (const index of this.indexes.values()) unindex(index, previous);
    return previous;
  }

  /** Matching documents in scan order; a fresh array each time, so callers may sort it. */
  query(selector: CompiledSelector): DdpDocument[] {
    return this.answer(selector, null).slice();
  }

  /**
   * The live answer of a selector in a sort order (scan order for none). Screens
   * ask the same queries on every render: between writes it stands as it is, and
   * after them it re-tests only the documents written.
   */
  answer(selector: CompiledSelector, sort: SortPlan | null): LiveAnswer {
    let bySort = this.answers.get(selector);
    if (!bySort) this.answers.set(selector, (bySort = new Map()));
    const sortKey = sort ? sort.key : '';
    const answer = bySort.get(sortKey);
    if (answer) {
      if (answer.version === this.version) return answer;
      const written = this.writtenSince(answer.version);
      if (written) {
        answer.update(written, this, this.version);
        return answer;
      }
    }
    const fresh = new LiveAnswer(selector, sort, this.version, this.evaluate(selector), this);
    bySort.set(sortKey, fresh);
    return fresh;
  }

  private written(id: string): void {
    this.version += 1;
    this.log.push(id);
    if (this.log.length > LOG_LIMIT && this.log.length > this.documents.size) {
      const dropped = this.log.length >> 1;
      this.log = this.log.slice(dropped);
      this.logStart += dropped;
    }
  }

  /** The ids written after `version`, or null when that is too long ago to be cheaper than a scan. */
  private writtenSince(version: number): readonly string[] | null {
    if (version < this.logStart) return null;
    const count = this.version - version;
    if (count > LOG_LIMIT && count > this.documents.size >> 1) return null;
    return this.log.slice(version - this.logStart);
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
    sets.sort((a, b) => a.size - b.size);
    const smallest = sets[0];
    const { isIndexExact } = selector;
    // plain loops: this runs per candidate on every query after a write
    candidates: for (const id of smallest.ids()) {
      const document = this.documents.get(id);
      if (document === undefined) continue;
      if (isIndexExact) {
        for (let i = 1; i < sets.length; i += 1) if (!sets[i].has(id)) continue candidates;
      } else if (!selector.test(document)) {
        continue;
      }
      out.push(Object.isFrozen(document) ? document : deepFreeze(document));
    }
    return out.length > 1 && !smallest.isOrdered ? this.inScanOrder(out) : out;
  }

  /** Index sets mostly hold ids in scan order already; sort only when they do not. */
  private inScanOrder(documents: DdpDocument[]): DdpDocument[] {
    const order = this.scanPositions();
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

  private scanPositions(): Map<string, number> {
    if (!this.seqs) {
      this.seqs = new Map();
      for (const id of this.documents.keys()) this.seqs.set(id, this.nextSeq++);
    }
    return this.seqs;
  }

  /** One set of possible ids per indexed condition, or null when nothing narrows the scan. */
  private candidateSets(selector: CompiledSelector): Candidates[] | null {
    const sets: Candidates[] = [];
    if (selector.ids) sets.push(fromSet(new Set(selector.ids), selector.ids.length < 2));
    for (const equality of selector.equalities) sets.push(this.lookup(equality));
    return sets.length > 0 ? sets : null;
  }

  private lookup(equality: FieldEquality): Candidates {
    const index = this.index(equality);
    if (equality.keys.length === 1) {
      const entry = index.entries.get(equality.keys[0]);
      return entry ? fromSet(entry.ids, entry.isOrdered) : NO_CANDIDATES;
    }
    // `$in` over a common field (a status code) can name most of the collection: test
    // membership key by key, and gather the union only if it is the set walked.
    const entries = equality.keys.flatMap((key) => index.entries.get(key) ?? []);
    return {
      size: entries.reduce((total, entry) => total + entry.ids.size, 0),
      has: (id) => entries.some((entry) => entry.ids.has(id)),
      ids: () => {
        const ids = new Set<string>();
        for (const entry of entries) for (const id of entry.ids) ids.add(id);
        return ids;
      },
      isOrdered: entries.length < 2 && (entries[0]?.isOrdered ?? true),
    };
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

function reindex(
  index: FieldIndex,
  id: string,
  before: readonly IndexKey[],
  document: DdpDocument,
): void {
  const after = fieldValues(document, index.segments);
  // leaving an unchanged entry alone keeps its id in scan order
  if (before.length === after.length && before.every((key, i) => Object.is(key, after[i]))) return;
  removeKeys(index, id, before);
  addKeys(index, id, after, false);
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
