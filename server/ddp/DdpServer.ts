import type { IncomingMessage } from 'node:http';
import type { AccountsMethods } from '../../src/core/api/accounts';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';
import { HttpRouter } from '../http/HttpRouter';
import type { HttpRouterOptions } from '../http/HttpRouter';
import { HttpListener } from '../http/HttpListener';
import { hostForUrl } from '../shared/hostForUrl';
import { DocumentStore } from '../store/DocumentStore';
import { Accounts, SECRET_USER_FIELD, USERS } from './Accounts';
import type { PacerClock } from './AttemptPacer';
import type { MethodHandler, PublicationHandler } from './contexts';
import type { ClientFrame, ServerFrame } from './frames';
import type { HeartbeatOptions } from './Heartbeat';
import { loggableName, ServerSession } from './ServerSession';
import { typedServer } from './typedServer';
import type { HookVerdict, SessionHost, ValueRewriter } from './ServerSession';

export interface DdpServerOptions {
  /** Short name used in log lines ("main", "chat"). */
  name?: string;
  log?: (line: string) => void;
  /** Also log every connection opened and closed and every method call; default true. */
  logCalls?: boolean;
  resumeTokenTtlMs?: number;
  bcryptRounds?: number;
  heartbeatIntervalMs?: number;
  heartbeatTimeoutMs?: number;
  maxFrameBytes?: number;
  http?: HttpRouterOptions;
  /** The clock of the accounts' login pacing; tests hand in their own. */
  loginClock?: PacerClock;
}

export type FrameHook<F> = (session: ServerSession, message: F) => HookVerdict;

/** Told the id of a user whose signed-in connections may have changed. */
export type SignedInListener = (userId: string) => void;

const DAY_MS = 24 * 60 * 60 * 1000;
export const MAX_FRAME_BYTES = 1024 * 1024;
const WEBSOCKET_PATHS = new Set(['/websocket', '/websocket/']);

/**
 * A DDP server (protocol version "1") over WebSocket at `/websocket`, with
 * its own document store and accounts; the same port answers plain HTTP
 * through `http`.
 */
export class DdpServer {
  readonly name: string;
  readonly store: DocumentStore;
  readonly accounts: Accounts;
  readonly http: HttpRouter;
  private readonly log: (line: string) => void;
  private readonly logCall: (line: string) => void;
  private readonly methodHandlers = new Map<string, MethodHandler>();
  private readonly publications = new Map<string, PublicationHandler>();
  private readonly hiddenFields = new Map<string, Set<string>>();
  private readonly liveSessions = new Set<ServerSession>();
  private readonly incomingHooks = new Set<FrameHook<ClientFrame>>();
  private readonly outgoingHooks = new Set<FrameHook<ServerFrame>>();
  private readonly signedInListeners = new Set<SignedInListener>();
  private isReplyingToPings = true;
  private rewriter: ValueRewriter = { outgoing: (value) => value, incoming: (value) => value };
  private readonly wss: WebSocketServer;
  private readonly listener: HttpListener;
  private readonly sessionHost: SessionHost;
  private host = '127.0.0.1';

  constructor(options: DdpServerOptions = {}) {
    this.name = options.name ?? 'ddp';
    this.log = options.log ?? ((line) => console.log(line));
    this.logCall = (options.logCalls ?? true) ? this.log : () => undefined;
    const reportInternalError = (error: unknown, where: string): void =>
      this.reportInternalError(error, where);
    this.store = new DocumentStore((error) => reportInternalError(error, 'store observer'));
    this.accounts = new Accounts(
      this.store,
      {
        resumeTokenTtlMs: options.resumeTokenTtlMs ?? 90 * DAY_MS,
        bcryptRounds: options.bcryptRounds ?? 10,
        clock: options.loginClock,
      },
      () => this.liveSessions,
    );
    this.http = new HttpRouter({ reportInternalError, ...options.http });
    this.wss = new WebSocketServer({
      noServer: true,
      maxPayload: options.maxFrameBytes ?? MAX_FRAME_BYTES,
    });
    this.wss.on('connection', (socket: WebSocket, req: IncomingMessage) =>
      this.accept(socket, req),
    );
    this.listener = new HttpListener(
      (req, res) => void this.http.handle(req, res),
      (req, socket, head) => this.upgrade(req, socket, head),
    );
    this.sessionHost = this.createSessionHost(options);
    this.hideField(USERS, SECRET_USER_FIELD);
    const accounts = this.accounts;
    const accountsServer = typedServer<AccountsMethods, Record<never, never>>(this);
    accountsServer.method('login', function (request) {
      return accounts.login(this, request);
    });
    accountsServer.method('logout', function () {
      accounts.logout(this);
    });
  }

  get port(): number {
    return this.listener.port;
  }

  /** `ws://host:port/websocket` */
  get url(): string {
    return `ws://${hostForUrl(this.host)}:${this.port}/websocket`;
  }

  /** `http://host:port`, the same port's plain HTTP. */
  get httpUrl(): string {
    return `http://${hostForUrl(this.host)}:${this.port}`;
  }

  methods(handlers: Record<string, MethodHandler>): void {
    for (const [name, handler] of Object.entries(handlers)) {
      if (this.methodHandlers.has(name))
        throw new Error(`A method named '${name}' is already defined`);
      this.methodHandlers.set(name, handler);
    }
  }

