import type { DdpError } from './DdpError';

export type MethodOutcome =
  { error: DdpError; result?: undefined } | { error?: undefined; result: unknown };

/**
 * One method call from the first send to its completion. It completes once the
 * server has sent both its `result` and its `updated` (the writes it made are
 * then in the cache), in either order.
 */
export class MethodInvoker {
  isSent = false;
  outcome: MethodOutcome | null = null;
  isDataVisible = false;
  isCompleted = false;
  /** had its result before the socket dropped, so the data it wrote may only show after the re-sync */
  isOrphaned = false;

  constructor(
    readonly id: string,
    readonly method: string,
    readonly params: readonly unknown[],
    readonly isWait: boolean,
    readonly isNoRetry: boolean,
    /** a connection-made call (the resume login) that is made anew on every connect, never re-sent */
    readonly isInternal: boolean,
    private readonly onResult: ((outcome: MethodOutcome) => void) | null,
    private readonly onComplete: (outcome: MethodOutcome) => void,
  ) {}

  get hasResult(): boolean {
    return this.outcome !== null;
  }

  get isAwaitingResult(): boolean {
    return this.isSent && this.outcome === null;
  }

  receiveResult(outcome: MethodOutcome): void {
    if (this.outcome) return;
    this.outcome = outcome;
    this.onResult?.(outcome);
  }

  /** Returns whether this call completed the method. */
  completeIfDone(): boolean {
    if (this.isCompleted || !this.outcome || !(this.isDataVisible || this.isInternal)) return false;
    return this.complete(this.outcome);
  }

  complete(outcome: MethodOutcome): boolean {
    if (this.isCompleted) return false;
    this.isCompleted = true;
    this.outcome = outcome;
    this.onComplete(outcome);
    return true;
  }
}
