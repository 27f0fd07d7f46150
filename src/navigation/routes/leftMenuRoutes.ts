/*
 * Maps each side-menu route key to its screen, along with titles, default parameters and header
 * options. The screens are imported directly, so loading this table loads them all, unlike
 * communityTabRoutes.ts, which goes through `lazyAreaScreens`. Code that needs only the keys takes
 * them from routeKeys.ts. That list is checked against the type of the same name in
 * leftMenuRouteParams.ts, so a new route goes into both types, the table and the list, and then
 * needs an entry in RELOAD_OPENS.
 */
import { TenantList } from '@/areas/auth/tenants/TenantList';
import { ActionMFE } from '@/areas/projects/ActionMFE';
import { Actions } from '@/areas/projects/Actions';
import { MemberList } from '@/areas/communities/directory/MemberDirectoryList';
import { Invite } from '@/areas/communities/invite/Invite';
import { InviteSelectCommunity } from '@/areas/communities/invite/InviteSelectCommunity';
import { OrganizationList } from '@/areas/communities/organizations/OrganizationList';
import { ChatTab } from '@/areas/chat/tab/ChatTab';
import { CreateCampaign } from '@/areas/fundraising/create/CreateCampaign';
import { DetailFundraising } from '@/areas/fundraising/detail/DetailFundraising';
import { Donate } from '@/areas/fundraising/donate/Donate';
import { Fundraising } from '@/areas/fundraising/list/Fundraising';
import { MarketPlace } from '@/areas/marketplace/MarketPlace';
import { MarketPlaceMFE } from '@/areas/marketplace/MarketPlaceMFE';
import { ExpertDirectory } from '@/areas/experts/directory/ExpertDirectory';
import { MyProfile } from '@/areas/experts/myProfile/MyProfile';
import { ForumHome } from '@/areas/forum/ForumHome';
import { ForumMFE } from '@/areas/forum/ForumMFE';
import { KnowledgeBankHome } from '@/areas/knowledgebank/KnowledgeBankHome';
import { LiveStreaming } from '../screens/LiveStreaming';
import { ProfileScreen } from '@/areas/profile/ProfileScreen';
import { ContactUsScreen } from '@/areas/profile/contactUs/ContactUsScreen';
import { PreferenceScreen } from '@/areas/profile/preferences/PreferenceScreen';
import { SavedArticleVelto } from '@/areas/profile/savedArticles/SavedArticleVelto';
import { IlluminationHome } from '@/areas/illumination/home/IlluminationHome';
import { InvestmentDirectory } from '@/areas/investment/directory/InvestmentDirectory';
import type { RouteTable } from './RouteTable';

/** The side menu opens its catch-all entries with the entry's label as `headerTitle`. */
export type LeftMenuParams = { headerTitle?: string; themeColor?: string } | undefined;

/**
 * Element type of the `arrCom` parameter of `Invite`.
 */
export type InviteCommunity = { comId: string; comName: string; comUrl: string };

