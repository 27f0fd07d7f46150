/**
 * The answer of one selector (and sort) over a collection, kept in step with the
 * collection's writes: only the documents written since the last read are tested
 * again, and the order changes only around the ones that entered, left or moved.
 *
 * Order is the sort keys, then scan order (the order documents arrived in), which
 * is exactly what a fresh mingo scan followed by its stable `$sort` gives for keys
 * that compare as a total order. Keys that don't (arrays, objects, NaN) leave the
 * order to mingo itself, re-sorting the members whenever a burst touched them.
 */
import { queryEngine } from './queryEngine';
import type { CompiledSelector } from './compileSelector';
import type { DdpDocument, SortSpec } from './types';

export interface SortPlan {
  readonly key: string;
  readonly spec: SortSpec;
  readonly paths: readonly string[];
  readonly directions: readonly number[];
}

interface Entry {
  doc: DdpDocument;
  readonly seq: number;
  readonly keys: readonly unknown[];
  readonly isAwkward: boolean;
}

/** What an answer needs of its collection to catch up. */
export interface AnswerSource {
  /** the stored document, not yet frozen */
  peek(id: string): DdpDocument | undefined;
  /** its place in scan order: rises with every document new to the collection */
  seqOf(id: string): number;
  freeze(document: DdpDocument): DdpDocument;
}

/** Above this many written documents a burst is merged in one pass rather than spliced in one by one. */
const SPLICE_LIMIT = 8;
const NO_KEYS: readonly unknown[] = [];
// made on the first awkward sort: the engine may come after this module
let everything: InstanceType<ReturnType<typeof queryEngine>['Query']> | null = null;
const matchAll = () => (everything ??= new (queryEngine().Query)({}));

const plans = new Map<string, SortPlan | null>();
const PLAN_LIMIT = 200;

/** The sort as the answer applies it; null for none (an empty spec sorts nothing). */
export function planSort(spec: SortSpec | undefined): SortPlan | null {
  if (!spec) return null;
  const key = JSON.stringify(spec);
  let plan = plans.get(key);
  if (plan === undefined) {
    const paths = Object.keys(spec);
    plan = paths.length
      ? { key, spec, paths, directions: paths.map((path) => (spec[path] === -1 ? -1 : 1)) }
      : null;
    if (plans.size >= PLAN_LIMIT) plans.delete(plans.keys().next().value as string);
    plans.set(key, plan);
  }
  return plan;
}

export class LiveAnswer {
  private entries: Entry[] = [];
  private readonly members = new Map<string, Entry>();
  /** members whose keys mingo must order: while any are in, mingo orders the whole answer */
  private awkwardCount = 0;

  constructor(
    private readonly selector: CompiledSelector,
    private readonly sort: SortPlan | null,
    public version: number,
    /** frozen matches in scan order */
    matches: readonly DdpDocument[],
    source: AnswerSource,
  ) {
    for (const doc of matches) {
      const entry = this.entryFor(doc, source.seqOf(doc._id));
      this.entries.push(entry);
      this.members.set(doc._id, entry);
    }
    if (this.sort) this.reorder(true);
  }

  get size(): number {
    return this.entries.length;
  }

  slice(start = 0, end = this.entries.length): DdpDocument[] {
    const from = Math.max(0, start);
    const to = Math.min(this.entries.length, end);
    const out = new Array<DdpDocument>(Math.max(0, to - from));
    for (let i = from; i < to; i += 1) out[i - from] = this.entries[i].doc;
    return out;
  }

