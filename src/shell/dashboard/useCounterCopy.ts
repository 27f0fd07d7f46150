import { useEffect, useRef } from 'react';
import type { Dispatch } from 'redux';
import { UPDATE_NOTIF_COUNT } from '@/state/login/loginActionTypes';
import { CounterCopier, type CounterDocument } from './CounterCopier';

/**
 * Copies the member's counters into the session 3 s after each change. Pending
 * copies are dropped when the member changes (sign-out) or the dashboard goes.
 */
export function useCounterCopy(
  userId: string,
  isReady: boolean,
  counters: CounterDocument,
  dispatch: Dispatch,
): void {
  const latest = useRef(counters);
  latest.current = counters;
  const copier = useRef<CounterCopier | null>(null);

  useEffect(() => {
    const created = new CounterCopier({
      current: () => latest.current,
      copy: (data) => dispatch({ type: UPDATE_NOTIF_COUNT, data }),
    });
    copier.current = created;
    return () => {
      created.dispose();
      if (copier.current === created) copier.current = null;
    };
  }, [userId, dispatch]);

  useEffect(() => {
    copier.current?.update(isReady, counters);
  });
}
