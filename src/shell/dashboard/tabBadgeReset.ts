import type { TabIconStoreState } from './tabIconState';

export const BADGE_RESET_DELAY_MS = 500;

export interface TabTap {
  tenantId: string;
  userId: string;
  /** The badge count at the tap. */
  count: number;
  /** "mystream" or "R-Chat". */
  areaKey: string;
  route: 'Home' | 'Chat';
}

export interface TabTapDeps {
  reset(tenantId: string, userId: string, areaKey: string): void;
  navigate(route: string): void;
  setTimer?: (run: () => void, ms: number) => unknown;
}

/** Opens the tab at once; with a count, asks the back end to clear it half a second later. */
export function tapTabIcon(tap: TabTap, deps: TabTapDeps): void {
  const { tenantId, userId, count, areaKey, route } = tap;
  if (count > 0) {
    const setTimer = deps.setTimer ?? setTimeout;
    setTimer(() => deps.reset(tenantId, userId, areaKey), BADGE_RESET_DELAY_MS);
  }
  deps.navigate(route);
}

/** The tap on a tab as the store stands at that moment; null for tabs that clear nothing. */
export function tabTap(routeName: string, state: TabIconStoreState): TabTap | null {
  const { tenantId, userId, countOfStreamNotif, countOfChatNotif } = state.login;
  if (routeName === 'Home') {
    return { tenantId, userId, count: countOfStreamNotif, areaKey: 'mystream', route: 'Home' };
  }
  if (routeName === 'Chat') {
    return { tenantId, userId, count: countOfChatNotif, areaKey: 'R-Chat', route: 'Chat' };
  }
  return null;
}
