import type { PacerClock } from '../ddp/AttemptPacer';

/** A clock of the test's own: time passes only when something waits on it, or the test moves it. */
export interface VirtualClock extends PacerClock {
  /** Milliseconds the clock has moved since it was made. */
  elapsedMs(): number;
  /** Moves the clock on; waits that are over by then end. */
  advance(ms: number): void;
}

/**
 * `holdsWaits` false: a wait ends at once and moves the clock to its end (a long flood runs in
 * no time). True: a wait ends only when the test moves the clock past it, so attempts side by
 * side can be seen waiting.
 */
export function virtualClock({ holdsWaits = false }: { holdsWaits?: boolean } = {}): VirtualClock {
  const start = Date.now();
  let now = start;
  const waits: { endsAt: number; end: () => void }[] = [];
  const advance = (ms: number): void => {
    now += Math.max(0, ms);
    for (const wait of waits.filter((candidate) => candidate.endsAt <= now)) {
      waits.splice(waits.indexOf(wait), 1);
      wait.end();
    }
  };
  return {
    now: () => now,
    sleep: (ms) => {
      if (!holdsWaits) {
        advance(ms);
        return Promise.resolve();
      }
      return new Promise<void>((end) => waits.push({ endsAt: now + ms, end }));
    },
    advance,
    elapsedMs: () => now - start,
  };
}
