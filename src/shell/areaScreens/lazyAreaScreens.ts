import { askForumAhead } from '@/areas/forum/askForumAhead';
import { askMarketplaceAhead } from '@/areas/marketplace/askMarketplaceAhead';
import { lazyScreensOf } from '../lazyScreen';

/**
 * Each area's routable screens, taken by name: an area loads as one chunk the first time any
 * route table, side menu row or composer page shows one of its screens. A screen named with
 * an asker has what it draws first asked for while the chunk loads.
 */
export const lazyAreaScreens = {
  chat: lazyScreensOf(() => import('./chat')),
  communities: lazyScreensOf(() => import('./communities')),
  composer: lazyScreensOf(() => import('./composer')),
  events: lazyScreensOf(() => import('./events')),
  experts: lazyScreensOf(() => import('./experts')),
  forum: lazyScreensOf(() => import('./forum'), { ForumHome: askForumAhead }),
  fundraising: lazyScreensOf(() => import('./fundraising')),
  illumination: lazyScreensOf(() => import('./illumination')),
  investment: lazyScreensOf(() => import('./investment')),
  knowledgebank: lazyScreensOf(() => import('./knowledgebank')),
  marketplace: lazyScreensOf(() => import('./marketplace'), { MarketPlace: askMarketplaceAhead }),
  profile: lazyScreensOf(() => import('./profile')),
  projects: lazyScreensOf(() => import('./projects')),
};
