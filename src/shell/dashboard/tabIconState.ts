import type { LiveCounters } from '@/state/login/liveCounters';

/** What the tab icons read of the store. */
export interface TabIconStoreState {
  login: Pick<LiveCounters, 'countOfStreamNotif' | 'countOfChatNotif' | 'countOfCalendarNotif'> & {
    tenantId: string;
    userId: string;
  };
  rchat?: { dataConversation?: unknown[] };
}
