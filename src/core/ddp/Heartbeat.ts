import type { TimerHandle, Timers } from './types';

/**
 * Pings the server after a quiet spell and gives the socket up when nothing at
 * all comes back in time: a half-open TCP connection would otherwise look
 * alive for minutes.
 */
export class Heartbeat {
  private idleTimer: TimerHandle | null = null;
  private deadlineTimer: TimerHandle | null = null;
  private hasActivity = false;

  constructor(
    private readonly timers: Timers,
    private readonly intervalMs: number,
    private readonly timeoutMs: number,
    private readonly sendPing: () => void,
    private readonly onTimeout: () => void,
  ) {}

  start(): void {
    this.hasActivity = false;
    if (this.idleTimer === null) this.armIdle(this.intervalMs);
  }

  stop(): void {
    if (this.idleTimer !== null) this.timers.clearTimeout(this.idleTimer);
    if (this.deadlineTimer !== null) this.timers.clearTimeout(this.deadlineTimer);
    this.idleTimer = null;
    this.deadlineTimer = null;
  }

  /** Any frame from the server proves the socket alive. Called per frame, so it only raises a flag. */
  messageReceived(): void {
    if (this.deadlineTimer === null) {
      this.hasActivity = true;
      return;
    }
    // the answer to our ping: a fresh quiet interval starts now
    this.timers.clearTimeout(this.deadlineTimer);
    this.deadlineTimer = null;
    this.hasActivity = false;
    this.armIdle(this.intervalMs);
  }

  private armIdle(ms: number): void {
    this.idleTimer = this.timers.setTimeout(() => this.onIdle(), ms);
  }

  // The socket counts as quiet once a whole interval passed without a frame, so
  // the ping goes out between one and two intervals after the last one.
  private onIdle(): void {
    this.idleTimer = null;
    if (this.hasActivity) {
      this.hasActivity = false;
      this.armIdle(this.intervalMs);
      return;
    }
    this.sendPing();
    this.deadlineTimer = this.timers.setTimeout(() => {
      this.deadlineTimer = null;
      this.onTimeout();
    }, this.timeoutMs);
  }
}
