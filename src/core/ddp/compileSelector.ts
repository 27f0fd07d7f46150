/**
 * Turns a MongoDB-style selector into a tester (mingo) plus what an index can
 * answer: the `_id`s it names, and the field equalities it requires. Compiled
 * selectors are cached by their text, so re-running a screen's data function
 * does not compile its queries again.
 */
import { queryEngine } from './queryEngine';
import type { Selector } from './types';
import { isIndexKey, type IndexKey } from './fieldValues';
import { selectorKey } from './selectorKey';

export interface FieldEquality {
  readonly path: string;
  readonly segments: readonly string[];
  /** the document must hold one of these at `path` */
  readonly keys: readonly IndexKey[];
}

export interface CompiledSelector {
  readonly test: (document: object) => boolean;
  readonly isMatchAll: boolean;
  /** the index answers it without the tester: nothing but `_id` and top-level equalities on non-null values */
  readonly isIndexExact: boolean;
  /** the only `_id`s that can match, when the selector names them */
  readonly ids: readonly string[] | null;
  readonly equalities: readonly FieldEquality[];
}

const CACHE_LIMIT = 500;
const cache = new Map<string, CompiledSelector>();

const matchAll: CompiledSelector = {
  test: () => true,
  isMatchAll: true,
  isIndexExact: false,
  ids: null,
  equalities: [],
};

export function compileSelector(selector: Selector): CompiledSelector {
  if (selector === undefined || selector === null) return matchAll;
  if (typeof selector === 'string') return compileSelector({ _id: selector });
  const key = selectorKey(selector);
  let compiled = cache.get(key);
  if (!compiled) {
    compiled = build(selector);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, compiled);
  }
  return compiled;
}

function build(selector: Readonly<Record<string, unknown>>): CompiledSelector {
  if (Object.keys(selector).length === 0) return matchAll;
  const query = new (queryEngine().Query)(selector as Record<string, unknown>);
  const equalities: FieldEquality[] = [];
  let ids: string[] | null = null;
  let isIndexExact = true;
  for (const term of terms(selector)) {
    if (!term) {
      isIndexExact = false;
      continue;
    }
    const { path, keys, isWhole } = term;
    if (path === '_id') {
      const stringIds = keys.filter((k): k is string => typeof k === 'string');
      // a non-string id cannot be a key of the cache, so leave such look-ups to the scan
      if (stringIds.length === keys.length)
        ids = ids ? ids.filter((id) => stringIds.includes(id)) : stringIds;
      else isIndexExact = false;
    } else {
      equalities.push({ path, segments: path.split('.'), keys });
      if (path.includes('.') || keys.includes(null)) isIndexExact = false;
    }
    if (!isWhole) isIndexExact = false;
  }
  if (!ids && equalities.length === 0) isIndexExact = false;
  return {
    test: (document) => query.test(document as Record<string, unknown>),
    isMatchAll: false,
    isIndexExact,
    ids,
    equalities,
  };
}

interface Term {
  path: string;
  keys: IndexKey[];
  /** the condition is the equality and nothing else */
  isWhole: boolean;
}

/** One entry per condition of the selector: an equality term, or null for anything an index cannot answer. */
function* terms(selector: Readonly<Record<string, unknown>>): Generator<Term | null> {
  for (const path of Object.keys(selector)) {
    const condition = selector[path];
    if (path === '$and' && Array.isArray(condition)) {
      for (const part of condition) {
        if (typeof part === 'object' && part !== null)
          yield* terms(part as Record<string, unknown>);
        else yield null;
      }
      continue;
    }
    if (path.startsWith('$') || !isIndexablePath(path)) {
      yield null;
      continue;
    }
    yield equalityTerm(path, condition);
  }
}

function isIndexablePath(path: string): boolean {
  return path.split('.').every((segment) => segment !== '' && !/^\d+$/.test(segment));
}

function equalityTerm(path: string, condition: unknown): Term | null {
  if (isIndexKey(condition)) return { path, keys: [condition], isWhole: true };
  if (typeof condition !== 'object' || condition === null || condition instanceof RegExp)
    return null;
  const operators = condition as Record<string, unknown>;
  const names = Object.keys(operators);
  if (!names.length || !names.every((name) => name.startsWith('$'))) return null;
  const isWhole = names.length === 1;
  if (Object.prototype.hasOwnProperty.call(operators, '$eq') && isIndexKey(operators.$eq)) {
    return { path, keys: [operators.$eq], isWhole };
  }
  const anyOf = operators.$in;
  if (Array.isArray(anyOf) && anyOf.every(isIndexKey)) return { path, keys: anyOf, isWhole };
  return null;
}
