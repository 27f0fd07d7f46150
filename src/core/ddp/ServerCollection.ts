/** A named local collection: MongoDB-style queries over the cached documents, reactive inside `runReactive`. */
import { queryEngine } from './queryEngine';
import type { DdpDocument, FindOptions, Selector } from './types';
import { compileSelector } from './compileSelector';
import { planSort, type LiveAnswer } from './LiveAnswer';
import type { DocumentCache } from './DocumentCache';

export interface ServerCursor<T extends DdpDocument> {
  /** frozen documents (copies when `fields` is given), in `sort` order or else in the order they arrived */
  fetch(): T[];
  count(): number;
}

export interface CollectionSource {
  readonly cache: DocumentCache;
  /** records that the running computation reads this collection */
  dependOnCollection(name: string): void;
}

// made on the first projection: the engine may come after this module
let everything: InstanceType<ReturnType<typeof queryEngine>['Query']> | null = null;
const matchAll = () => (everything ??= new (queryEngine().Query)({}));

export class ServerCollection<T extends DdpDocument = DdpDocument> {
  constructor(
    readonly name: string,
    private readonly source: CollectionSource,
  ) {}

  find(selector?: Selector, options: FindOptions = {}): ServerCursor<T> {
    return {
      fetch: () => this.fetch(selector, options),
      count: () => this.count(selector, options),
    };
  }

  findOne(selector?: Selector, options: FindOptions = {}): T | undefined {
    return this.fetch(selector, { ...options, limit: 1 })[0];
  }

  private fetch(selector: Selector, options: FindOptions): T[] {
    const { fields } = options;
    const { start, end } = answerRange(options);
    const id = this.track(selector);
    let documents: DdpDocument[];
    if (id !== undefined) {
      const document = this.source.cache.get(this.name, id);
      documents = document && start === 0 ? [document] : [];
    } else {
      const answer = this.answer(selector, options);
      documents = answer ? answer.slice(start, end) : [];
    }
    if (!fields) return documents as T[];
    // untyped projection: field lists are dotted paths the document type need not spell out
    return matchAll()
      .find<T>(documents, fields as Record<never, never>)
      .all();
  }

  private count(selector: Selector, options: FindOptions): number {
    const { start, end } = answerRange(options);
    const id = this.track(selector);
    const size =
      id !== undefined
        ? Number(this.source.cache.get(this.name, id) !== undefined)
        : (this.answer(selector, { ...options, sort: undefined })?.size ?? 0);
    return Math.max(0, Math.min(size, end) - start);
  }

  /** Records the read; the id of a look-up by id alone. */
  private track(selector: Selector): string | undefined {
    this.source.dependOnCollection(this.name);
    return typeof selector === 'string' ? selector : singleId(selector);
  }

  private answer(selector: Selector, options: FindOptions): LiveAnswer | undefined {
    return this.source.cache.answer(this.name, compileSelector(selector), planSort(options.sort));
  }
}

/** The part of the answer that skip and limit leave (a limit of 0 is none). */
function answerRange(options: FindOptions): { start: number; end: number } {
  const start = Math.max(0, options.skip ?? 0);
  const limit = options.limit ?? 0;
  return { start, end: limit > 0 ? start + limit : Number.POSITIVE_INFINITY };
}

/** `{_id: "x"}`, the commonest look-up, skips the selector machinery altogether. */
function singleId(selector: Selector): string | undefined {
  if (typeof selector !== 'object' || selector === null) return undefined;
  let id: string | undefined;
  for (const key in selector) {
    if (key !== '_id' || id !== undefined) return undefined;
    const value = selector[key];
    if (typeof value !== 'string') return undefined;
    id = value;
  }
  return id;
}