/** Parameters of the side-menu routes, as their openers pass them. */
export type LeftMenuRouteParams = {
  /**
   * The table's default for `arrCom` is an empty array, which stands for an opener that names no
   * communities.
   */
  Invite: { arrCom?: readonly InviteCommunity[]; headerTitle?: string } | undefined;
  /**
   * The chosen ids and names come back through this callback as two separate arrays, not as
   * `InviteCommunity` objects. It is optional, so the screen must handle being opened without one.
   */
  InviteSelectCommunity:
    { returnData?: (communityIds: string[], communityNames: string[]) => void } | undefined;
  ContactUsScreen: LeftMenuParams;
  preferenceScreen: LeftMenuParams;
  SavedArticleVelto: LeftMenuParams;
  Profile: LeftMenuParams;
  MyProfile: LeftMenuParams;
  /**
   * Shares the `MyProfile` component and the title 'Profile' with the `MyProfile` route, so a
   * change to that component affects both keys. `Profile` opens a different component,
   * `ProfileScreen`.
   */
  UserProfile: LeftMenuParams;
  forum: LeftMenuParams;
  ForumMFE: LeftMenuParams;
  /**
   * The row sets a default `headerTitle` besides its `title`, so the parameter has a value even
   * when the opener passes no label.
   */
  knowledgeBank: LeftMenuParams;
  expert: LeftMenuParams;
  Fundraising: LeftMenuParams;
  /**
   * `headerShown: false` in its row hides the navigator's header, so the row's title is not drawn
   * there. After a reload this route, `Donate` and `CreateCampaign` open `Fundraising`.
   */
  DetailFundraising: LeftMenuParams;
  Donate: LeftMenuParams;
  ChatChooser: LeftMenuParams;
  CreateCampaign: LeftMenuParams;
  Actions: LeftMenuParams;
  ActionMFE: LeftMenuParams;
  TenantList: LeftMenuParams;
  MarketPlace: LeftMenuParams;
  MarketPlaceMFE: LeftMenuParams;
  /**
   * The row's title is 'SPRINT' while its default `headerTitle` is 'ILLUMINATION'; they are
   * separate values, and changing one leaves the other as it was.
   */
  illumination: LeftMenuParams;
  investment: LeftMenuParams;
  liveStreaming: LeftMenuParams;
  /**
   * Here too the two texts differ: the title is 'Organization' and the default `headerTitle` is
   * 'TEAMS'. `MemberList` uses 'MEMBER' for both.
   */
  organization: LeftMenuParams;
  MemberList: LeftMenuParams;
};

// One line per route; a route without a title is one whose screen draws its own header.
// prettier-ignore
export const leftMenuRoutes: RouteTable<LeftMenuRouteParams> = {
  Invite: { title: 'Invite', screen: Invite, defaults: { arrCom: [] } },
  InviteSelectCommunity: { screen: InviteSelectCommunity },
  ContactUsScreen: { title: 'Contact Us', screen: ContactUsScreen },
  preferenceScreen: { title: 'Preferences', screen: PreferenceScreen },
  SavedArticleVelto: { title: 'Saved Article', screen: SavedArticleVelto },
  Profile: { title: 'Profile', screen: ProfileScreen },
  MyProfile: { title: 'Profile', screen: MyProfile },
  UserProfile: { title: 'Profile', screen: MyProfile },
  forum: { title: 'Forum', screen: ForumHome },
  ForumMFE: { title: 'Forum', screen: ForumMFE },
  knowledgeBank: { title: 'Knowledge Bank', screen: KnowledgeBankHome, defaults: { headerTitle: 'Knowledge Bank' } },
  expert: { title: 'Expert', screen: ExpertDirectory },
  Fundraising: { title: 'Fundraising', screen: Fundraising },
  DetailFundraising: { title: 'Detail Fundraising', screen: DetailFundraising, options: { headerShown: false } },
  Donate: { title: 'Donate', screen: Donate },
  ChatChooser: { title: 'Rocket Chat Test', screen: ChatTab },
  CreateCampaign: { title: 'Create a Campaign', screen: CreateCampaign },
  Actions: { title: 'Actions', screen: Actions },
  ActionMFE: { title: 'Actions', screen: ActionMFE },
  TenantList: { title: 'Choose other Sites', screen: TenantList },
  MarketPlace: { title: 'Marketplace', screen: MarketPlace },
  MarketPlaceMFE: { title: 'Marketplace', screen: MarketPlaceMFE },
  illumination: { title: 'SPRINT', screen: IlluminationHome, defaults: { headerTitle: 'ILLUMINATION' } },
  investment: { title: 'Investment', screen: InvestmentDirectory },
  liveStreaming: { title: 'LIVE STREAMING', screen: LiveStreaming },
  organization: { title: 'Organization', screen: OrganizationList, defaults: { headerTitle: 'TEAMS' } },
  MemberList: { title: 'MEMBER', screen: MemberList, defaults: { headerTitle: 'MEMBER' } },
};
