import { DdpError } from '../ddp/DdpError';

/** Checks of outside input shared by the areas' handlers; each refuses with a `DdpError`. */

export const MAX_PAGE_SIZE = 50;
export const MAX_PAGE_NUMBER = 1000;
export const MAX_SEARCH_WORD = 100;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new DdpError(400, `${what} must be text`);
  return value;
}

/** A whole number from 1, at most `max`. */
export function countOf(value: unknown, what: string, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
    throw new DdpError(400, `${what} must be a whole number from 1`);
  return Math.min(value, max);
}

export function pageOf(pageNumber: unknown, pageSize: unknown): { skip: number; limit: number } {
  const page = countOf(pageNumber, 'pageNumber', MAX_PAGE_NUMBER);
  const size = countOf(pageSize, 'pageSize', MAX_PAGE_SIZE);
  return { skip: (page - 1) * size, limit: size };
}

/**
 * How many rows cover pages 1 to `pageNumber`, for publications whose app pages locally
 * over all it holds; at most `cap`.
 */
export function throughPage(pageNumber: unknown, pageSize: unknown, cap: number): number {
  const page = countOf(pageNumber, 'pageNumber', MAX_PAGE_NUMBER);
  const size = countOf(pageSize, 'pageSize', MAX_PAGE_SIZE);
  return Math.min(page * size, cap);
}

/** A search word, cut to a sane length; the empty text searches nothing. */
export function searchWordOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return textOf(value, 'The search word').slice(0, MAX_SEARCH_WORD);
}

/** A projection the app names: only the known field paths, each with 1 (or 0). */
export function projectionOf(
  value: unknown,
  known: ReadonlySet<string>,
): Record<string, 0 | 1> | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new DdpError(400, 'The projection must be a record');
  const fields: Record<string, 0 | 1> = {};
  for (const [path, flag] of Object.entries(value)) {
    if (!known.has(path)) throw new DdpError(400, `Unknown field ${path.slice(0, 60)}`);
    if (flag !== 1 && flag !== 0 && flag !== true && flag !== false)
      throw new DdpError(400, 'A projection takes 1 or 0');
    fields[path] = flag === 1 || flag === true ? 1 : 0;
  }
  // every item of a list carries its `_id`
  delete fields._id;
  if (new Set(Object.values(fields)).size > 1)
    throw new DdpError(400, 'A projection either names fields or leaves them out');
  return Object.keys(fields).length > 0 ? fields : undefined;
}

const LIST_OPERATORS = new Set(['$in', '$nin']);
const MAX_LIST_VALUES = 100;
const MAX_OR_BRANCHES = 20;
const MAX_OR_DEPTH = 2;

type Scalar = string | number | boolean | null | Date;

function isScalar(value: unknown): value is Scalar {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    value instanceof Date
  );
}

function checkedCondition(path: string, value: unknown): unknown {
  if (isScalar(value)) return value;
  if (!isRecord(value)) throw new DdpError(400, `Unsupported value for ${path.slice(0, 60)}`);
  const condition: Record<string, unknown> = {};
  for (const [operator, operand] of Object.entries(value)) {
    if (operator === '$ne') {
      if (!isScalar(operand)) throw new DdpError(400, '$ne takes a plain value');
      condition.$ne = operand;
    } else if (LIST_OPERATORS.has(operator)) {
      if (!Array.isArray(operand) || operand.length > MAX_LIST_VALUES || !operand.every(isScalar))
        throw new DdpError(400, `${operator} takes a short list of plain values`);
      condition[operator] = [...operand];
    } else {
      throw new DdpError(400, `Operator ${operator.slice(0, 20)} is not accepted`);
    }
  }
  return condition;
}

/**
 * A selector the app builds: only the known field paths, each with a plain value or
 * `$in`, `$nin` and `$ne`, and `$or` of such selectors. Every other operator (`$where`,
 * `$expr`, `$regex`, …) is refused, so the app's query can only narrow what the handler
 * adds around it.
 */
export function checkedSelector(
  value: unknown,
  known: ReadonlySet<string>,
  depth = 0,
): Record<string, unknown> {
  if (!isRecord(value)) throw new DdpError(400, 'The selector must be a record');
  const selector: Record<string, unknown> = {};
  for (const [path, condition] of Object.entries(value)) {
    if (path === '$or') {
      if (
        depth >= MAX_OR_DEPTH ||
        !Array.isArray(condition) ||
        condition.length === 0 ||
        condition.length > MAX_OR_BRANCHES
      )
        throw new DdpError(400, '$or takes a short list of selectors');
      selector.$or = condition.map((branch) => checkedSelector(branch, known, depth + 1));
    } else if (known.has(path)) {
      selector[path] = checkedCondition(path, condition);
    } else {
      throw new DdpError(400, `Unknown field ${path.slice(0, 60)}`);
    }
  }
  return selector;
}

/** Find options the app builds: a sort on known fields and a `limit`, capped at `maxLimit`. */
export function checkedListOptions(
  value: unknown,
  sortable: ReadonlySet<string>,
  maxLimit: number,
): { sort?: Record<string, 1 | -1>; limit: number } {
  if (value === undefined) return { limit: maxLimit };
  if (!isRecord(value)) throw new DdpError(400, 'The options must be a record');
  for (const key of Object.keys(value)) {
    if (key !== 'sort' && key !== 'limit')
      throw new DdpError(400, `Option ${key.slice(0, 20)} is not accepted`);
  }
  const limit = value.limit === undefined ? maxLimit : countOf(value.limit, 'limit', maxLimit);
  if (value.sort === undefined) return { limit };
  if (!isRecord(value.sort)) throw new DdpError(400, 'The sort must be a record');
  const sort: Record<string, 1 | -1> = {};
  for (const [path, order] of Object.entries(value.sort)) {
    if (!sortable.has(path)) throw new DdpError(400, `Cannot sort by ${path.slice(0, 60)}`);
    if (order !== 1 && order !== -1) throw new DdpError(400, 'A sort order is 1 or -1');
    sort[path] = order;
  }
  return { sort, limit };
}

/**
 * A filter the app builds where only equality is asked: each key a known field path (so
 * nothing starting with "$"), each value a plain value. Operators, records and lists are
 * refused.
 */
export function equalityFilterOf(
  value: unknown,
  known: ReadonlySet<string>,
): Record<string, Scalar> {
  if (value === undefined) return {};
  if (!isRecord(value)) throw new DdpError(400, 'The filter must be a record');
  const filter: Record<string, Scalar> = {};
  for (const [path, condition] of Object.entries(value)) {
    if (path.startsWith('$')) throw new DdpError(400, 'Operators are not accepted');
    if (!known.has(path)) throw new DdpError(400, `Unknown field ${path.slice(0, 60)}`);
    if (!isScalar(condition) || condition instanceof Date)
      throw new DdpError(400, `${path.slice(0, 60)} takes a plain value`);
    filter[path] = condition;
  }
  return filter;
}
