import type { CommunityTabRouteParams } from '@/navigation/routes/communityTabRouteParams';
import type { RouteTable } from '@/navigation/routes/RouteTable';
import { lazyAreaScreens } from '../areaScreens/lazyAreaScreens';

// Each area's screens load with their area's chunk, the first time one of them opens.
const CommunityList = lazyAreaScreens.communities('CommunityList');
const CommunityListSuggested = lazyAreaScreens.communities('CommunityListSuggested');

// prettier-ignore
export const communityTabRoutes: RouteTable<CommunityTabRouteParams> = {
  CommunityList: { title: 'Communities', screen: CommunityList },
  CommunityListSuggested: { title: 'Other Communities', screen: CommunityListSuggested },
};
