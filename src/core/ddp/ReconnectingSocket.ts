/**
 * A WebSocket that reopens itself: at once when it drops, unless the previous
 * attempt was less than the reconnect interval ago (then when that interval
 * has passed since it), and again whenever the network comes back. A socket
 * that stays silent past the heartbeat is treated as dead.
 */
import { Heartbeat } from './Heartbeat';
import type {
  NetworkStatusSource,
  TimerHandle,
  Timers,
  WebSocketConstructor,
  WebSocketLike,
} from './types';

export interface SocketEvents {
  /** a new socket is being opened */
  onConnecting(): void;
  onOpen(): void;
  onMessage(data: unknown): void;
  /** the socket is gone; `retryAt` is when the next attempt is due, null when none will be made */
  onGone(reason: string, retryAt: number | null): void;
}

export interface ReconnectingSocketOptions {
  WebSocket?: WebSocketConstructor;
  timers: Timers;
  heartbeatIntervalMs: number;
  heartbeatTimeoutMs: number;
  reconnectIntervalMs: number;
  /** what the heartbeat sends after a quiet spell */
  ping: string;
}

export class ReconnectingSocket {
  private url: string | null = null;
  private socket: WebSocketLike | null = null;
  private heartbeat: Heartbeat | null = null;
  private shouldReconnect = false;
  private lastAttemptAt: number | null = null;
  private reconnectTimer: TimerHandle | null = null;
  private networkSource: NetworkStatusSource | null = null;
  private networkUnsubscribe: (() => void) | null = null;

  constructor(
    private readonly options: ReconnectingSocketOptions,
    private readonly events: SocketEvents,
  ) {}

  get address(): string | null {
    return this.url;
  }

  get hasSocket(): boolean {
    return this.socket !== null;
  }

  /** Opens (or keeps) a socket to the address, and keeps it open until `close`. */
  open(url: string): void {
    this.shouldReconnect = true;
    if (url === this.url && this.socket) return;
    if (url !== this.url) {
      this.url = url;
      if (this.socket) this.detach();
    }
    this.cancelReconnect();
    this.attempt();
  }

  /** Closes for good: no reconnect until `open` is called again. */
  close(reason = 'disconnected'): void {
    this.shouldReconnect = false;
    this.cancelReconnect();
    if (this.socket) this.gone(reason);
    else this.events.onGone(reason, null);
  }

  /** Gives the current socket up and tries again by the usual rule. */
  restart(reason: string): void {
    if (this.socket) this.gone(reason);
  }

  send(text: string): void {
    const socket = this.socket;
    if (!socket) return;
    try {
      socket.send(text);
    } catch (error) {
      this.gone(error instanceof Error ? error.message : 'send failed');
    }
  }

  watchNetwork(source: NetworkStatusSource): void {
    if (source === this.networkSource) return;
    this.networkUnsubscribe?.();
    this.networkSource = source;
    this.networkUnsubscribe = source.subscribe((isOnline) => {
      if (!isOnline || !this.shouldReconnect || this.socket || this.url === null) return;
      this.cancelReconnect();
      this.attempt();
    });
  }

  private attempt(): void {
    const url = this.url;
    if (url === null) return;
    const WebSocketClass =
      this.options.WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
    if (!WebSocketClass) throw new Error('No WebSocket implementation available');
    this.lastAttemptAt = this.options.timers.now();
    this.events.onConnecting();
    let socket: WebSocketLike;
    try {
      socket = new WebSocketClass(url);
    } catch (error) {
      this.afterLoss(error instanceof Error ? error.message : 'could not open the socket');
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket === socket) this.opened();
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      this.heartbeat?.messageReceived();
      this.events.onMessage(event.data);
    };
    socket.onclose = (event) => {
      if (this.socket === socket) this.gone(event.reason || 'closed');
    };
    socket.onerror = () => {
      if (this.socket === socket) this.gone('socket error');
    };
  }

  private opened(): void {
    const { timers, heartbeatIntervalMs, heartbeatTimeoutMs, ping } = this.options;
    this.heartbeat = new Heartbeat(
      timers,
      heartbeatIntervalMs,
      heartbeatTimeoutMs,
      () => this.send(ping),
      () => this.gone('heartbeat timed out'),
    );
    this.heartbeat.start();
    this.events.onOpen();
  }

  private gone(reason: string): void {
    this.detach();
    this.afterLoss(reason);
  }

  private afterLoss(reason: string): void {
    if (!this.shouldReconnect) {
      this.events.onGone(reason, null);
      return;
    }
    const { timers, reconnectIntervalMs } = this.options;
    const dueAt = (this.lastAttemptAt ?? -Infinity) + reconnectIntervalMs;
    const delay = Math.max(0, dueAt - timers.now());
    this.events.onGone(reason, Math.max(dueAt, timers.now()));
    if (delay === 0) {
      this.attempt();
      return;
    }
    this.reconnectTimer = timers.setTimeout(() => {
      this.reconnectTimer = null;
      this.attempt();
    }, delay);
  }

  private detach(): void {
    const socket = this.socket;
    this.socket = null;
    this.heartbeat?.stop();
    this.heartbeat = null;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    socket.onerror = null;
    try {
      socket.close();
    } catch {
      // already closed
    }
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) this.options.timers.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}
