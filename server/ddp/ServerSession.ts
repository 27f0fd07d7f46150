import EJSON from 'ejson';
import type { WebSocket } from 'ws';
import { randomId } from '../shared/randomId';
import type { DocumentStore } from '../store/DocumentStore';
import type { MethodHandler, PublicationHandler } from './contexts';
import { DdpError, INTERNAL_ERROR, toClientError } from './DdpError';
import type { DdpErrorPayload } from './DdpError';
import { DDP_VERSION } from './frames';
import type { ClientFrame, ServerFrame } from './frames';
import { Heartbeat } from './Heartbeat';
import type { HeartbeatOptions } from './Heartbeat';
import { MergeBox } from './MergeBox';
import { MethodInvocation } from './MethodInvocation';
import { parseClientFrame } from './parseClientFrame';
import { Subscription } from './Subscription';
import type { SubscriptionHost } from './Subscription';

/** Longer method and publication names are refused unread, and never echoed or logged whole. */
export const MAX_NAME_LENGTH = 200;

/** A client-given name as it may stand in a log line. */
export function loggableName(name: string): string {
  return name.length > MAX_NAME_LENGTH
    ? `${name.slice(0, MAX_NAME_LENGTH)}… (${name.length} characters)`
    : name;
}

/** What a test hook may do with a frame: let it pass (nothing), swallow it, or cut the socket instead. */
export type HookVerdict = 'drop' | 'skip' | void;

/** Turns the values a server sends into their form on the wire, and received ones back. */
export interface ValueRewriter {
  /** `readerId`: the user the connection is signed in as, or null. */
  outgoing<T>(value: T, readerId: string | null): T;
  incoming<T>(value: T): T;
}

/** A frame's values as the peer is to receive them. */
function rewrittenOut(
  frame: ServerFrame,
  rewrite: ValueRewriter,
  readerId: string | null,
): ServerFrame {
  if ((frame.msg === 'added' || frame.msg === 'changed') && frame.fields)
    return { ...frame, fields: rewrite.outgoing(frame.fields, readerId) };
  if (frame.msg === 'result' && frame.result !== undefined)
    return { ...frame, result: rewrite.outgoing(frame.result, readerId) };
  return frame;
}

/** What a session needs from its server. */
export interface SessionHost {
  readonly store: DocumentStore;
  readonly heartbeat: HeartbeatOptions;
  findMethod(name: string): MethodHandler | undefined;
  findPublication(name: string): PublicationHandler | undefined;
  isHiddenField(collection: string, field: string): boolean;
  incoming(session: ServerSession, frame: ClientFrame): HookVerdict;
  outgoing(session: ServerSession, frame: ServerFrame): HookVerdict;
  /** What the server's values look like on the wire, and back (`DdpServer.rewriteValues`). */
  rewrite: ValueRewriter;
  shouldReplyToPings(): boolean;
  connected(session: ServerSession): void;
  closed(session: ServerSession): void;
  /** The connection signed in or out; `previous` is the user it had before. */
  userChanged(session: ServerSession, previous: string | null): void;
  methodCalled(session: ServerSession, method: string): void;
  reportInternalError(error: unknown, where: string): void;
}

/** One client connection: its login, its subscriptions and the ordered processing of its messages. */
export class ServerSession {
  readonly id = randomId();
  private currentUserId: string | null = null;
  /** Hash of the resume token this connection logged in with, so logout can revoke it. */
  loginTokenHash: string | null = null;
  private isConnected = false;
  private isClosed = false;
  private readonly inbox: ClientFrame[] = [];
  private isDraining = false;
  private readonly subs = new Map<string, Subscription>();
  private readonly mergeBox = new MergeBox((frame) => this.send(frame));
  private readonly heartbeat: Heartbeat;
  private rerunning: Promise<unknown> = Promise.resolve();
  private readonly subscriptionHost: SubscriptionHost;

