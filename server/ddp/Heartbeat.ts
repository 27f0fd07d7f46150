export interface HeartbeatOptions {
  /** Quiet time after which the server pings; 0 turns heartbeats off. */
  intervalMs: number;
  /** Time the client has to show signs of life after a ping. */
  timeoutMs: number;
}

/** Pings a quiet peer and gives up on one that stays silent. */
export class Heartbeat {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isStopped = false;

  constructor(
    private readonly options: HeartbeatOptions,
    private readonly sendPing: () => void,
    private readonly onTimeout: () => void,
  ) {}

  /** Any frame from the peer counts as a sign of life. */
  activity(): void {
    if (this.isStopped || this.options.intervalMs <= 0) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.ping(), this.options.intervalMs);
  }

  stop(): void {
    this.isStopped = true;
    clearTimeout(this.timer);
  }

  private ping(): void {
    this.sendPing();
    this.timer = setTimeout(() => {
      this.stop();
      this.onTimeout();
    }, this.options.timeoutMs);
  }
}
