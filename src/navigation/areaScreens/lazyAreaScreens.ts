import { lazyScreensOf } from '../lazyScreen';

/**
 * Each area's routable screens, taken by name: an area loads as one chunk the first time any
 * route table, side menu row or composer page shows one of its screens.
 */
export const lazyAreaScreens = {
  chat: lazyScreensOf(() => import('./chat')),
  communities: lazyScreensOf(() => import('./communities')),
  composer: lazyScreensOf(() => import('./composer')),
  events: lazyScreensOf(() => import('./events')),
  experts: lazyScreensOf(() => import('./experts')),
  forum: lazyScreensOf(() => import('./forum')),
  fundraising: lazyScreensOf(() => import('./fundraising')),
  illumination: lazyScreensOf(() => import('./illumination')),
  investment: lazyScreensOf(() => import('./investment')),
  knowledgebank: lazyScreensOf(() => import('./knowledgebank')),
  marketplace: lazyScreensOf(() => import('./marketplace')),
  profile: lazyScreensOf(() => import('./profile')),
  projects: lazyScreensOf(() => import('./projects')),
};
