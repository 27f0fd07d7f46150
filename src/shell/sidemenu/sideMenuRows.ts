import type { TenantMenuDropDownItem, TenantMenuItem } from '@/state/drawer/drawerReducer';

/** The session counters that draw the menu's badges. */
export interface MenuCounters {
  countOfKnowledgeBank: number;
  countOfForum: number;
  countOfExpert: number;
  countOfActions: number;
  countOfInvite: number;
  countOfSavedArticle: number;
}

export interface SideMenuRow {
  /** Names the row in its testID. */
  id: string;
  label: string;
  /** The routing key. */
  link: string;
  /** Drawn with the label; absent for account entries. */
  routeLabel?: string;
  badge: number;
}

// The tabs' own areas and pages the app does not offer.
export const HIDDEN_BASE_LINKS: ReadonlySet<string> = new Set([
  'mystream',
  'community',
  'events',
  'chat',
  'R-Chat',
  'my_dashboard',
  'dashboard',
  'my-rfps',
  'ecosystem',
  'user-dashboard',
  'quizs',
  'streaming-video',
  'documentation',
  'currated-content',
  'channel',
]);

const MENU_BADGES: Readonly<Record<string, keyof MenuCounters>> = {
  knowledgebank: 'countOfKnowledgeBank',
  forum: 'countOfForum',
  expert: 'countOfExpert',
  actions: 'countOfActions',
};

const ACCOUNT_BADGES: Readonly<Record<string, keyof MenuCounters>> = {
  '/my/invite': 'countOfInvite',
  '/saved_article': 'countOfSavedArticle',
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function capitalizeFirst(label: string): string {
  return label.charAt(0).toUpperCase() + label.slice(1);
}

/** A routing key as it may stand in a testID. */
export function rowId(link: string): string {
  return link.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '') || 'entry';
}

function badgeOf(
  table: Readonly<Record<string, keyof MenuCounters>>,
  link: string,
  counters: MenuCounters,
) {
  const field = Object.hasOwn(table, link) ? table[link] : undefined;
  const count = field ? counters[field] : 0;
  return typeof count === 'number' && count > 0 ? count : 0;
}

export function menuRows(
  items: readonly TenantMenuItem[] | null | undefined,
  counters: MenuCounters,
): SideMenuRow[] {
  return (items ?? [])
    .filter((item) => item && item.hide !== true && !HIDDEN_BASE_LINKS.has(text(item.baseUrl)))
    .map((item) => {
      const link = text(item.baseUrl);
      const label = capitalizeFirst(text(item.title_text));
      return {
        id: rowId(link),
        label,
        link,
        routeLabel: label,
        badge: badgeOf(MENU_BADGES, link, counters),
      };
    });
}

export function accountRows(
  items: readonly TenantMenuDropDownItem[] | null | undefined,
  counters: MenuCounters,
): SideMenuRow[] {
  return (items ?? [])
    .filter((item) => item && text(item.name) !== 'Sign Out')
    .map((item) => {
      const link = text(item.url);
      return {
        id: rowId(link),
        label: text(item.name),
        link,
        badge: badgeOf(ACCOUNT_BADGES, link, counters),
      };
    });
}
