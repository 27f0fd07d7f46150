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
