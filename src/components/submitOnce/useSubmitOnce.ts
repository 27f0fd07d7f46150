import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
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
 * as the component; once it unmounts nothing it does reaches React. Navigators keep screens
 * mounted (a drawer's, a tab's, one under a pushed screen): a success that holds the lock lets it
 * go when its screen is shown again, so that the member can send another.
 */
export function useSubmitOnce(): SubmitOnce {
  const [lock] = useState(() => new SubmitLock());
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => lock.release()), [navigation, lock]);
  const { isSubmitting, isLocked } = useSyncExternalStore(
    lock.subscribe,
    lock.getState,
    lock.getState,
  );
  return { run: lock.run, release: lock.release, isSubmitting, isLocked };
}