  constructor(
    private readonly socket: WebSocket,
    private readonly host: SessionHost,
    /** The address the connection came from, which the login throttle counts by. */
    readonly clientAddress = 'unknown',
  ) {
    this.heartbeat = new Heartbeat(
      host.heartbeat,
      () => this.send({ msg: 'ping' }),
      () => this.terminate(),
    );
    this.subscriptionHost = {
      session: this,
      store: host.store,
      mergeBox: this.mergeBox,
      isHiddenField: (collection, field) => host.isHiddenField(collection, field),
      sendReady: (subId) => this.send({ msg: 'ready', subs: [subId] }),
      sendNosub: (subId, error) =>
        this.send(error ? { msg: 'nosub', id: subId, error } : { msg: 'nosub', id: subId }),
      forget: (subscription) => {
        if (this.subs.get(subscription.subId) === subscription)
          this.subs.delete(subscription.subId);
      },
      rerun: (subscription) => {
        if (this.isClosed || this.subs.get(subscription.subId) !== subscription) return;
        const rerun = this.replace(subscription);
        this.rerunning = Promise.all([this.rerunning.catch(() => undefined), rerun]);
      },
      reportInternalError: (error, where) => host.reportInternalError(error, where),
    };
    socket.on('message', (data, isBinary) => {
      try {
        this.receive(isBinary ? '' : data.toString());
      } catch (error) {
        // Whatever one frame does, the server and the other connections carry on.
        host.reportInternalError(error, 'receiving a frame');
      }
    });
    socket.on('close', () => this.handleClose());
  }

  get userId(): string | null {
    return this.currentUserId;
  }

  get isOpen(): boolean {
    return !this.isClosed;
  }

  /** Closes the connection politely. */
  close(): void {
    if (!this.isClosed) this.socket.close(1000);
  }

  /** Cuts the connection without a closing handshake, as a network failure would. */
  terminate(): void {
    this.socket.terminate();
  }

  /** Changes the connection's user and re-runs its subscriptions for the new user. */
  setUserId(userId: string | null): void {
    if (userId === this.currentUserId) return;
    const previous = this.currentUserId;
    this.currentUserId = userId;
    this.host.userChanged(this, previous);
    this.rerunning = Promise.all([...this.subs.values()].map((sub) => this.replace(sub)));
  }

  /** A fresh run of a subscription in its place. */
  private replace(previous: Subscription): Promise<void> {
    const next = previous.recreate();
    this.subs.set(previous.subId, next);
    previous.deactivate();
    // The old run's documents go only after the new run has published, so nothing flickers.
    return next.run().finally(() => previous.removeAllDocuments());
  }

  send(sent: ServerFrame): void {
    if (this.isClosed) return;
    const frame = rewrittenOut(sent, this.host.rewrite, this.currentUserId);
    const verdict = this.host.outgoing(this, frame);
    if (verdict === 'skip') return;
    if (verdict === 'drop') {
      this.terminate();
      return;
    }
    let text: string;
    try {
      text = EJSON.stringify(frame);
    } catch (error) {
      this.host.reportInternalError(error, `serialising a ${frame.msg} frame`);
      if (frame.msg === 'result')
        this.send({ msg: 'result', id: frame.id, error: INTERNAL_ERROR.toPayload() });
      return;
    }
    this.socket.send(text);
  }

