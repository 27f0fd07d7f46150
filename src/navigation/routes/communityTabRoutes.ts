import { CommunityList } from '@/areas/communities/lists/CommunityList';
import { CommunityListSuggested } from '@/areas/communities/lists/CommunityListSuggested';
import type { RouteTable } from './RouteTable';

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
