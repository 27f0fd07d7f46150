/** The facilities a connection is given instead of reaching for globals, so it runs alike in Jest, Node and the app. */

/** Async key-value storage (the app passes its secure-storage adapter). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type NetworkListener = (isConnected: boolean) => void;

/** Tells when the device goes on or off line; returns an unsubscribe function. */
export interface NetworkStatusSource {
  subscribe(listener: NetworkListener): () => void;
}

// Method-shaped so that handler parameters compare bivariantly: the browser's,
// React Native's and the `ws` package's socket types all fit.
type SocketHandler<E> = { handle(event: E): void }['handle'];

export interface SocketMessageEvent {
  data: unknown;
}

export interface SocketCloseEvent {
  code?: number;
  reason?: string;
}

export interface WebSocketLike {
  onopen: SocketHandler<unknown> | null;
  onmessage: SocketHandler<SocketMessageEvent> | null;
  onclose: SocketHandler<SocketCloseEvent> | null;
  onerror: SocketHandler<unknown> | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export type TimerHandle = unknown;

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  now(): number;
}

export const systemTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

/** A cached document; frozen, so readers cannot change the cache behind its back. */
export interface DdpDocument {
  readonly _id: string;
  readonly [field: string]: unknown;
}

export type Selector = Readonly<Record<string, unknown>> | string | undefined | null;

export type SortSpec = Readonly<Record<string, 1 | -1>>;

export interface FindOptions {
  sort?: SortSpec;
  skip?: number;
  /** 0 or absent: no limit */
  limit?: number;
  fields?: Readonly<Record<string, 0 | 1 | boolean>>;
}

export type ChangeKind = 'added' | 'changed' | 'removed';

export interface DocumentChange {
  readonly collection: string;
  readonly id: string;
  readonly kind: ChangeKind;
}

/** What one burst of incoming frames changed in the cache. */
export interface ChangeBatch {
  readonly version: number;
  readonly changes: readonly DocumentChange[];
}

export type ConnectionStatusName =
  'idle' | 'connecting' | 'connected' | 'waiting' | 'offline' | 'failed';

export interface ConnectionStatus {
  readonly status: ConnectionStatusName;
  readonly isConnected: boolean;
  readonly retryCount: number;
  /** when the next attempt is due (timer clock), while `waiting` */
  readonly retryTime?: number;
  readonly reason?: string;
}
