/*
 * Speaks DDP over a plain WebSocket and keeps the whole history of what arrived. Incoming text is
 * stored raw and parsed, then pending waiters are woken to look through the recorded frames again.
 * Method calls and subscriptions send a frame with a fresh id and wait for the answer that carries
 * it, while the document view is computed by replaying the history. Frames are not removed once
 * matched, so a wait can also be met by one that came earlier. Use connect for a finished
 * handshake, or open to drive the handshake by hand.
 */
import EJSON from 'ejson';
import WebSocket from 'ws';
import { sha256Hex } from '../ddp/passwords';

export type Frame = Record<string, unknown> & { msg?: string };

export interface MethodOutcome {
  result?: unknown;
  error?: { error: number | string; reason?: string; message?: string; errorType?: string };
}

const WAIT_MS = 3000;

/** A bare DDP peer for protocol tests: it sends what it is told and records every frame it receives. */
export class RawDdpClient {
  /** Every frame received, in order, as raw text. */
  readonly texts: string[] = [];
  readonly frames: Frame[] = [];
  readonly closed: Promise<{ code: number; reason: string }>;
  private readonly waiters = new Set<() => void>();
  private nextId = 0;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const text = data.toString();
      this.texts.push(text);
      this.frames.push(EJSON.parse(text) as Frame);
      // Iterates over a copy, because a waiter that settles deletes itself from the set.
      for (const wake of [...this.waiters]) wake();
    });
    this.closed = new Promise((resolve) => {
      socket.on('close', (code, reason) => {
        resolve({ code, reason: reason.toString() });
        // Wakes the waiters so they fail at once on a closed socket instead of running into their
        // timeout.
        for (const wake of [...this.waiters]) wake();
      });
    });
  }

  /** `localAddress` opens the socket from another loopback address (127.0.0.2…), as another host would. */
  static open(url: string, options: { localAddress?: string } = {}): Promise<RawDdpClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url, options);
      // The client is built inside the open handler, so its message listener is in place before
      // later frames are delivered.
      socket.once('open', () => resolve(new RawDdpClient(socket)));
      socket.once('error', reject);
    });
  }

  /** Opens a socket and completes the DDP handshake. */
  static async connect(
    url: string,
    options: { localAddress?: string } = {},
  ): Promise<RawDdpClient> {
    const client = await RawDdpClient.open(url, options);
    client.send({ msg: 'connect', version: '1', support: ['1'] });
    await client.waitFor((frame) => frame.msg === 'connected');
    return client;
  }

  get isOpen(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  send(frame: Frame): void {
    this.socket.send(EJSON.stringify(frame));
  }

  /**
   * Sends the text unencoded, which lets a test send malformed frames that `send` could not
   * produce.
   */
  sendText(text: string): void {
    this.socket.send(text);
  }

  id(): string {
    // Methods and subscriptions share this counter, so their ids do not collide: "1", "2" and so
    // on.
    this.nextId += 1;
    return String(this.nextId);
  }

  /** The first frame from `from` on that matches, waiting for it if needed. */
  waitFor(match: (frame: Frame) => boolean, timeoutMs = WAIT_MS, from = 0): Promise<Frame> {
    return new Promise((resolve, reject) => {
      const check = (): boolean => {
        // `from` is an index into `frames`: pass its length before an action to ignore older
        // matches. With from = 2, the frames at 0 and 1 are not considered.
        const found = this.frames.slice(from).find(match);
        if (found) {
          cleanup();
          resolve(found);
          return true;
        }
        // Tested after the search, so a matching frame that came before the close still counts.
        if (this.socket.readyState === WebSocket.CLOSED) {
          cleanup();
          reject(new Error('socket closed while waiting for a frame'));
          return true;
        }
        return false;
      };
      const timer = setTimeout(() => {
        cleanup();
        reject(
          new Error(`no matching frame within ${timeoutMs} ms; got ${JSON.stringify(this.frames)}`),
        );
      }, timeoutMs);
      const wake = (): void => {
        check();
      };
      const cleanup = (): void => {
        clearTimeout(timer);
        this.waiters.delete(wake);
      };
      // Looks at the recorded frames first and registers only if that settles nothing. This must
      // stay below `timer` and `cleanup`, which check uses.
      if (!check()) this.waiters.add(wake);
    });
  }

  /** Lets frames already on their way arrive, then answers those received after `from`. */
  async settle(from = 0, ms = 50): Promise<Frame[]> {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return this.frames.slice(from);
  }

  async call(method: string, ...params: unknown[]): Promise<MethodOutcome> {
    const id = this.id();
    this.send({ msg: 'method', id, method, params });
    // A method that fails on the server also answers with a result frame, so the promise resolves
    // with `error` set; callers must look at it.
    const frame = await this.waitFor(
      (candidate) => candidate.msg === 'result' && candidate.id === id,
    );
    return frame as MethodOutcome;
  }

  /** Subscribes and answers the `ready` or `nosub` frame. */
  async subscribe(name: string, ...params: unknown[]): Promise<{ id: string; frame: Frame }> {
    const id = this.id();
    this.send({ msg: 'sub', id, name, params });
    // A `ready` frame can list several subscriptions, while `nosub` names one. A refused
    // subscription therefore resolves as well, and the caller tells the two apart by `frame.msg`.
    const frame = await this.waitFor(
      (candidate) =>
        (candidate.msg === 'ready' &&
          Array.isArray(candidate.subs) &&
          candidate.subs.includes(id)) ||
        (candidate.msg === 'nosub' && candidate.id === id),
    );
    return { id, frame };
  }

  loginWithPassword(
    user: { email: string } | { username: string },
    password: string,
  ): Promise<MethodOutcome> {
    // The password is sent as its SHA-256 digest, not as plain text.
    return this.call('login', {
      user,
      password: { digest: sha256Hex(password), algorithm: 'sha-256' },
    });
  }

  /** The documents the client holds, rebuilt from the data frames received so far. */
  documents(collection: string): Map<string, Record<string, unknown>> {
    const docs = new Map<string, Record<string, unknown>>();
    for (const frame of this.frames) {
      if (frame.collection !== collection || typeof frame.id !== 'string') continue;
      const fields = (frame.fields ?? {}) as Record<string, unknown>;
      if (frame.msg === 'added') docs.set(frame.id, { ...fields });
      if (frame.msg === 'changed') {
        // Merges the changed fields over the old ones, then drops the cleared keys: {a: 1, b: 2}
        // with fields {b: 3} and cleared ["a"] becomes {b: 3}.
        const doc = { ...docs.get(frame.id), ...fields };
        for (const key of (frame.cleared as string[] | undefined) ?? []) delete doc[key];
        docs.set(frame.id, doc);
      }
      if (frame.msg === 'removed') docs.delete(frame.id);
    }
    return docs;
  }

  close(): Promise<{ code: number; reason: string }> {
    // Resolves once the socket has really closed, with the code and reason of the close.
    this.socket.close();
    return this.closed;
  }
}
