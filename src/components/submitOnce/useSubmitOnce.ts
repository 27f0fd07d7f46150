import { useState, useSyncExternalStore } from 'react';
import { SubmitLock, type SubmitEnd, type LOCKED } from './SubmitLock';

export interface SubmitOnce {
  /** Runs the write unless one is under way or a success holds the lock; see `SubmitEnd`. */
  run(attempt: () => Promise<SubmitEnd>): Promise<SubmitEnd | typeof LOCKED>;
  /** Opens a lock that a success holds, for a screen that stays to take another entry. */
  release(): void;
  isSubmitting: boolean;
  isLocked: boolean;
}

/**
 * One write per tap: the screen's submit, delete or send runs through `run`, which ignores taps
 * while a write is under way and, after a success, until the screen leaves. The lock lives as long
 * as the component; once it unmounts nothing it does reaches React.
 */
export function useSubmitOnce(): SubmitOnce {
  const [lock] = useState(() => new SubmitLock());
  const { isSubmitting, isLocked } = useSyncExternalStore(
    lock.subscribe,
    lock.getState,
    lock.getState,
  );
  return { run: lock.run, release: lock.release, isSubmitting, isLocked };
}
