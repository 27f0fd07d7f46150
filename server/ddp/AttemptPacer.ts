import { tooManyRequests } from './FailureThrottle';

/** How one kind of key is paced. */
export interface PaceRule {
  /** Failures a key may collect before its attempts are spaced out. */
  freeFailures: number;
  /** Past them, one attempt of the key in this long. */
  spacingMs: number;
}

export interface PacerOptions {
  /** An attempt whose turn is further off than this is refused at once, with the wait. */
  maxWaitMs: number;
  /** A key with no failure for this long starts afresh. */
  forgetAfterMs: number;
}

/** Time as the pacer sees it: the tests hand in a clock of their own. */
export interface PacerClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const REAL_CLOCK: PacerClock = {
  now: () => Date.now(),
  sleep: (ms) =>
    new Promise((resolve) => {
      // A pending wait never keeps the process alive on its own.
      setTimeout(resolve, ms).unref();
    }),
};

interface KeyState {
  failures: number;
  lastFailureAt: number;
  /** The earliest start of the key's next attempt once it is paced. */
  nextAt: number;
}

/** One attempt under way; `succeeded` takes it back off the counts. */
export interface PacedAttempt {
  succeeded(): void;
}

/** Past this many keys, those forgotten are dropped, so the table stays small. */
const SWEEP_ABOVE = 1000;

/**
 * Spaces out attempts instead of shutting them out: each key (an account tried from an
 * address, an account, an address) may fail a few times freely; past that its attempts
 * take turns, one per spacing, and each waits for its turn before it is checked. However
 * many guesses came before, a right one is let in once its turn comes, and the guessing
 * rate stays one per spacing. An attempt counts as a failure from its start, so parallel
 * guesses cannot all slip in before the first one has failed.
 */
export class AttemptPacer {
  private readonly keys = new Map<string, KeyState>();

  constructor(
    private readonly options: PacerOptions,
    private readonly clock: PacerClock = REAL_CLOCK,
  ) {}

  /**
   * Waits for the attempt's turn under every key and counts it; throws the rate limiter's
   * error, without waiting, when the turn is too far off.
   */
  async begin(keys: readonly (readonly [string, PaceRule])[]): Promise<PacedAttempt> {
    const now = this.clock.now();
    if (this.keys.size > SWEEP_ABOVE) this.sweep(now);
    const states = keys.map(([key, rule]) => ({ state: this.stateOf(key, now), rule }));
    const paced = states.filter(({ state, rule }) => state.failures >= rule.freeFailures);
    const start = Math.max(now, ...paced.map(({ state }) => state.nextAt));
    if (start - now > this.options.maxWaitMs) throw tooManyRequests(start - now);
    for (const { state, rule } of paced) state.nextAt = start + rule.spacingMs;
    for (const { state } of states) {
      state.failures += 1;
      state.lastFailureAt = start;
    }
    if (start > now) await this.clock.sleep(start - now);
    let isSettled = false;
    return {
      succeeded: () => {
        if (isSettled) return;
        isSettled = true;
        for (const { state } of states) state.failures = Math.max(0, state.failures - 1);
      },
    };
  }

  /** Forgets a key's failures (the owner signed in from there). */
  forgive(key: string): void {
    this.keys.delete(key);
  }

  private stateOf(key: string, now: number): KeyState {
    const known = this.keys.get(key);
    if (known && now - known.lastFailureAt < this.options.forgetAfterMs) return known;
    const fresh = { failures: 0, lastFailureAt: now, nextAt: now };
    this.keys.set(key, fresh);
    return fresh;
  }

  private sweep(now: number): void {
    for (const [key, state] of this.keys)
      if (now - state.lastFailureAt >= this.options.forgetAfterMs && state.nextAt <= now)
        this.keys.delete(key);
  }
}
