import { DdpError } from '../ddp/DdpError';
import type { FindOptions, Selector, SortSpec } from '../store/types';
import { isRecord, projectionOf } from './requestChecks';

/**
 * Selectors and options that a publication takes from the app. Only the field paths the
 * publication names and the operators `$in`, `$nin`, `$ne`, `$or` and plain equality pass;
 * anything else (`$where`, `$expr`, `$regex`, a path the app has no business with) is
 * refused. The publication then adds its own tenant and visibility rules.
 */

const MAX_LIST = 500;
const MAX_BRANCHES = 10;
const MAX_DEPTH = 3;

type Plain = string | number | boolean | null;

function isPlain(value: unknown): value is Plain {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function refuse(what: string): never {
  throw new DdpError(400, what.slice(0, 80));
}

function plainList(value: unknown, operator: string): Plain[] {
  if (!Array.isArray(value) || value.length > MAX_LIST || !value.every(isPlain))
    refuse(`${operator} takes a list of plain values`);
  return [...value];
}

function condition(path: string, value: unknown): unknown {
  if (isPlain(value)) return value;
  if (!isRecord(value)) refuse(`Unsupported value for ${path}`);
  const checked: Record<string, unknown> = {};
  for (const [operator, operand] of Object.entries(value)) {
    if (operator === '$in' || operator === '$nin') checked[operator] = plainList(operand, operator);
    else if (operator === '$ne' && isPlain(operand)) checked[operator] = operand;
    else refuse(`Unsupported operator ${operator}`);
  }
  if (Object.keys(checked).length === 0) refuse(`Empty condition for ${path}`);
  return checked;
}

function checkedAt(value: unknown, fields: ReadonlySet<string>, depth: number): Selector {
  if (!isRecord(value)) refuse('A selector must be a record');
  const checked: Selector = {};
  for (const [key, operand] of Object.entries(value)) {
    if (key === '$or') {
      if (depth >= MAX_DEPTH) refuse('Selector nested too deep');
      if (!Array.isArray(operand) || operand.length === 0 || operand.length > MAX_BRANCHES)
        refuse('$or takes a list of selectors');
      checked.$or = operand.map((branch) => checkedAt(branch, fields, depth + 1));
    } else if (fields.has(key)) {
      checked[key] = condition(key, operand);
    } else {
      refuse(`Unknown field ${key}`);
    }
  }
  return checked;
}

/** The app's selector, rebuilt from what passes; anything else is refused. */
export function checkedSelector(value: unknown, fields: ReadonlySet<string>): Selector {
  return checkedAt(value, fields, 0);
}

export interface OptionRules {
  /** Paths the app may sort by. */
  sortFields: ReadonlySet<string>;
  /** Paths the app may name in `fields`. */
  fields: ReadonlySet<string>;
  /** The most documents one subscription publishes, also when no limit is asked for. */
  maxLimit: number;
}

/** Sort, limit and fields the app asks for, within the publication's rules; the limit always set. */
export function checkedOptions(value: unknown, rules: OptionRules): FindOptions {
  if (value === undefined || value === null) return { limit: rules.maxLimit };
  if (!isRecord(value)) refuse('Options must be a record');
  const options: FindOptions = { limit: rules.maxLimit };
  for (const [key, option] of Object.entries(value)) {
    if (key === 'limit') {
      if (typeof option !== 'number' || !Number.isInteger(option) || option < 1)
        refuse('limit must be a whole number from 1');
      options.limit = Math.min(option, rules.maxLimit);
    } else if (key === 'sort') {
      if (!isRecord(option)) refuse('sort must be a record');
      const sort: SortSpec = {};
      for (const [path, order] of Object.entries(option)) {
        if (!rules.sortFields.has(path) || (order !== 1 && order !== -1))
          refuse(`Cannot sort by ${path}`);
        sort[path] = order;
      }
      options.sort = sort;
    } else if (key === 'fields') {
      const fields = projectionOf(option, rules.fields);
      if (fields) options.fields = fields;
    } else {
      refuse(`Unknown option ${key}`);
    }
  }
  return options;
}
