/*
 * Describes the messages that travel in each direction over a DDP connection, as unions told apart
 * by their msg field: testing msg narrows a frame to the fields it carries. Document changes form
 * a union of their own, which the server's union takes in, so code dealing only with documents can
 * use the narrower type.
 */
import type { DdpErrorPayload } from './DdpError';

/** Frames a client may send (DDP version "1"), after validation. */
export type ClientFrame =
  | { msg: 'connect'; version: string; support: string[]; session?: string }
  | { msg: 'ping'; id?: string }
  | { msg: 'pong'; id?: string }
  | { msg: 'sub'; id: string; name: string; params: unknown[] }
  | { msg: 'unsub'; id: string }
  | { msg: 'method'; id: string; method: string; params: unknown[]; randomSeed?: string };

/**
 * The document's id is not among these; data frames carry it beside the fields.
 */
export type DocumentFields = Record<string, unknown>;

/** Data frames: the merge box's output. */
export type DataFrame =
  | { msg: 'added'; collection: string; id: string; fields?: DocumentFields }
  | { msg: 'changed'; collection: string; id: string; fields?: DocumentFields; cleared?: string[] }
  | { msg: 'removed'; collection: string; id: string };

/** Frames the server sends. */
export type ServerFrame =
  | { msg: 'connected'; session: string }
  | { msg: 'failed'; version: string }
  | { msg: 'ping'; id?: string }
  | { msg: 'pong'; id?: string }
  | { msg: 'ready'; subs: string[] }
  | { msg: 'nosub'; id: string; error?: DdpErrorPayload }
  | { msg: 'result'; id: string; result?: unknown; error?: DdpErrorPayload }
  | { msg: 'updated'; methods: string[] }
  | { msg: 'error'; reason: string; offendingMessage?: unknown }
  | DataFrame;

/**
 * A string, like the version fields of the frames.
 */
export const DDP_VERSION = '1';
