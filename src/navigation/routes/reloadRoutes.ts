import type {
  AppRouteKey,
  CommunityTabRouteKey,
  DrawerRouteKey,
  LeftMenuRouteKey,
  TabRouteKey,
} from './routeKeys';

/** Every route of the signed-in branch, by key (two navigators share `InviteSelectCommunity`). */
export type SignedInRouteKey =
  AppRouteKey | DrawerRouteKey | LeftMenuRouteKey | TabRouteKey | CommunityTabRouteKey;

/*
 * What a reload of the web app opens for the route it was on. A screen that needs nothing it
 * could have lost opens again (it names itself); one that needs a record, a callback or a step
 * before it, all gone with the page, opens its area's first screen, or Home. Parameters are
 * never kept in the address, so every target must open from its name alone.
 */
// prettier-ignore
export const RELOAD_OPENS = {
  // the tabs, the drawer and the side menu's own entries
  Tabs: 'Home', Dashboard: 'Home', LeftMenuStack: 'Home',
  Home: 'Home', Chat: 'Chat', Empty: 'Home', Community: 'Community', Event: 'Event',
  CommunityList: 'CommunityList', CommunityListSuggested: 'CommunityListSuggested',
  Invite: 'Invite', ContactUsScreen: 'ContactUsScreen', preferenceScreen: 'preferenceScreen',
  SavedArticleVelto: 'SavedArticleVelto', Profile: 'Profile', MyProfile: 'MyProfile',
  UserProfile: 'UserProfile', forum: 'forum', ForumMFE: 'ForumMFE', knowledgeBank: 'knowledgeBank',
  expert: 'expert', Fundraising: 'Fundraising', ChatChooser: 'ChatChooser', Actions: 'Actions',
  ActionMFE: 'ActionMFE', TenantList: 'TenantList', MarketPlace: 'MarketPlace',
  MarketPlaceMFE: 'MarketPlaceMFE', illumination: 'illumination', investment: 'investment',
  liveStreaming: 'liveStreaming', organization: 'organization', MemberList: 'MemberList',
  // the Home stream, its posts and the composers
  PostDetail: 'Home', CommunityStreamDetail: 'Home', CreateNewPost: 'Home', EditPost: 'Home',
  ShareWith: 'Home', shareCommunity: 'Home', DetailNews: 'Home', PostDialogueSelectCommunity: 'Home',
  PostDialogueSelectCommunityMember: 'Home', PostNewsEdit: 'Home', PostPhotoEdit: 'Home',
  PostEventEdit: 'Home', PostEventEditSelectCommunities: 'Home', EventSelectCommunity: 'Home',
  PostDialogueEdit: 'Home', postComment: 'Home', postCommentAction: 'Home',
  // communities
  CommunityDetail: 'Community', CommunityDetail2: 'Community', OrganizationDetail: 'organization',
  InviteFromDetail: 'Community', InviteSelectCommunity: 'Community', AddAffiliatedCommunity: 'Community',
  CreateCommunity: 'Community', CreateCommunitySecond: 'Community', CreateCommunityThird: 'Community',
  EditCommunity: 'Community', CommunityStream: 'Community', CommunityPhotoDetail: 'Community',
  // events
  CreatePromoteEvent: 'Event', EventDetail: 'Event', DetailEvent: 'Event', DetailEventExp: 'Event',
  // chat
  DetailChat: 'Chat', DetailRChat: 'Chat',
  // profile
  myInterestScreen: 'Profile',
  // forum
  ForumDetail: 'forum', QuestionList: 'forum', CreateForumQuestion: 'forum',
  EditForumQuestion: 'forum', ForumAnswer: 'forum',
  // knowledge bank
  KnowledgeBankDetail: 'knowledgeBank', BromKBDetail: 'knowledgeBank', BlogDetail: 'knowledgeBank',
  BookDetail: 'knowledgeBank', EditKnowledgeBank: 'knowledgeBank',
  CreateKnowledgeBank: 'knowledgeBank', CreateKBV2: 'knowledgeBank',
  // experts
  ExpertDetail: 'expert', ExpertProfile: 'expert', MyOffer: 'expert', EditProduct: 'expert',
  EditExpert: 'expert', AddExpertise: 'expert', AddExperience: 'expert', CreateSchedule: 'expert',
  BookingSession: 'expert', PaymentDetail: 'expert', ScheduleDetail: 'expert',
  BookingSessionNew: 'expert', PaymentDetailNew: 'expert', Schedulling: 'expert',
  // fundraising
  DetailFundraising: 'Fundraising', Donate: 'Fundraising', CreateCampaign: 'Fundraising',
  // projects and tasks
  AddNewTask: 'Actions', AddNewProject: 'Actions', ProjectDetail: 'Actions', ProjectList: 'Actions',
  TaskDetail: 'Actions',
  // marketplace
  ProductDetail: 'MarketPlace', CartDetail: 'MarketPlace', Checkout: 'MarketPlace',
  Payment: 'MarketPlace',
  // illumination and investment
  IlluminationSection: 'illumination', IlluminationDetail: 'illumination',
  investmentDetail: 'investment', CreateCompany: 'investment', AddFinancialInfo: 'investment',
  AddMedia: 'investment', AddTeam: 'investment',
} as const satisfies Record<SignedInRouteKey, SignedInRouteKey>;
