/*
 * Lists the route keys of each navigator as constant arrays and derives a union type from each.
 * The parameter types are imported as types only, so they vanish at run time and pull in no
 * module. For the lists that have a parameter type, `satisfies` rejects a key the type lacks, and
 * the checks at the end reject a key the list lacks.
 */
import type { AppRouteParams } from './appRouteParams';
import type { AuthRouteParams } from './authRouteParams';
import type { CommunityTabRouteParams } from './communityTabRouteParams';
import type { LeftMenuRouteParams } from './leftMenuRouteParams';
import type { TabRouteParams } from './tabRouteParams';

/*
 * The route keys of each navigator in table order, without their screens:
 * the navigation core needs the keys, and importing the tables would import
 * every screen, which in turn imports the navigation helpers.
 */

export const switchRouteKeys = ['AuthLoading', 'Auth', 'App'] as const;

/**
 * `satisfies` checks the names without widening the tuple that `as const` creates. A name listed
 * twice would pass both checks, because the union drops repeats.
 */
export const authRouteKeys = [
  'Launch',
  'MFEHome',
  'LoginOption',
  'LoginMFE',
  'LoginExp',
  'LoginWithPassword',
  'CheckSite',
  'LoginPasswordExp',
  'ForgetPassword',
  'ResetPassword',
  'OTP',
  'RegisterExp',
  'RegisterForm',
  'RegisterPayment',
  'ChooseTenant',
  'TermsOfService',
  'PrivacyPolicy',
] as const satisfies readonly (keyof AuthRouteParams)[];

/**
 * `InviteSelectCommunity` is also in `leftMenuRouteKeys`, so this key alone does not tell which
 * navigator holds the route.
 */
export const appRouteKeys = [
  'Tabs',
  'CommunityDetail',
  'CommunityDetail2',
  'OrganizationDetail',
  'InviteFromDetail',
  'InviteSelectCommunity',
  'AddAffiliatedCommunity',
  'shareCommunity',
  'DetailNews',
  'CreateCommunity',
  'CreateCommunitySecond',
  'CreateCommunityThird',
  'EditCommunity',
  'CommunityStream',
  'CommunityStreamDetail',
  'CreateNewPost',
  'EditPost',
  'ShareWith',
  'PostDetail',
  'CommunityPhotoDetail',
  'CreatePromoteEvent',
  'EventDetail',
  'DetailEvent',
  'DetailEventExp',
  'PostDialogueSelectCommunity',
  'PostDialogueSelectCommunityMember',
  'PostNewsEdit',
  'PostPhotoEdit',
  'PostEventEdit',
  'PostEventEditSelectCommunities',
  'EventSelectCommunity',
  'PostDialogueEdit',
  'myInterestScreen',
  'postComment',
  'postCommentAction',
  'DetailChat',
  'DetailRChat',
  'ForumDetail',
  'QuestionList',
  'CreateForumQuestion',
  'EditForumQuestion',
  'ForumAnswer',
  'KnowledgeBankDetail',
  'BromKBDetail',
  'BlogDetail',
  'BookDetail',
  'EditKnowledgeBank',
  'CreateKnowledgeBank',
  'CreateKBV2',
  'ExpertDetail',
  'ExpertProfile',
  'MyOffer',
  'EditProduct',
  'EditExpert',
  'AddExpertise',
  'AddExperience',
  'CreateSchedule',
  'BookingSession',
  'PaymentDetail',
  'ScheduleDetail',
  'BookingSessionNew',
  'PaymentDetailNew',
  'Schedulling',
  'AddNewTask',
  'AddNewProject',
  'ProjectDetail',
  'ProjectList',
  'TaskDetail',
  'ProductDetail',
  'CartDetail',
  'Checkout',
  'Payment',
  'IlluminationSection',
  'IlluminationDetail',
  'investmentDetail',
  'CreateCompany',
  'AddFinancialInfo',
  'AddMedia',
  'AddTeam',
] as const satisfies readonly (keyof AppRouteParams)[];

/**
 * Like `switchRouteKeys`, this list has no parameter type to be checked against, so a missing or
 * misspelt key is not caught in this module.
 */
export const drawerRouteKeys = ['Dashboard', 'LeftMenuStack'] as const;

export const leftMenuRouteKeys = [
  'Invite',
  'InviteSelectCommunity',
  'ContactUsScreen',
  'preferenceScreen',
  'SavedArticleVelto',
  'Profile',
  'MyProfile',
  'UserProfile',
  'forum',
  'ForumMFE',
  'knowledgeBank',
  'expert',
  'Fundraising',
  'DetailFundraising',
  'Donate',
  'ChatChooser',
  'CreateCampaign',
  'Actions',
  'ActionMFE',
  'TenantList',
  'MarketPlace',
  'MarketPlaceMFE',
  'illumination',
  'investment',
  'liveStreaming',
  'organization',
  'MemberList',
] as const satisfies readonly (keyof LeftMenuRouteParams)[];

export const tabRouteKeys = [
  'Home',
  'Chat',
  'Empty',
  'Community',
  'Event',
] as const satisfies readonly (keyof TabRouteParams)[];

export const communityTabRouteKeys = [
  'CommunityList',
  'CommunityListSuggested',
] as const satisfies readonly (keyof CommunityTabRouteParams)[];

/**
 * Indexing a tuple type with `number` gives the union of its elements; `CommunityTabRouteKey`, for
 * example, becomes 'CommunityList' | 'CommunityListSuggested'.
 */
export type SwitchRouteKey = (typeof switchRouteKeys)[number];
export type AuthRouteKey = (typeof authRouteKeys)[number];
/**
 * Part of `SignedInRouteKey`, so a key added to the list also needs an entry in RELOAD_OPENS
 * before the code compiles.
 */
export type AppRouteKey = (typeof appRouteKeys)[number];
export type DrawerRouteKey = (typeof drawerRouteKeys)[number];
export type LeftMenuRouteKey = (typeof leftMenuRouteKeys)[number];
export type TabRouteKey = (typeof tabRouteKeys)[number];
export type CommunityTabRouteKey = (typeof communityTabRouteKeys)[number];

/**
 * Removes the listed keys from the full set and tests whether none remain. With 'Home' and 'Chat'
 * listed out of 'Home', 'Chat' and 'Event', 'Event' is left over and the result is false.
 */
type IsComplete<Listed, All> = [Exclude<All, Listed>] extends [never] ? true : false;
/**
 * The work is done by the constraint, not by the resulting `never`: passing false breaks `extends
 * true` and stops compilation.
 */
type Assert<_Condition extends true> = never;

// A route added to a table but not listed here fails to compile.
type _AreRouteKeysComplete = [
  Assert<IsComplete<AuthRouteKey, keyof AuthRouteParams>>,
  Assert<IsComplete<AppRouteKey, keyof AppRouteParams>>,
  Assert<IsComplete<LeftMenuRouteKey, keyof LeftMenuRouteParams>>,
  Assert<IsComplete<TabRouteKey, keyof TabRouteParams>>,
  Assert<IsComplete<CommunityTabRouteKey, keyof CommunityTabRouteParams>>,
];
