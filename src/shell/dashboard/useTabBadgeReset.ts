import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { resetCountOfNotification } from '@/core/global/backendCalls';
import { tabTap, tapTabIcon } from './tabBadgeReset';
import type { TabIconStoreState } from './tabIconState';

/**
 * The tab bar's press handler for the Home and Chat tabs. The tab bar opens
 * the tab itself; this clears the area's counter when the badge shows one.
 */
export function useTabBadgeReset(): (routeName: string) => void {
  const store = useStore<TabIconStoreState>();
  return useCallback(
    (routeName: string) => {
      const tap = tabTap(routeName, store.getState());
      if (tap) tapTabIcon(tap, { reset: resetCountOfNotification, navigate: () => undefined });
    },
    [store],
  );
}
