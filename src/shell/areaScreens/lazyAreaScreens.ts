import { askForumAhead } from '@/areas/forum/branch';
import { askMarketplaceAhead } from '@/areas/marketplace/branch';
import { lazyScreensOf } from '../lazyScreen';

/**
 * Each area's routable screens, taken by name: an area loads as one chunk the first time any
 * route table, side menu row or composer page shows one of its screens. A screen named with
 * an asker has what it draws first asked for while the chunk loads.
 */
export const lazyAreaScreens = {
  chat: lazyScreensOf(() => import('@/areas/chat/screens')),
  communities: lazyScreensOf(() => import('@/areas/communities/screens')),
  composer: lazyScreensOf(() => import('@/areas/composer/screens')),
  events: lazyScreensOf(() => import('@/areas/events/screens')),
  experts: lazyScreensOf(() => import('@/areas/experts/screens')),
  forum: lazyScreensOf(() => import('@/areas/forum/screens'), { ForumHome: askForumAhead }),
  fundraising: lazyScreensOf(() => import('@/areas/fundraising/screens')),
  illumination: lazyScreensOf(() => import('@/areas/illumination/screens')),
  investment: lazyScreensOf(() => import('@/areas/investment/screens')),
  knowledgebank: lazyScreensOf(() => import('@/areas/knowledgebank/screens')),
  marketplace: lazyScreensOf(() => import('@/areas/marketplace/screens'), {
    MarketPlace: askMarketplaceAhead,
  }),
  profile: lazyScreensOf(() => import('@/areas/profile/screens')),
  projects: lazyScreensOf(() => import('@/areas/projects/screens')),
};
