/** The two top tabs of the `Community` tab; they are reached as tabs, not opened by key. */
export type CommunityTabRouteParams = {
  CommunityList: undefined;
  CommunityListSuggested: undefined;
};
