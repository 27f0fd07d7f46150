/**
 * One DDP connection over a reconnecting socket: method calls, subscriptions,
 * the document cache and the password / resume-token login.
 * Subscriptions and unanswered calls outlive the socket; after a reconnect the
 * resume login goes first and nothing else is sent until it has settled.
 */
import EJSON from 'ejson';
import type { LoginResult } from '../api/accounts';
import { DdpError } from './DdpError';
import { DocumentCache } from './DocumentCache';
import { encodeFrame, parseServerFrame, DDP_VERSION } from './frames';
import type { ClientMessage, ServerMessage } from './frames';
import { MethodInvoker } from './MethodInvoker';
import type { MethodOutcome } from './MethodInvoker';
import { randomId } from './randomId';
import { Computation, Dependency, ReactiveTracker } from './ReactiveTracker';
import { ReconnectingSocket } from './ReconnectingSocket';
import { ResumeTokenStore } from './ResumeTokenStore';
import { ServerCollection } from './ServerCollection';
import { sha256Hex } from './sha256Hex';
import { SubscriptionRecord } from './SubscriptionRecord';
import type { SubscriptionCallbacks, SubscriptionHandle } from './SubscriptionRecord';
import type {
  AnyMethods,
  AnyPublications,
  ArgsThen,
  MethodArgs,
  MethodName,
  MethodResultOf,
  MethodTableOf,
  PublicationArgs,
  PublicationName,
  PublicationTableOf,
} from './tables';
import { systemTimers } from './types';
import type {
  ChangeBatch,
  ConnectionStatus,
  DdpDocument,
  KeyValueStorage,
  NetworkStatusSource,
  TimerHandle,
  Timers,
  WebSocketConstructor,
} from './types';

export interface DdpConnectionOptions {
  /** names the connection's resume-token key */
  name: string;
  /** the global WebSocket when not given */
  WebSocket?: WebSocketConstructor;
  timers?: Timers;
  tracker?: ReactiveTracker;
  networkStatus?: NetworkStatusSource;
  heartbeatIntervalMs?: number;
  heartbeatTimeoutMs?: number;
  reconnectIntervalMs?: number;
  /** when a burst of changes is handed to listeners; a microtask by default */
  scheduleFlush?: (flush: () => void) => void;
  /** where errors thrown by callbacks and listeners go */
  onCallbackError?: (error: unknown) => void;
  /**
   * How long a call with a callback waits for its answer before the callback is told the
   * server could not be reached (`NO_ANSWER`); none by default. The call itself stays queued
   * and goes out again after a reconnect, so a write it makes must carry a key of its own.
   */
  answerLimitMs?: number;
}

/** The error code of a call that had no answer within the connection's limit. */
export const NO_ANSWER = 'no-answer';
export const NO_ANSWER_REASON = 'The server could not be reached';

/** Told the method name of a call that had no answer in time, after its callback ran. */
export type NoAnswerListener = (method: string) => void;

export interface ConnectOptions {
  storage?: KeyValueStorage;
  networkStatus?: NetworkStatusSource;
}

export interface ApplyOptions {
  /** after a dropped socket, fail the call instead of sending it again */
  noRetry?: boolean;
  /** send nothing else until this call has its result */
  wait?: boolean;
  /** this call's own answer limit, in place of the connection's; 0 waits for ever */
  answerLimitMs?: number;
}

export type MethodCallback<R> = (
  ...outcome: [error: DdpError, result: undefined] | [error: undefined, result: R]
) => void;

export type LoginUser = string | { username: string } | { email: string };

export type LoginCallback = (error?: DdpError) => void;

export type LoginExpiredListener = (error: DdpError) => void;

export interface ReactiveHandle {
  stop(): void;
}

type OutboxItem =
  | { kind: 'method'; invoker: MethodInvoker }
  | { kind: 'sub'; sub: SubscriptionRecord }
  | { kind: 'unsub'; id: string };

