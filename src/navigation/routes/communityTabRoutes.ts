import { PlaceholderScreen } from '@/components/PlaceholderScreen/PlaceholderScreen';
import type { RouteTable } from './RouteTable';

/** The two top tabs of the `Community` tab; they are reached as tabs, not opened by key. */
export type CommunityTabRouteParams = {
  CommunityList: undefined;
  CommunityListSuggested: undefined;
};

// prettier-ignore
export const communityTabRoutes: RouteTable<CommunityTabRouteParams> = {
  CommunityList: { title: 'Communities', screen: PlaceholderScreen },
  CommunityListSuggested: { title: 'Other Communities', screen: PlaceholderScreen },
};
