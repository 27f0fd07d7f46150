/*
 * Builds the table that ties route names to a screen, a header title and, for some routes, default
 * params or options. Apart from TenantList and LiveStreaming, which are imported directly, the
 * screens come from lazyAreaScreens, called once per screen while the module loads, so the table
 * holds one fixed component for each. Route names and screen names are separate: `organization`
 * draws OrganizationList and `expert` draws ExpertDirectory, so code that navigates must use the
 * table's key and not the constant's name.
 */
import { TenantList } from '@/areas/auth/branch';
import { LiveStreaming } from '../screens/LiveStreaming';
import type { LeftMenuRouteParams } from '@/navigation/routes/leftMenuRouteParams';
import type { RouteTable } from '@/navigation/routes/RouteTable';
import { lazyAreaScreens } from '../areaScreens/lazyAreaScreens';

// Each area's screens load with their area's chunk, the first time one of them opens.
const ActionMFE = lazyAreaScreens.projects('ActionMFE');
/**
 * The `Actions` and `ActionMFE` routes carry the same title, so the header does not tell which of
 * the two is open.
 */
const Actions = lazyAreaScreens.projects('Actions');
const MemberList = lazyAreaScreens.communities('MemberList');
/**
 * Its route defaults `arrCom` to an empty list, which matters because the side menu's `/my/invite`
 * entry opens it without params.
 */
const Invite = lazyAreaScreens.communities('Invite');
const InviteSelectCommunity = lazyAreaScreens.communities('InviteSelectCommunity');
const OrganizationList = lazyAreaScreens.communities('OrganizationList');
const ChatTab = lazyAreaScreens.chat('ChatTab');
const CreateCampaign = lazyAreaScreens.fundraising('CreateCampaign');
/**
 * Its route has a title but also sets `headerShown: false`, so the title is not drawn in a
 * navigator header.
 */
const DetailFundraising = lazyAreaScreens.fundraising('DetailFundraising');
const Donate = lazyAreaScreens.fundraising('Donate');
const Fundraising = lazyAreaScreens.fundraising('Fundraising');
const MarketPlace = lazyAreaScreens.marketplace('MarketPlace');
const MarketPlaceMFE = lazyAreaScreens.marketplace('MarketPlaceMFE');
const ExpertDirectory = lazyAreaScreens.experts('ExpertDirectory');
/**
 * One component serves two routes, `MyProfile` and `UserProfile`, so a change to it shows on both.
 */
const MyProfile = lazyAreaScreens.experts('MyProfile');
const ForumHome = lazyAreaScreens.forum('ForumHome');
const ForumMFE = lazyAreaScreens.forum('ForumMFE');
/**
 * The side menu sends a `headerTitle` only when its entry has a label; the route's default of
 * 'Knowledge Bank' is there for openings without one.
 */
const KnowledgeBankHome = lazyAreaScreens.knowledgebank('KnowledgeBankHome');
const ProfileScreen = lazyAreaScreens.profile('ProfileScreen');
const ContactUsScreen = lazyAreaScreens.profile('ContactUsScreen');
/**
 * The route key is `preferenceScreen`, with a small first letter, unlike this constant; navigating
 * by the constant's spelling would not match the key.
 */
const PreferenceScreen = lazyAreaScreens.profile('PreferenceScreen');
const SavedArticleVelto = lazyAreaScreens.profile('SavedArticleVelto');
const IlluminationHome = lazyAreaScreens.illumination('IlluminationHome');
const InvestmentDirectory = lazyAreaScreens.investment('InvestmentDirectory');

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
