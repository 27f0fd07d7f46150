/** The side menu opens its catch-all entries with the entry's label as `headerTitle`. */
export type LeftMenuParams = { headerTitle?: string; themeColor?: string } | undefined;

/**
 * All three fields are required strings, so an opener needs the name and URL at hand as well as
 * the id.
 */
export type InviteCommunity = { comId: string; comName: string; comUrl: string };

/** Parameters of the side-menu routes, as their openers pass them. */
export type LeftMenuRouteParams = {
  /**
   * Both the object and `arrCom` may be absent; the array is readonly, so a screen copies it
   * before changing it.
   */
  Invite: { arrCom?: readonly InviteCommunity[]; headerTitle?: string } | undefined;
  /**
   * A function cannot outlive a page reload, which is why RELOAD_OPENS sends this route to
   * 'Community' instead of back to itself.
   */
  InviteSelectCommunity:
    { returnData?: (communityIds: string[], communityNames: string[]) => void } | undefined;
  ContactUsScreen: LeftMenuParams;
  preferenceScreen: LeftMenuParams;
  SavedArticleVelto: LeftMenuParams;
  Profile: LeftMenuParams;
  MyProfile: LeftMenuParams;
  UserProfile: LeftMenuParams;
  forum: LeftMenuParams;
  ForumMFE: LeftMenuParams;
  knowledgeBank: LeftMenuParams;
  expert: LeftMenuParams;
  Fundraising: LeftMenuParams;
  DetailFundraising: LeftMenuParams;
  Donate: LeftMenuParams;
  ChatChooser: LeftMenuParams;
  CreateCampaign: LeftMenuParams;
  Actions: LeftMenuParams;
  ActionMFE: LeftMenuParams;
  TenantList: LeftMenuParams;
  MarketPlace: LeftMenuParams;
  MarketPlaceMFE: LeftMenuParams;
  illumination: LeftMenuParams;
  investment: LeftMenuParams;
  liveStreaming: LeftMenuParams;
  organization: LeftMenuParams;
  MemberList: LeftMenuParams;
};