/** While a re-sync runs: what still has to arrive before the new document set may replace the old one. */
interface Resync {
  revived: Set<string>;
  /** the revived subscriptions the new server reported ready, in that order */
  renewed: string[];
  /** `ready` and `updated` frames that wait for the swap, so their callbacks see the new documents */
  deferred: Array<Extract<ServerMessage, { msg: 'ready' | 'updated' }>>;
}

export const RESUME_TOKEN_KEY_PREFIX = 'ddp.';

const DEFAULTS = {
  heartbeatIntervalMs: 17_500,
  heartbeatTimeoutMs: 15_000,
  reconnectIntervalMs: 3_000,
};

/** How long a subscription asked ahead of its screen waits to be taken over. */
export const SUBSCRIBE_AHEAD_KEEP_MS = 10_000;

export class DdpConnection<
  M extends MethodTableOf<M> = AnyMethods,
  P extends PublicationTableOf<P> = AnyPublications,
> {
  readonly name: string;
  readonly tracker: ReactiveTracker;
  private readonly cache: DocumentCache;

  private readonly link: ReconnectingSocket;
  private readonly scheduleFlush: (flush: () => void) => void;
  private readonly reportError: (error: unknown) => void;

  private isConnected = false;
  private sessionId: string | null = null;
  private isResetPending = false;
  private resync: Resync | null = null;
  private statusValue: ConnectionStatus = { status: 'idle', isConnected: false, retryCount: 0 };
  private readonly statusDependency: Dependency;

  private nextMethodId = 1;
  private readonly methods = new Map<string, MethodInvoker>();
  private outbox: OutboxItem[] = [];
  private blockingMethod: MethodInvoker | null = null;
  private isAwaitingToken = false;
  private resumeInvoker: MethodInvoker | null = null;
  private readonly subscriptions = new Map<string, SubscriptionRecord>();
  /** subscriptions asked ahead of the screen that will want them, by key, until one takes them over */
  private readonly ahead = new Map<string, { sub: SubscriptionRecord; timer: TimerHandle }>();

  private readonly tokens: ResumeTokenStore;
  private userIdValue: string | null = null;
  private readonly userIdDependency: Dependency;
  /** bumped by every sign-in and sign-out, so a late answer to an older login changes nothing */
  private loginEpoch = 0;
  private readonly loginExpiredListeners = new Set<LoginExpiredListener>();
  private readonly noAnswerListeners = new Set<NoAnswerListener>();
  private readonly timers: Timers;
  private readonly answerLimitMs: number;

  private readonly changeListeners = new Set<(batch: ChangeBatch) => void>();
  private versionValue = 0;
  private isFlushScheduled = false;
  private readonly collectionDependencies = new Map<string, Dependency>();
  private readonly collections = new Map<string, ServerCollection>();

  constructor(options: DdpConnectionOptions) {
    this.name = options.name;
    this.tracker = options.tracker ?? new ReactiveTracker();
    this.scheduleFlush = options.scheduleFlush ?? ((flush) => queueMicrotask(flush));
    this.reportError = options.onCallbackError ?? ((error) => console.error(error));
    this.timers = options.timers ?? systemTimers;
    this.answerLimitMs = options.answerLimitMs ?? 0;
    this.statusDependency = new Dependency(this.tracker);
    this.userIdDependency = new Dependency(this.tracker);
    this.tokens = new ResumeTokenStore(`${RESUME_TOKEN_KEY_PREFIX}${options.name}.loginToken`);
    this.cache = new DocumentCache(() => this.requestFlush());
    this.link = new ReconnectingSocket(
      {
        WebSocket: options.WebSocket,
        timers: this.timers,
        heartbeatIntervalMs: options.heartbeatIntervalMs ?? DEFAULTS.heartbeatIntervalMs,
        heartbeatTimeoutMs: options.heartbeatTimeoutMs ?? DEFAULTS.heartbeatTimeoutMs,
        reconnectIntervalMs: options.reconnectIntervalMs ?? DEFAULTS.reconnectIntervalMs,
        ping: encodeFrame({ msg: 'ping' }),
      },
      {
        onConnecting: () =>
          this.setStatus({
            status: 'connecting',
            isConnected: false,
            retryCount: this.statusValue.retryCount,
          }),
        onOpen: () => this.handleOpen(),
        onMessage: (data) => this.handleFrame(data),
        onGone: (reason, retryAt) => this.handleSocketGone(reason, retryAt),
      },
    );
    if (options.networkStatus) this.link.watchNetwork(options.networkStatus);
  }

  // ---- connection ------------------------------------------------------------

  connect(url: string, options: ConnectOptions = {}): void {
    if (options.storage) this.tokens.use(options.storage);
    if (options.networkStatus) this.link.watchNetwork(options.networkStatus);
    if (url !== this.link.address) {
      // another server: offer it no session of ours, and let its documents replace the old server's
      if (this.link.address !== null) this.isResetPending = true;
      this.sessionId = null;
      if (this.link.hasSocket) this.forgetSocket();
    }
    this.link.open(url);
  }

  disconnect(): void {
    this.link.close();
  }

  /** The server it was last asked to connect to, open or not; null before the first `connect`. */
  get address(): string | null {
    return this.link.address;
  }

  status(): ConnectionStatus {
    this.statusDependency.depend();
    return this.statusValue;
  }

  // ---- methods ---------------------------------------------------------------

  call<K extends MethodName<M>>(
    method: K,
    ...args: MethodArgs<M, K> | ArgsThen<MethodArgs<M, K>, MethodCallback<MethodResultOf<M, K>>>
  ): void {
    const last: unknown = args[args.length - 1];
    if (typeof last === 'function') {
      this.apply(
        method,
        args.slice(0, -1) as unknown as MethodArgs<M, K>,
        {},
        last as MethodCallback<MethodResultOf<M, K>>,
      );
    } else {
      this.apply(method, args as MethodArgs<M, K>, {});
    }
  }

  apply<K extends MethodName<M>>(
    method: K,
    args: MethodArgs<M, K>,
    options: ApplyOptions = {},
    callback?: MethodCallback<MethodResultOf<M, K>>,
  ): void {
    const limitMs = options.answerLimitMs ?? this.answerLimitMs;
    let isTold = false;
    const timer =
      callback && limitMs > 0
        ? this.timers.setTimeout(() => {
            isTold = true;
            this.guard(() => callback(new DdpError(NO_ANSWER, NO_ANSWER_REASON), undefined));
            for (const listener of [...this.noAnswerListeners]) this.guard(() => listener(method));
          }, limitMs)
        : null;
    this.invoke(method, args, options, null, (outcome) => {
      if (timer !== null) this.timers.clearTimeout(timer);
      // The caller has been told already; a late answer changes nothing on its screen.
      if (!callback || isTold) return;
      if (outcome.error) callback(outcome.error, undefined);
      else callback(undefined, outcome.result as MethodResultOf<M, K>);
    });
  }

  // ---- subscriptions ---------------------------------------------------------

  subscribe<K extends PublicationName<P>>(
    name: K,
    ...args:
      PublicationArgs<P, K> | ArgsThen<PublicationArgs<P, K>, SubscriptionCallbacks | (() => void)>
  ): SubscriptionHandle {
    const { params, callbacks } = splitSubscribeArgs(args);
    const key = subscriptionKey(name, params);
    const computation = this.tracker.currentComputation;
    const asked = this.takeAhead(key);
    if (asked) {
      asked.callbacks = callbacks;
      if (computation) this.bindToComputation(asked, computation);
      // ready before anyone took it: the taker hears so as it would have from the server
      if (asked.isReady) {
        void Promise.resolve().then(() => {
          if (!asked.isStopped) this.guard(() => asked.callbacks.onReady?.());
        });
      }
      return this.handleFor(asked);
    }
    if (computation) {
      // a data function that runs again and asks for the same subscription keeps the one it has
      for (const existing of this.subscriptions.values()) {
        if (existing.isInactive && existing.key === key) {
          existing.isInactive = false;
          existing.callbacks = { ...existing.callbacks, ...callbacks };
          this.bindToComputation(existing, computation);
          return this.handleFor(existing);
        }
      }
    }
    const sub = new SubscriptionRecord(
      randomId(),
      name,
      params,
      key,
      callbacks,
      new Dependency(this.tracker),
    );
    this.subscriptions.set(sub.id, sub);
    sub.isQueued = true;
    this.outbox.push({ kind: 'sub', sub });
    if (computation) this.bindToComputation(sub, computation);
    this.flushOutbox();
    return this.handleFor(sub);
  }

  /**
   * Subscribes for a screen whose code is still loading: the first `subscribe` with the same
   * name and arguments takes this one over, ready or not, instead of asking again, so the
   * documents come while the code does. One nothing takes within `keepMs` stops.
   */
  subscribeAhead<K extends PublicationName<P>>(name: K, ...params: PublicationArgs<P, K>): void {
    const key = subscriptionKey(name, params);
    const waiting = this.ahead.get(key);
    if (waiting && !waiting.sub.isStopped) return;
    const sub = new SubscriptionRecord(
      randomId(),
      name,
      params,
      key,
      {},
      new Dependency(this.tracker),
    );
    this.subscriptions.set(sub.id, sub);
    sub.isQueued = true;
    this.outbox.push({ kind: 'sub', sub });
    const timer = this.timers.setTimeout(() => {
      if (this.ahead.get(key)?.sub !== sub) return;
      this.ahead.delete(key);
      this.stopSubscription(sub);
    }, SUBSCRIBE_AHEAD_KEEP_MS);
    this.ahead.set(key, { sub, timer });
    this.flushOutbox();
  }

  /** The live subscription asked ahead under the key, now the caller's; null when there is none. */
  private takeAhead(key: string): SubscriptionRecord | null {
    const waiting = this.ahead.get(key);
    if (!waiting) return null;
    this.ahead.delete(key);
    this.timers.clearTimeout(waiting.timer);
    return waiting.sub.isStopped ? null : waiting.sub;
  }

  // ---- cache -----------------------------------------------------------------

  collection<T extends DdpDocument = DdpDocument>(name: string): ServerCollection<T> {
    let collection = this.collections.get(name);
    if (!collection) {
      collection = new ServerCollection(name, {
        cache: this.cache,
        dependOnCollection: (collectionName) => this.dependOnCollection(collectionName),
      });
      this.collections.set(name, collection);
    }
    return collection as unknown as ServerCollection<T>;
  }

  /** Called once per burst of incoming changes; returns an unsubscribe function. */
  subscribeChanges(listener: (batch: ChangeBatch) => void): () => void {
    this.changeListeners.add(listener);
    this.cache.isRecordingChanges = true;
    return () => {
      this.changeListeners.delete(listener);
      this.cache.isRecordingChanges = this.changeListeners.size > 0;
    };
  }

  /** Goes up by one with every burst that changed the cache. */
  version(): number {
    return this.versionValue;
  }

  runReactive(fn: () => void): ReactiveHandle {
    const computation = this.tracker.autorun(() => fn());
    return {
      stop: () => {
        computation.stop();
        // lets go of the subscriptions it held now, not at some later flush
        this.tracker.flush();
      },
    };
  }

  // ---- accounts --------------------------------------------------------------

  /**
   * The standard `login` with the SHA-256 digest of the password (the password
   * itself never leaves the device). A string is sent as `{username}`, also when
   * it holds "@": the app signs in by account name. Pass `{email}` to sign in
   * by address. On success the resume token goes to the connection's storage.
   */
  signInWithPassword(user: LoginUser, password: string, callback?: LoginCallback): void {
    const epoch = ++this.loginEpoch;
    const request = {
      user: typeof user === 'string' ? { username: user } : user,
      password: { digest: sha256Hex(password), algorithm: 'sha-256' as const },
    };
    this.invoke(
      'login',
      [request],
      { wait: true },
      (outcome) => {
        if (epoch === this.loginEpoch && !outcome.error)
          this.acceptLogin(outcome.result as LoginResult);
      },
      (outcome) => callback?.(outcome.error),
    );
  }

  signOut(callback?: LoginCallback): void {
    this.loginEpoch += 1;
    this.tokens.remove();
    this.setUserId(null);
    this.invoke('logout', [], { wait: true }, null, (outcome) => callback?.(outcome.error));
  }

  userId(): string | null {
    this.userIdDependency.depend();
    return this.userIdValue;
  }

  /**
   * The resume token of the current login, or null while signed out. Other
   * services of the same server take it as proof of the login.
   */
  loginToken(): string | null {
    return this.userIdValue ? this.tokens.get() : null;
  }

  /** A call had no answer within its limit; its callback has been told so. */
  onNoAnswer(listener: NoAnswerListener): () => void {
    this.noAnswerListeners.add(listener);
    return () => this.noAnswerListeners.delete(listener);
  }

  /** The server refused the stored resume token (expired or revoked); it has been removed. */
  onLoginExpired(listener: LoginExpiredListener): () => void {
    this.loginExpiredListeners.add(listener);
    return () => this.loginExpiredListeners.delete(listener);
  }

  // ---- socket ----------------------------------------------------------------

  private handleOpen(): void {
    const connect: ClientMessage = { msg: 'connect', version: DDP_VERSION, support: [DDP_VERSION] };
    this.send(this.sessionId ? { ...connect, session: this.sessionId } : connect);
  }

  private handleFrame(data: unknown): void {
    const message = parseServerFrame(data);
    if (!message) return;
    try {
      this.dispatch(message);
    } catch (error) {
      this.reportError(error);
    }
  }

  private dispatch(message: ServerMessage): void {
    switch (message.msg) {
      case 'connected':
        return this.handleConnected(message.session);
      case 'failed':
        this.link.close(`the server does not speak DDP ${DDP_VERSION}`);
        this.setStatus({ ...this.statusValue, status: 'failed' });
        return;
      case 'ping':
        this.send(message.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: message.id });
        return;
      case 'added':
      case 'addedBefore':
        return this.cache.added(message.collection, parseDocumentId(message.id), message.fields);
      case 'changed':
        return this.cache.changed(
          message.collection,
          parseDocumentId(message.id),
          message.fields,
          message.cleared,
        );
      case 'removed':
        return this.cache.removed(message.collection, parseDocumentId(message.id));
      case 'ready':
        return this.handleReady(message);
      case 'nosub':
        return this.handleNosub(message.id, message.error);
      case 'result':
        return this.handleResult(message);
      case 'updated':
        return this.handleUpdated(message);
      default:
        // pong, movedBefore (the cache keeps no order) and error frames need nothing
        return;
    }
  }

  private handleConnected(session: string): void {
    const previous = this.sessionId;
    const isResumed = previous !== null && previous === session;
    this.sessionId = session;
    this.isConnected = true;
    this.setStatus({ status: 'connected', isConnected: true, retryCount: 0 });
    for (const invoker of this.methods.values()) {
      if (invoker.hasResult && !invoker.isCompleted) invoker.isOrphaned = true;
    }
    if (this.isResetPending || (previous !== null && !isResumed)) {
      this.isResetPending = true;
      // a resumed session picks up a re-sync that a dropped socket interrupted
      if (!isResumed || !this.resync) this.beginResync();
    }
    if (!isResumed) this.outbox = this.outbox.filter((item) => item.kind !== 'unsub');
    const renewals: OutboxItem[] = [];
    for (const sub of this.subscriptions.values()) {
      if (sub.isQueued) continue;
      sub.isQueued = true;
      renewals.push({ kind: 'sub', sub });
    }
    this.outbox = [...renewals, ...this.outbox];
    this.queueResumeLogin();
    if (!this.resync) this.completeOrphans();
    this.flushOutbox();
    this.checkQuiescence();
  }

  private beginResync(): void {
    this.cache.beginReset();
    const revived = new Set<string>();
    for (const sub of this.subscriptions.values()) if (sub.isReady) revived.add(sub.id);
    this.resync = { revived, renewed: [], deferred: [] };
  }

  private handleSocketGone(reason: string, retryAt: number | null): void {
    this.forgetSocket();
    if (retryAt === null) {
      this.setStatus({ status: 'offline', isConnected: false, retryCount: 0, reason });
    } else {
      this.setStatus({
        status: 'waiting',
        isConnected: false,
        retryCount: this.statusValue.retryCount + 1,
        retryTime: retryAt,
        reason,
      });
    }
  }

  /** What a lost socket leaves behind; everything that outlives it is kept for the next one. */
  private forgetSocket(): void {
    this.isConnected = false;
    this.blockingMethod = null;
    this.isAwaitingToken = false;
    const resend: OutboxItem[] = [];
    for (const invoker of [...this.methods.values()]) {
      if (invoker.isInternal) {
        // the resume login is made anew on the next connect
        this.methods.delete(invoker.id);
        continue;
      }
      if (!invoker.isAwaitingResult) continue;
      invoker.isSent = false;
      if (invoker.isNoRetry) {
        invoker.complete({
          error: new DdpError(
            'invocation-failed',
            'The connection dropped before the method answered',
          ),
        });
      } else {
        resend.push({ kind: 'method', invoker });
      }
    }
    this.resumeInvoker = null;
    this.outbox = [
      ...resend,
      ...this.outbox.filter((item) => !(item.kind === 'method' && item.invoker.isInternal)),
    ];
  }

  private send(message: ClientMessage): void {
    this.link.send(encodeFrame(message));
  }

  // ---- outbox ----------------------------------------------------------------

  private flushOutbox(): void {
    while (
      this.outbox.length > 0 &&
      this.isConnected &&
      !this.isAwaitingToken &&
      !this.blockingMethod
    ) {
      const item = this.outbox[0];
      if (item.kind === 'method' && item.invoker.isWait && this.hasAwaitingResults()) return;
      this.outbox.shift();
      if (item.kind === 'sub') {
        item.sub.isQueued = false;
        this.send({ msg: 'sub', id: item.sub.id, name: item.sub.name, params: item.sub.params });
      } else if (item.kind === 'unsub') {
        this.send({ msg: 'unsub', id: item.id });
      } else {
        const { invoker } = item;
        invoker.isSent = true;
        this.send({
          msg: 'method',
          id: invoker.id,
          method: invoker.method,
          params: invoker.params,
        });
        if (invoker.isWait) this.blockingMethod = invoker;
      }
    }
  }

  private hasAwaitingResults(): boolean {
    for (const invoker of this.methods.values()) if (invoker.isAwaitingResult) return true;
    return false;
  }

  private invoke(
    method: string,
    params: readonly unknown[],
    options: ApplyOptions,
    onResult: ((outcome: MethodOutcome) => void) | null,
    onComplete: (outcome: MethodOutcome) => void,
    isInternal = false,
  ): MethodInvoker {
    const invoker: MethodInvoker = new MethodInvoker(
      String(this.nextMethodId++),
      method,
      params,
      options.wait === true,
      options.noRetry === true,
      isInternal,
      onResult && ((outcome) => this.guard(() => onResult(outcome))),
      (outcome) => {
        this.methods.delete(invoker.id);
        this.guard(() => onComplete(outcome));
      },
    );
    this.methods.set(invoker.id, invoker);
    if (isInternal) this.outbox.unshift({ kind: 'method', invoker });
    else this.outbox.push({ kind: 'method', invoker });
    this.flushOutbox();
    return invoker;
  }

  private handleResult(message: Extract<ServerMessage, { msg: 'result' }>): void {
    const invoker = this.methods.get(message.id);
    if (!invoker || invoker.hasResult) return;
    invoker.receiveResult(
      message.error !== undefined
        ? { error: DdpError.fromPayload(message.error) }
        : { result: message.result },
    );
    if (this.blockingMethod === invoker) this.blockingMethod = null;
    invoker.completeIfDone();
    this.flushOutbox();
    this.checkQuiescence();
  }

  private handleUpdated(message: Extract<ServerMessage, { msg: 'updated' }>): void {
    if (this.resync) {
      this.resync.deferred.push(message);
      return;
    }
    this.markDataVisible(message.methods);
  }

  private markDataVisible(ids: readonly string[]): void {
    for (const id of ids) {
      const invoker = this.methods.get(id);
      if (!invoker) continue;
      invoker.isDataVisible = true;
      invoker.completeIfDone();
    }
  }

  private completeOrphans(): void {
    for (const invoker of [...this.methods.values()]) {
      if (invoker.isOrphaned && invoker.outcome) invoker.complete(invoker.outcome);
    }
  }

  // ---- login -----------------------------------------------------------------

  private queueResumeLogin(): void {
    if (this.tokens.isLoaded) {
      this.pushResumeLogin();
      return;
    }
    this.isAwaitingToken = true;
    const session = this.sessionId;
    void this.tokens.loaded().then(() => {
      if (!this.isConnected || this.sessionId !== session || !this.isAwaitingToken) return;
      this.isAwaitingToken = false;
      this.pushResumeLogin();
      this.flushOutbox();
      this.checkQuiescence();
    });
  }

  private pushResumeLogin(): void {
    const token = this.tokens.get();
    if (!token) return;
    const epoch = this.loginEpoch;
    this.resumeInvoker = this.invoke(
      'login',
      [{ resume: token }],
      { wait: true },
      (outcome) => {
        this.resumeInvoker = null;
        if (epoch !== this.loginEpoch) return;
        if (outcome.error) this.expireLogin(outcome.error);
        else this.acceptLogin(outcome.result as LoginResult);
      },
      () => undefined,
      true,
    );
  }

  private acceptLogin(result: LoginResult): void {
    if (typeof result?.id !== 'string') return;
    this.setUserId(result.id);
    if (typeof result.token === 'string' && result.token !== this.tokens.get())
      this.tokens.save(result.token);
  }

  private expireLogin(error: DdpError): void {
    this.tokens.remove();
    this.setUserId(null);
    for (const listener of [...this.loginExpiredListeners]) this.guard(() => listener(error));
  }

  private setUserId(userId: string | null): void {
    if (userId === this.userIdValue) return;
    this.userIdValue = userId;
    this.userIdDependency.changed();
  }

  // ---- subscriptions ---------------------------------------------------------

  private handleFor(sub: SubscriptionRecord): SubscriptionHandle {
    return {
      subscriptionId: sub.id,
      ready: () => {
        sub.readyDependency.depend();
        return sub.isReady && !sub.isStopped;
      },
      stop: () => this.stopSubscription(sub),
    };
  }

  private bindToComputation(sub: SubscriptionRecord, computation: Computation): void {
    computation.onInvalidate(() => {
      if (sub.isStopped) return;
      sub.isInactive = true;
      this.tracker.afterFlush(() => {
        if (sub.isInactive) this.stopSubscription(sub);
      });
    });
  }

  private stopSubscription(sub: SubscriptionRecord): void {
    if (sub.isStopped) return;
    this.forgetSubscription(sub);
    if (sub.isQueued) {
      sub.isQueued = false;
      this.outbox = this.outbox.filter((item) => !(item.kind === 'sub' && item.sub === sub));
    } else {
      this.outbox.push({ kind: 'unsub', id: sub.id });
      this.flushOutbox();
    }
    this.guard(() => sub.callbacks.onStop?.());
    this.checkQuiescence();
  }

  private handleReady(message: Extract<ServerMessage, { msg: 'ready' }>): void {
    const resync = this.resync;
    if (resync) {
      const pending = message.subs.filter((id) => {
        if (!resync.revived.delete(id)) return true;
        resync.renewed.push(id);
        return false;
      });
      if (pending.length > 0) resync.deferred.push({ msg: 'ready', subs: pending });
      this.checkQuiescence();
      return;
    }
    this.markReady(message.subs);
  }

  private markReady(ids: readonly string[]): void {
    for (const id of ids) {
      const sub = this.subscriptions.get(id);
      if (!sub) continue;
      // A resumed session answers a renewed subscription with another ready.
      if (sub.isReady) {
        this.guard(() => sub.callbacks.onRenewed?.());
        continue;
      }
      sub.isReady = true;
      sub.readyDependency.changed();
      this.guard(() => sub.callbacks.onReady?.());
    }
  }

  /** Tells the revived subscriptions that their renewed documents are in the cache. */
  private reportRenewed(ids: readonly string[]): void {
    for (const id of ids) {
      const sub = this.subscriptions.get(id);
      if (sub && sub.isReady && !sub.isStopped) this.guard(() => sub.callbacks.onRenewed?.());
    }
  }

  private handleNosub(id: string, errorPayload: unknown): void {
    const sub = this.subscriptions.get(id);
    if (!sub) return;
    this.forgetSubscription(sub);
    const error =
      errorPayload === undefined || errorPayload === null
        ? undefined
        : DdpError.fromPayload(errorPayload);
    if (error) this.guard(() => sub.callbacks.onError?.(error));
    this.guard(() => sub.callbacks.onStop?.(error));
    this.checkQuiescence();
  }

  private forgetSubscription(sub: SubscriptionRecord): void {
    sub.isStopped = true;
    sub.isInactive = false;
    this.subscriptions.delete(sub.id);
    this.resync?.revived.delete(sub.id);
    sub.readyDependency.changed();
  }

  /** Swaps the re-synced documents in once the login has settled and every revived subscription is ready. */
  private checkQuiescence(): void {
    const resync = this.resync;
    if (
      !resync ||
      !this.isConnected ||
      this.isAwaitingToken ||
      this.resumeInvoker ||
      resync.revived.size > 0
    )
      return;
    this.resync = null;
    this.isResetPending = false;
    this.cache.commitReset();
    for (const message of resync.deferred) {
      if (message.msg === 'ready') this.markReady(message.subs);
      else this.markDataVisible(message.methods);
    }
    this.reportRenewed(resync.renewed);
    this.completeOrphans();
  }

  // ---- change notification ---------------------------------------------------

  private dependOnCollection(name: string): void {
    if (!this.tracker.currentComputation) return;
    let dependency = this.collectionDependencies.get(name);
    if (!dependency)
      this.collectionDependencies.set(name, (dependency = new Dependency(this.tracker)));
    dependency.depend();
  }

  private requestFlush(): void {
    if (this.isFlushScheduled) return;
    this.isFlushScheduled = true;
    this.scheduleFlush(() => this.flushChanges());
  }

  private flushChanges(): void {
    this.isFlushScheduled = false;
    const { collections, changes } = this.cache.takeChanges();
    if (collections.size === 0) return;
    this.versionValue += 1;
    const batch: ChangeBatch = { version: this.versionValue, changes };
    for (const listener of [...this.changeListeners]) this.guard(() => listener(batch));
    for (const name of collections) this.collectionDependencies.get(name)?.changed();
    this.tracker.flush();
  }

  private setStatus(status: ConnectionStatus): void {
    this.statusValue = status;
    this.statusDependency.changed();
  }

  private guard(fn: () => void): void {
    try {
      this.tracker.nonreactive(fn);
    } catch (error) {
      this.reportError(error);
    }
  }
}

/** DDP marks string ids that could be mistaken for other id kinds with a leading "-". */
function parseDocumentId(id: string): string {
  return id.startsWith('-') ? id.slice(1) : id;
}

function isCallbacks(value: unknown): value is SubscriptionCallbacks {
  if (typeof value !== 'object' || value === null) return false;
  const { onReady, onRenewed, onError, onStop } = value as Record<string, unknown>;
  return [onReady, onRenewed, onError, onStop].some((callback) => typeof callback === 'function');
}

function splitSubscribeArgs(args: readonly unknown[]): {
  params: unknown[];
  callbacks: SubscriptionCallbacks;
} {
  const last = args[args.length - 1];
  if (typeof last === 'function')
    return { params: args.slice(0, -1), callbacks: { onReady: last as () => void } };
  if (isCallbacks(last)) return { params: args.slice(0, -1), callbacks: last };
  return { params: [...args], callbacks: {} };
}

/** What makes two subscriptions the same: the publication and its arguments. */
function subscriptionKey(name: string, params: readonly unknown[]): string {
  return `${name}\u0000${EJSON.stringify(params)}`;
}
