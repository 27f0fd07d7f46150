import { DdpError } from './DdpError';
import { TOO_MANY_REQUESTS } from '../../src/core/api/accounts';

export interface ThrottleRule {
  /** How many failures a key may collect in one window before it has to wait. */
  maxFailures: number;
  windowMs: number;
  /**
   * When set, each wait of a key lasts twice the one before it, up to this long; a key whose
   * window has been over for this long starts again from one window.
   */
  maxWaitMs?: number;
}

/** Past this many keys, windows that have run out are dropped, so the table stays small. */
const SWEEP_ABOVE = 1000;

interface Window {
  startedAt: number;
  failures: number;
  /** Waits this key has already served since it last started afresh. */
  strikes: number;
}

/** The wait text of Meteor's rate limiter, which clients show as it stands. */
export function tooManyRequestsMessage(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return `Too many requests. Please slow down. You must wait ${seconds} seconds before trying again.`;
}

export function tooManyRequests(waitMs: number): DdpError {
  return new DdpError(TOO_MANY_REQUESTS, tooManyRequestsMessage(waitMs), { timeToReset: waitMs });
}

/** One attempt under way; `succeeded` takes it back off the count. */
export interface ThrottleAttempt {
  succeeded(): void;
}

/**
 * Counts failures per key (an account tried from a connection, a connection, a client
 * address) in fixed windows, as DDP servers' rate limiters do. An attempt counts as a
 * failure from the moment it starts, so parallel guesses cannot all slip in before the
 * first one has failed; a success takes its count back, so a right password that comes
 * first is never slowed. A key that has to wait again waits longer when the rule grows.
 */
export class FailureThrottle {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until every key may try again; 0 when none has to wait. */
  waitFor(keys: readonly string[]): number {
    let wait = 0;
    for (const key of keys) {
      const window = this.live(key);
      if (window && window.failures >= this.rule.maxFailures) {
        wait = Math.max(wait, window.startedAt + this.lengthOf(window) - this.now());
      }
    }
    return wait;
  }

  /** Throws the rate limiter's error while a key has to wait; otherwise counts the attempt. */
  begin(keys: readonly string[]): ThrottleAttempt {
    const wait = this.waitFor(keys);
    if (wait > 0) throw tooManyRequests(wait);
    if (this.windows.size > SWEEP_ABOVE) this.sweep();
    const now = this.now();
    const counted = keys.map((key) => {
      const window = this.live(key) ?? { startedAt: now, failures: 0, strikes: 0 };
      window.failures += 1;
      this.windows.set(key, window);
      return window;
    });
    let isSettled = false;
    return {
      succeeded: () => {
        if (isSettled) return;
        isSettled = true;
        for (const window of counted) {
          window.failures = Math.max(0, window.failures - 1);
          window.strikes = 0;
        }
      },
    };
  }

  /** How long the window runs: a wait that grows with each one served, or one window. */
  private lengthOf(window: Window): number {
    const { windowMs, maxWaitMs, maxFailures } = this.rule;
    if (maxWaitMs === undefined || window.failures < maxFailures) return windowMs;
    return Math.min(windowMs * 2 ** window.strikes, Math.max(maxWaitMs, windowMs));
  }

  private sweep(): void {
    for (const key of [...this.windows.keys()]) this.live(key);
  }

  private live(key: string): Window | undefined {
    const window = this.windows.get(key);
    if (!window) return undefined;
    const now = this.now();
    const endsAt = window.startedAt + this.lengthOf(window);
    if (now < endsAt) return window;
    const { maxWaitMs } = this.rule;
    if (maxWaitMs === undefined || now - endsAt >= maxWaitMs) {
      this.windows.delete(key);
      return undefined;
    }
    // The window is over but the key is not forgiven yet: a wait it served counts.
    if (window.failures >= this.rule.maxFailures) window.strikes += 1;
    window.failures = 0;
    window.startedAt = now;
    return window;
  }
}