  publish(name: string, handler: PublicationHandler): void {
    if (this.publications.has(name))
      throw new Error(`A publication named '${name}' is already defined`);
    this.publications.set(name, handler);
  }

  /** Keeps a top-level field of a collection out of every frame. */
  hideField(collection: string, field: string): void {
    let fields = this.hiddenFields.get(collection);
    if (!fields) {
      fields = new Set();
      this.hiddenFields.set(collection, fields);
    }
    fields.add(field);
  }

  async listen(port: number, host = '127.0.0.1'): Promise<void> {
    this.host = host;
    await this.listener.listen(port, host);
  }

  /** Whether some live connection is signed in as that user right now. */
  isUserSignedIn(userId: string): boolean {
    return this.sessions().some((session) => session.userId === userId);
  }

  /**
   * Calls the listener with a user's id whenever a connection signs in or out
   * as that user, or closes while signed in; `isUserSignedIn` tells the outcome.
   */
  onSignedInChange(listener: SignedInListener): () => void {
    this.signedInListeners.add(listener);
    return () => this.signedInListeners.delete(listener);
  }

  /** Live connections that have completed the DDP handshake. */
  sessions(): ServerSession[] {
    return [...this.liveSessions];
  }

  /** Cuts every client socket abruptly. */
  dropConnections(): void {
    for (const client of this.wss.clients) client.terminate();
  }

  /** Like a server restart: every socket closes, every session is forgotten, the same port accepts again. */
  async restart(): Promise<void> {
    const port = this.port;
    this.dropConnections();
    this.liveSessions.clear();
    await this.listener.close();
    await this.listener.listen(port, this.host);
  }

  async close(): Promise<void> {
    this.dropConnections();
    this.liveSessions.clear();
    await this.listener.close();
  }

  /** Registers a hook on every frame the server sends; returns the function that removes it. */
  onOutgoing(hook: FrameHook<ServerFrame>): () => void {
    this.outgoingHooks.add(hook);
    return () => this.outgoingHooks.delete(hook);
  }

  /** Registers a hook on every checked frame the server receives; returns the function that removes it. */
  onIncoming(hook: FrameHook<ClientFrame>): () => void {
    this.incomingHooks.add(hook);
    return () => this.incomingHooks.delete(hook);
  }

  /**
   * Rewrites the values of every document, field change and method result on their way out,
   * and the arguments of every method call and subscription on their way in.
   */
  rewriteValues(rewriter: ValueRewriter): void {
    this.rewriter = rewriter;
  }

  setPingReplies(isReplying: boolean): void {
    this.isReplyingToPings = isReplying;
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (!WEBSOCKET_PATHS.has(path)) {
      socket.destroy();
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  private accept(socket: WebSocket, req: IncomingMessage): void {
    socket.on('error', (error) => this.log(`[${this.name}] socket error: ${error.message}`));
    const address = req.socket.remoteAddress ?? 'unknown';
    const session = new ServerSession(socket, this.sessionHost, address);
    this.logCall(`[${this.name}] connection ${session.id} opened from ${address}`);
  }

  private createSessionHost(options: DdpServerOptions): SessionHost {
    const heartbeat: HeartbeatOptions = {
      intervalMs: options.heartbeatIntervalMs ?? 15_000,
      timeoutMs: options.heartbeatTimeoutMs ?? 15_000,
    };
    const runHooks = <F>(
      hooks: Set<FrameHook<F>>,
      session: ServerSession,
      frame: F,
    ): HookVerdict => {
      for (const hook of [...hooks]) {
        const verdict = hook(session, frame);
        if (verdict) return verdict;
      }
      return undefined;
    };
    return {
      store: this.store,
      heartbeat,
      findMethod: (name) => this.methodHandlers.get(name),
      findPublication: (name) => this.publications.get(name),
      isHiddenField: (collection, field) => this.hiddenFields.get(collection)?.has(field) ?? false,
      incoming: (session, frame) => runHooks(this.incomingHooks, session, frame),
      outgoing: (session, frame) => runHooks(this.outgoingHooks, session, frame),
      rewrite: {
        outgoing: (value, readerId) => this.rewriter.outgoing(value, readerId),
        incoming: (value) => this.rewriter.incoming(value),
      },
      shouldReplyToPings: () => this.isReplyingToPings,
      connected: (session) => {
        this.liveSessions.add(session);
      },
      closed: (session) => {
        this.liveSessions.delete(session);
        this.logCall(`[${this.name}] connection ${session.id} closed`);
        if (session.userId) this.signedInChanged(session.userId);
      },
      userChanged: (session, previous) => {
        if (previous) this.signedInChanged(previous);
        if (session.userId) this.signedInChanged(session.userId);
      },
      methodCalled: (session, method) =>
        this.logCall(`[${this.name}] method ${loggableName(method)} on ${session.id}`),
      reportInternalError: (error, where) => this.reportInternalError(error, where),
    };
  }

  private signedInChanged(userId: string): void {
    for (const listener of [...this.signedInListeners]) {
      try {
        listener(userId);
      } catch (error) {
        this.reportInternalError(error, 'a sign-in listener');
      }
    }
  }

  private reportInternalError(error: unknown, where: string): void {
    const detail =
      error instanceof Error ? `${error.name}: ${error.message}` : 'non-error value thrown';
    this.log(`[${this.name}] internal error in ${where}: ${detail}`);
  }
}
