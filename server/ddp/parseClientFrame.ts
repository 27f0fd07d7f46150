import EJSON from 'ejson';
import type { ClientFrame } from './frames';

export type ParsedFrame =
  | { ok: true; frame: ClientFrame }
  | {
      ok: false;
      reason: string;
      offendingMessage?: unknown;
      /** The id of a method frame that could not be read, so its caller is not left waiting. */
      methodId?: string;
    };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOptionalString(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * A frame EJSON cannot read (bad JSON, or a type it does not know) goes back as it came: as plain
 * JSON where that much parses, else as its text.
 */
function unparsable(text: string): ParsedFrame {
  let plain: unknown;
  try {
    plain = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'Parse error', offendingMessage: text };
  }
  const methodId =
    isRecord(plain) && plain.msg === 'method' && typeof plain.id === 'string'
      ? plain.id
      : undefined;
  return methodId === undefined
    ? { ok: false, reason: 'Parse error', offendingMessage: plain }
    : { ok: false, reason: 'Parse error', offendingMessage: plain, methodId };
}

/** Turns one text frame into a checked client frame, or the reason of an `error` frame. */
export function parseClientFrame(text: string): ParsedFrame {
  let message: unknown;
  try {
    message = EJSON.parse(text);
  } catch {
    return unparsable(text);
  }
  if (!isRecord(message) || typeof message.msg !== 'string') {
    return { ok: false, reason: 'Bad request', offendingMessage: message };
  }
  const bad = (reason: string): ParsedFrame => ({ ok: false, reason, offendingMessage: message });
  const m = message;
  switch (m.msg) {
    case 'connect': {
      if (typeof m.version !== 'string' || !isOptionalString(m.session)) return bad('Bad request');
      const support = m.support === undefined ? [m.version] : m.support;
      if (!isStringList(support)) return bad('Bad request');
      return {
        ok: true,
        frame: { msg: 'connect', version: m.version, support, session: m.session },
      };
    }
    case 'ping':
    case 'pong':
      if (!isOptionalString(m.id)) return bad('Bad request');
      return { ok: true, frame: { msg: m.msg, id: m.id } };
    case 'sub': {
      const params = m.params ?? [];
      if (typeof m.id !== 'string' || typeof m.name !== 'string' || !Array.isArray(params)) {
        return bad('Malformed subscription');
      }
      return { ok: true, frame: { msg: 'sub', id: m.id, name: m.name, params } };
    }
    case 'unsub':
      if (typeof m.id !== 'string') return bad('Bad request');
      return { ok: true, frame: { msg: 'unsub', id: m.id } };
    case 'method': {
      const params = m.params ?? [];
      if (
        typeof m.id !== 'string' ||
        typeof m.method !== 'string' ||
        !Array.isArray(params) ||
        !isOptionalString(m.randomSeed)
      ) {
        return bad('Malformed method invocation');
      }
      return {
        ok: true,
        frame: { msg: 'method', id: m.id, method: m.method, params, randomSeed: m.randomSeed },
      };
    }
    default:
      return bad('Bad request');
  }
}
