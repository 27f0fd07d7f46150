import type { UserDocumentCounters } from '@/state/login/liveCounters';

export const COUNTER_COPY_DELAY_MS = 3000;

export type CounterDocument = UserDocumentCounters & Record<string, unknown>;

export interface CounterCopierDeps {
  /** Receives the document current when the timer fires. */
  copy(counters: CounterDocument): void;
  current(): CounterDocument;
  setTimer?: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer?: (timer: ReturnType<typeof setTimeout>) => void;
}

function isNonEmptyRecord(value: unknown): value is CounterDocument {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

function isSameRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * Mirrors the member's counters into the session a while after they change.
 * A later change does not cancel a pending copy; `dispose` drops them all, so
 * nothing reaches the session after sign-out.
 */
export class CounterCopier {
  private last: Record<string, unknown> = {};
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private isDisposed = false;

  constructor(private readonly deps: CounterCopierDeps) {}

  update(isReady: boolean, counters: unknown): void {
    if (this.isDisposed || !isReady || !isNonEmptyRecord(counters)) return;
    if (isSameRecord(counters, this.last)) return;
    this.last = { ...counters };
    const setTimer = this.deps.setTimer ?? setTimeout;
    const timer = setTimer(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) this.deps.copy(this.deps.current());
    }, COUNTER_COPY_DELAY_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    this.isDisposed = true;
    const clearTimer = this.deps.clearTimer ?? clearTimeout;
    for (const timer of this.timers) clearTimer(timer);
    this.timers.clear();
  }
}