  /** Brings the answer up to `version`, given every id written since its own. */
  update(written: Iterable<string>, source: AnswerSource, version: number): void {
    this.version = version;
    const seen = new Set<string>();
    const leaving: Entry[] = [];
    const entering: Entry[] = [];
    const wasAwkward = this.awkwardCount > 0;
    for (const id of written) {
      if (seen.has(id)) continue;
      seen.add(id);
      const member = this.members.get(id);
      const stored = source.peek(id);
      if (member && stored === member.doc) continue;
      const isMatch = stored !== undefined && this.selector.test(stored);
      if (member && isMatch && !member.isAwkward && source.seqOf(id) === member.seq) {
        const keys = this.keysOf(stored);
        if (keys.every(isOrderedKey) && isSameKeys(member.keys, keys)) {
          // still in, in the same place: the order stands
          member.doc = source.freeze(stored);
          continue;
        }
      }
      if (member) {
        leaving.push(member);
        this.members.delete(id);
        if (member.isAwkward) this.awkwardCount -= 1;
      }
      if (isMatch) {
        const entry = this.entryFor(source.freeze(stored), source.seqOf(id));
        entering.push(entry);
        this.members.set(id, entry);
      }
    }
    if (leaving.length === 0 && entering.length === 0) return;
    if (wasAwkward || this.awkwardCount > 0) {
      this.entries = this.entries.filter((entry) => this.members.get(entry.doc._id) === entry);
      this.entries.push(...entering);
      this.reorder(false);
    } else if (leaving.length + entering.length <= SPLICE_LIMIT) {
      this.splice(leaving, entering);
    } else {
      this.merge(entering);
    }
  }

  private splice(leaving: readonly Entry[], entering: readonly Entry[]): void {
    for (const entry of leaving) {
      // entries are in strict order (scan order breaks every tie), so the search lands on it
      let at = this.insertionPoint(entry);
      if (this.entries[at] !== entry) at = this.entries.indexOf(entry);
      this.entries.splice(at, 1);
    }
    for (const entry of entering) this.entries.splice(this.insertionPoint(entry), 0, entry);
  }

  /** Drops what left and merges what entered, in one pass over the answer. */
  private merge(entering: Entry[]): void {
    entering.sort((a, b) => this.order(a, b));
    const kept = this.entries;
    const out: Entry[] = [];
    let next = 0;
    for (const entry of kept) {
      if (this.members.get(entry.doc._id) !== entry) continue;
      while (next < entering.length && this.order(entering[next], entry) < 0)
        out.push(entering[next++]);
      out.push(entry);
    }
    while (next < entering.length) out.push(entering[next++]);
    this.entries = out;
  }

  private insertionPoint(entry: Entry): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.order(this.entries[middle], entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private order(a: Entry, b: Entry): number {
    const { sort } = this;
    if (sort) {
      for (let i = 0; i < sort.paths.length; i += 1) {
        const difference = queryEngine().compare(a.keys[i], b.keys[i]);
        if (difference !== 0) return difference * sort.directions[i];
      }
    }
    return a.seq - b.seq;
  }

  /** Orders every member, by the comparison when it is exact, else by mingo over scan order. */
  private reorder(isFirstBuild: boolean): void {
    if (this.awkwardCount === 0) {
      if (this.sort || !isFirstBuild) this.entries.sort((a, b) => this.order(a, b));
      return;
    }
    const inScanOrder = this.entries.sort((a, b) => a.seq - b.seq);
    const byDocument = new Map(inScanOrder.map((entry) => [entry.doc, entry]));
    const docs = inScanOrder.map((entry) => entry.doc);
    const sorted = this.sort ? matchAll().find<DdpDocument>(docs).sort(this.sort.spec).all() : docs;
    this.entries = sorted.map((doc) => byDocument.get(doc) as Entry);
  }

  private entryFor(doc: DdpDocument, seq: number): Entry {
    const keys = this.keysOf(doc);
    const isAwkward = keys.some((key) => !isOrderedKey(key));
    if (isAwkward) this.awkwardCount += 1;
    return { doc, seq, keys, isAwkward };
  }

  private keysOf(doc: DdpDocument): readonly unknown[] {
    // mingo groups a missing sort value with null
    return this.sort
      ? this.sort.paths.map((path) => queryEngine().resolve(doc, path) ?? null)
      : NO_KEYS;
  }
}

function isSameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  for (let i = 0; i < a.length; i += 1) if (queryEngine().compare(a[i], b[i]) !== 0) return false;
  return true;
}

/** Values on which mingo's comparison is a total order that agrees with its grouping of equal keys. */
function isOrderedKey(value: unknown): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return !Number.isNaN(value);
    case 'object':
      return value instanceof Date && !Number.isNaN(value.getTime());
    default:
      return false;
  }
}
