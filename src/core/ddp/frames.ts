/** DDP version "1" frames: their shapes, and the text coding with EJSON dates and binary. */
import EJSON from 'ejson';

export type DdpFields = Record<string, unknown>;

export type ServerMessage =
  | { msg: 'connected'; session: string }
  | { msg: 'failed'; version?: string }
  | { msg: 'ping'; id?: string }
  | { msg: 'pong'; id?: string }
  | { msg: 'added'; collection: string; id: string; fields?: DdpFields }
  | {
      msg: 'addedBefore';
      collection: string;
      id: string;
      fields?: DdpFields;
      before?: string | null;
    }
  | { msg: 'changed'; collection: string; id: string; fields?: DdpFields; cleared?: string[] }
  | { msg: 'removed'; collection: string; id: string }
  | { msg: 'movedBefore'; collection: string; id: string; before?: string | null }
  | { msg: 'ready'; subs: string[] }
  | { msg: 'nosub'; id: string; error?: unknown }
  | { msg: 'result'; id: string; error?: unknown; result?: unknown }
  | { msg: 'updated'; methods: string[] }
  | { msg: 'error'; reason?: string; offendingMessage?: unknown };

export type ClientMessage =
  | { msg: 'connect'; version: '1'; support: ['1']; session?: string }
  | { msg: 'ping'; id?: string }
  | { msg: 'pong'; id?: string }
  | { msg: 'sub'; id: string; name: string; params: readonly unknown[] }
  | { msg: 'unsub'; id: string }
  | { msg: 'method'; id: string; method: string; params: readonly unknown[] };

export const DDP_VERSION = '1';

type Frame = Record<string, unknown>;

const isString = (value: unknown): value is string => typeof value === 'string';
const isFields = (value: unknown): boolean =>
  value === undefined || (typeof value === 'object' && value !== null && !Array.isArray(value));
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isString);
const isDocumentFrame = (frame: Frame): boolean => isString(frame.collection) && isString(frame.id);

const validators: Record<ServerMessage['msg'], (frame: Frame) => boolean> = {
  connected: (f) => isString(f.session),
  failed: () => true,
  ping: () => true,
  pong: () => true,
  added: (f) => isDocumentFrame(f) && isFields(f.fields),
  addedBefore: (f) => isDocumentFrame(f) && isFields(f.fields),
  changed: (f) =>
    isDocumentFrame(f) &&
    isFields(f.fields) &&
    (f.cleared === undefined || isStringList(f.cleared)),
  removed: isDocumentFrame,
  movedBefore: isDocumentFrame,
  ready: (f) => isStringList(f.subs),
  nosub: (f) => isString(f.id),
  result: (f) => isString(f.id),
  updated: (f) => isStringList(f.methods),
  error: () => true,
};

const DOLLAR = 36;

// Its published types take the argument for a string; it decodes any parsed JSON value.
const fromJSONValue = EJSON.fromJSONValue as (value: unknown) => unknown;

/** Whether a parsed value holds an EJSON-coded value (a key starting with "$") anywhere. */
function hasTypedValues(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) {
    for (const item of value) if (hasTypedValues(item)) return true;
    return false;
  }
  const record = value as Record<string, unknown>;
  for (const key in record) {
    if (key.charCodeAt(0) === DOLLAR || hasTypedValues(record[key])) return true;
  }
  return false;
}

/**
 * A key starting with "$" shows in the text as a "$", or escaped after a "\\";
 * searching for one character is far cheaper than walking the parsed value.
 */
function mayHoldTypedValues(text: string): boolean {
  return text.includes('$') || text.includes('\\');
}

function parseText(text: string): unknown {
  // Plain JSON first: most frames hold no dates or binary, and EJSON's decoding walk
  // costs a good share of the parse itself.
  const value: unknown = JSON.parse(text);
  return mayHoldTypedValues(text) && hasTypedValues(value) ? fromJSONValue(value) : value;
}

/** The message in a frame, or null for anything that is not a well-formed DDP message we know. */
export function parseServerFrame(data: unknown): ServerMessage | null {
  if (typeof data !== 'string') return null;
  let frame: unknown;
  try {
    frame = parseText(data);
  } catch {
    return null;
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return null;
  const { msg } = frame as Frame;
  if (typeof msg !== 'string' || !Object.prototype.hasOwnProperty.call(validators, msg))
    return null;
  return validators[msg as ServerMessage['msg']](frame as Frame) ? (frame as ServerMessage) : null;
}

export function encodeFrame(message: ClientMessage): string {
  return EJSON.stringify(message);
}