  private receive(text: string): void {
    if (this.isClosed) return;
    this.heartbeat.activity();
    const parsed = parseClientFrame(text);
    if (!parsed.ok) {
      this.sendError(parsed.reason, parsed.offendingMessage);
      if (parsed.methodId !== undefined && this.isConnected) this.failUnread(parsed.methodId);
      return;
    }
    const frame =
      parsed.frame.msg === 'method' || parsed.frame.msg === 'sub'
        ? { ...parsed.frame, params: this.host.rewrite.incoming(parsed.frame.params) }
        : parsed.frame;
    const verdict = this.host.incoming(this, frame);
    if (verdict === 'skip') return;
    if (verdict === 'drop') {
      this.terminate();
      return;
    }
    if (frame.msg === 'connect') {
      this.connect(frame);
      return;
    }
    if (!this.isConnected) {
      this.sendError('Must connect first', frame);
      return;
    }
    if (frame.msg === 'ping') {
      if (this.host.shouldReplyToPings())
        this.send(frame.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: frame.id });
      return;
    }
    if (frame.msg === 'pong') return;
    this.inbox.push(frame);
    void this.drain();
  }

  private connect(frame: Extract<ClientFrame, { msg: 'connect' }>): void {
    if (this.isConnected) {
      this.sendError('Already connected', frame);
      return;
    }
    if (frame.version !== DDP_VERSION || !frame.support.includes(DDP_VERSION)) {
      this.send({ msg: 'failed', version: DDP_VERSION });
      this.close();
      return;
    }
    this.isConnected = true;
    this.send({ msg: 'connected', session: this.id });
    this.heartbeat.activity();
    this.host.connected(this);
  }

  /** Runs queued messages one at a time, so methods complete in the order they were sent. */
  private async drain(): Promise<void> {
    if (this.isDraining) return;
    this.isDraining = true;
    try {
      for (let frame = this.inbox.shift(); frame && !this.isClosed; frame = this.inbox.shift()) {
        await this.process(frame);
      }
    } finally {
      this.isDraining = false;
    }
  }

  private async process(frame: ClientFrame): Promise<void> {
    switch (frame.msg) {
      case 'method':
        return this.runMethod(frame);
      case 'sub':
        return this.startSubscription(frame);
      case 'unsub':
        this.stopSubscription(frame.id);
        return;
      default:
        return;
    }
  }

  private runMethod(frame: Extract<ClientFrame, { msg: 'method' }>): Promise<void> {
    this.host.methodCalled(this, frame.method);
    const isNameTooLong = frame.method.length > MAX_NAME_LENGTH;
    const handler = isNameTooLong ? undefined : this.host.findMethod(frame.method);
    return new Promise<void>((release) => {
      let isReleased = false;
      const unblock = (): void => {
        if (isReleased) return;
        isReleased = true;
        release();
      };
      const context = new MethodInvocation(this, unblock);
      Promise.resolve()
        .then(() => {
          if (isNameTooLong) throw new DdpError(400, 'Method name is too long');
          if (!handler) throw new DdpError(404, `Method '${frame.method}' not found`);
          return handler.apply(context, frame.params as never[]);
        })
        .then(
          (result) =>
            this.send(
              result === undefined
                ? { msg: 'result', id: frame.id }
                : { msg: 'result', id: frame.id, result },
            ),
          (error: unknown) => {
            if (!(error instanceof DdpError))
              this.host.reportInternalError(error, `method ${frame.method}`);
            this.send({ msg: 'result', id: frame.id, error: toClientError(error) });
          },
        )
        .then(() => this.rerunning.catch(() => undefined))
        .then(() => this.send({ msg: 'updated', methods: [frame.id] }))
        .finally(unblock);
    });
  }

  private async startSubscription(frame: Extract<ClientFrame, { msg: 'sub' }>): Promise<void> {
    if (this.subs.has(frame.id)) return;
    const isNameTooLong = frame.name.length > MAX_NAME_LENGTH;
    const handler = isNameTooLong ? undefined : this.host.findPublication(frame.name);
    if (!handler) {
      const error: DdpErrorPayload = (
        isNameTooLong
          ? new DdpError(400, 'Subscription name is too long')
          : new DdpError(404, `Subscription '${frame.name}' not found`)
      ).toPayload();
      this.send({ msg: 'nosub', id: frame.id, error });
      return;
    }
    const subscription = new Subscription(
      this.subscriptionHost,
      frame.id,
      frame.name,
      frame.params,
      handler,
    );
    this.subs.set(frame.id, subscription);
    await subscription.run();
  }

  private stopSubscription(subId: string): void {
    const subscription = this.subs.get(subId);
    if (subscription) {
      this.subs.delete(subId);
      subscription.deactivate();
      subscription.removeAllDocuments();
    }
    this.send({ msg: 'nosub', id: subId });
  }

  /** A method whose frame could not be read still ends, as a refused call, for its caller. */
  private failUnread(methodId: string): void {
    this.send({ msg: 'result', id: methodId, error: new DdpError(400, 'Parse error').toPayload() });
    this.send({ msg: 'updated', methods: [methodId] });
  }

  private sendError(reason: string, offendingMessage: unknown): void {
    this.send(
      offendingMessage === undefined
        ? { msg: 'error', reason }
        : { msg: 'error', reason, offendingMessage },
    );
  }

  private handleClose(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.heartbeat.stop();
    this.inbox.length = 0;
    for (const subscription of this.subs.values()) subscription.deactivate();
    this.subs.clear();
    this.host.closed(this);
  }
}
