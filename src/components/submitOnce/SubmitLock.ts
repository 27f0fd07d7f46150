/**
 * How a submit ended, as the screen that ran it judges it.
 * - `failed`: nothing was written, or the back end refused it; the member may try again at once.
 * - `done`: written, and the screen stays to take another entry; the lock opens.
 * - `held`: written, and what follows is still to come (a toast, a timer, a go-back); the lock
 *   stays shut until the screen goes, or until it calls `release()` to take another entry.
 */
export type SubmitEnd = 'failed' | 'done' | 'held';

/** What `run` answers for a tap that came while the lock was shut, and so ran nothing. */
export const LOCKED = 'locked';

export interface SubmitState {
  /** A submit is under way: its spinner shows. */
  readonly isSubmitting: boolean;
  /** A tap now runs nothing: a submit is under way, or a success holds the lock. */
  readonly isLocked: boolean;
}

const OPEN: SubmitState = { isSubmitting: false, isLocked: false };
const SUBMITTING: SubmitState = { isSubmitting: true, isLocked: true };
const HELD: SubmitState = { isSubmitting: false, isLocked: true };

/**
 * Runs a screen's write at most once at a time. The lock is taken in the tap itself, before any
 * await, so a second tap of the same frame finds it shut; it opens again only as the attempt says.
 */
export class SubmitLock {
  private state: SubmitState = OPEN;
  private readonly listeners = new Set<() => void>();

  readonly getState = (): SubmitState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Runs `attempt` unless the lock is shut, and answers how it ended, or `LOCKED` when it did
   * not run. An attempt that throws or rejects opens the lock and passes its error on.
   */
  readonly run = async (attempt: () => Promise<SubmitEnd>): Promise<SubmitEnd | typeof LOCKED> => {
    if (this.state.isLocked) return LOCKED;
    this.set(SUBMITTING);
    let end: SubmitEnd = 'failed';
    try {
      end = await attempt();
      return end;
    } finally {
      this.set(end === 'held' ? HELD : OPEN);
    }
  };

  /** Opens a lock that a success holds; a submit still under way keeps it. */
  readonly release = (): void => {
    if (this.state === HELD) this.set(OPEN);
  };

  private set(next: SubmitState): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
