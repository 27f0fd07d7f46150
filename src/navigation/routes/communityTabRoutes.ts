import type { RouteTable } from './RouteTable';
import { lazyAreaScreens } from '../areaScreens/lazyAreaScreens';

// Each area's screens load with their area's chunk, the first time one of them opens.
const CommunityList = lazyAreaScreens.communities('CommunityList');
const CommunityListSuggested = lazyAreaScreens.communities('CommunityListSuggested');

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
