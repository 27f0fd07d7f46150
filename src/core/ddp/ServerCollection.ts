/** A named local collection: MongoDB-style queries over the cached documents, reactive inside `runReactive`. */
import { Query } from 'mingo';
import type { DdpDocument, FindOptions, Selector } from './types';
import { compileSelector } from './compileSelector';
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

const everything = new Query({}, {});

export class ServerCollection<T extends DdpDocument = DdpDocument> {
  constructor(
    readonly name: string,
    private readonly source: CollectionSource,
  ) {}

  find(selector?: Selector, options: FindOptions = {}): ServerCursor<T> {
    return {
      fetch: () => this.fetch(selector, options),
      count: () => this.fetch(selector, { ...options, fields: undefined }).length,
    };
  }

  findOne(selector?: Selector, options: FindOptions = {}): T | undefined {
    return this.fetch(selector, { ...options, limit: 1 })[0];
  }

  private fetch(selector: Selector, options: FindOptions): T[] {
    this.source.dependOnCollection(this.name);
    const matches = this.matches(selector) as T[];
    const { sort, fields } = options;
    const skip = options.skip ?? 0;
    const limit = options.limit ?? 0;
    if (!sort && !fields) {
      return skip || limit ? matches.slice(skip, limit ? skip + limit : undefined) : matches;
    }
    // untyped projection: field lists are dotted paths the document type need not spell out
    let cursor = everything.find<T>(matches, fields as Record<never, never> | undefined);
    if (sort) cursor = cursor.sort(sort);
    if (skip) cursor = cursor.skip(skip);
    if (limit) cursor = cursor.limit(limit);
    return cursor.all();
  }

  private matches(selector: Selector): DdpDocument[] {
    const { cache } = this.source;
    const id = typeof selector === 'string' ? selector : singleId(selector);
    if (id !== undefined) {
      const document = cache.get(this.name, id);
      return document ? [document] : [];
    }
    return cache.query(this.name, compileSelector(selector));
  }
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
