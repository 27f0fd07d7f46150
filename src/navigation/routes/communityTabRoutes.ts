import type { RouteTable } from './RouteTable';
import { lazyScreensOf } from '../lazyScreen';

// Each area's screens load with their area's chunk, the first time one of them opens.
const communitiesScreens = lazyScreensOf(() => import('../areaScreens/communities'));
const CommunityList = communitiesScreens('CommunityList');
const CommunityListSuggested = communitiesScreens('CommunityListSuggested');

/** The two top tabs of the `Community` tab; they are reached as tabs, not opened by key. */
export type CommunityTabRouteParams = {
  CommunityList: undefined;
  CommunityListSuggested: undefined;
};

// prettier-ignore
export const communityTabRoutes: RouteTable<CommunityTabRouteParams> = {
  CommunityList: { title: 'Communities', screen: CommunityList },
  CommunityListSuggested: { title: 'Other Communities', screen: CommunityListSuggested },
};
