import type { ActivePage } from '@/state/global/globalReducer';

// By tab index: Home, Chat, Empty (under the composer button), Community, Event.
const PAGES: readonly ActivePage[] = ['home', 'chat', 'chat', 'community', 'event'];

export function activePageForTab(tabIndex: number | undefined): ActivePage {
  return (tabIndex !== undefined && PAGES[tabIndex]) || 'home';
}

/** The page to record after an update, or null when the record already says so. */
export function activePageChange(
  tabIndex: number | undefined,
  previous: ActivePage | undefined,
): ActivePage | null {
  const page = activePageForTab(tabIndex);
  return page === (previous ?? 'home') ? null : page;
}
