/*
 * Compares the selected tab's page with the recorded one after rendering, and dispatches only when
 * they differ.
 */
import { useEffect } from 'react';
import type { Dispatch } from 'redux';
import type { ActivePage } from '@/state/global/globalReducer';
import { SET_ACTIVE_PAGE } from '@/state/global/globalActionTypes';
import { activePageChange } from './activePageForTab';

/** Keeps the global slice's active page in step with the selected tab. */
export function useActivePageSync(
  routeName: string,
  tabIndex: number | undefined,
  activePage: ActivePage | undefined,
  dispatch: Dispatch,
): void {
  useEffect(() => {
    if (routeName !== 'Dashboard') return;
    // A dispatch that updates `activePage` runs this effect again; the pages then match, the
    // result is null and the cycle ends.
    const page = activePageChange(tabIndex, activePage);
    if (page) dispatch({ type: SET_ACTIVE_PAGE, data: page });
  }, [routeName, tabIndex, activePage, dispatch]);
}
