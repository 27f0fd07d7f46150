/** What tapping a side-menu entry does, decided from its routing key and drawn label. */
export type MenuRoute =
  | { kind: 'signOut' }
  | { kind: 'tenantSwitch' }
  | { kind: 'notReady' }
  | { kind: 'nothing' }
  | { kind: 'open'; route: string; params?: { headerTitle: string }; resetKey?: string };

type Fixed = { route: string; reset?: boolean; title?: 'capitals' };

// Keys that open a route of their own; every other key opens the route it names.
const FIXED: Readonly<Record<string, Fixed>> = {
  mystream: { route: 'Home' },
  community: { route: 'Community' },
  knowledgebank: { route: 'knowledgeBank', reset: true, title: 'capitals' },
  events: { route: 'Event' },
  actions: { route: 'Actions', reset: true },
  ecommerce: { route: 'MarketPlace' },
  fundraising: { route: 'Fundraising' },
  organization: { route: 'organization', title: 'capitals' },
  chat: { route: 'Chat' },
  forum: { route: 'forum', reset: true },
  expert: { route: 'expert', reset: true },
  'R-Chat': { route: 'Chat' },
  '/my/profile': { route: 'MyProfile' },
  '/my/email': { route: 'preferenceScreen' },
  '/saved_article': { route: 'SavedArticleVelto' },
  '/my/invite': { route: 'Invite' },
  contact_us: { route: 'ContactUsScreen' },
  'actions-mfe': { route: 'ActionMFE' },
  'forum-mfe': { route: 'ForumMFE' },
  'ecommerce-mfe': { route: 'MarketPlaceMFE' },
  'member-list': { route: 'MemberList' },
};

const NOT_READY = new Set(['my_dashboard', 'dashboard', 'my-rfps']);

export function planMenuRoute(key: string, label?: string): MenuRoute {
  if (key === 'Auth') return { kind: 'signOut' };
  if (key === 'ChooseTenant') return { kind: 'tenantSwitch' };
  if (NOT_READY.has(key)) return { kind: 'notReady' };
  if (key === 'expert-mfe') return { kind: 'nothing' };
  const fixed = Object.hasOwn(FIXED, key) ? FIXED[key] : undefined;
  if (!fixed) {
    return label === undefined
      ? { kind: 'open', route: key }
      : { kind: 'open', route: key, params: { headerTitle: label } };
  }
  const route: MenuRoute = { kind: 'open', route: fixed.route };
  if (fixed.reset) route.resetKey = key;
  if (fixed.title === 'capitals' && label !== undefined) {
    route.params = { headerTitle: label.toUpperCase() };
  }
  return route;
}
