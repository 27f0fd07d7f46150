/** Built screens draw their own root testID; a route still on its placeholder shows `placeholder.<route>`. */
const BUILT_SCREEN_TEST_IDS: Record<string, string> = {
  LoginWithPassword: 'login.screen',
  LoginOption: 'loginoption.screen',
  MFEHome: 'mfeHome.screen',
  LoginMFE: 'loginMfe.screen',
  RegisterExp: 'register.screen',
  ForgetPassword: 'forgot.screen',
  ResetPassword: 'reset.screen',
  TermsOfService: 'terms.screen',
  PrivacyPolicy: 'privacy.screen',
  TenantList: 'tenantList',
  ChooseTenant: 'chooseTenant',
  Profile: 'profileCard',
  MarketPlace: 'marketplace.screen',
  MarketPlaceMFE: 'marketplaceMfe.screen',
  ProductDetail: 'productDetail.screen',
  CartDetail: 'cart.screen',
  Checkout: 'checkout.screen',
  Chat: 'chat.screen',
  ChatChooser: 'chat.screen',
  Fundraising: 'fundraising.screen',
  DetailFundraising: 'fundraising.detail.screen',
  Donate: 'donate.form.screen',
  CreateCampaign: 'createCampaign.form.screen',
  forum: 'forum.home',
  ForumDetail: 'forum.detail',
  ForumAnswer: 'forum.answers',
  DetailRChat: 'rchat.room.screen',
  Actions: 'actions.screen',
  ActionMFE: 'actionMfe.screen',
  ProjectDetail: 'projectDetail.screen',
};

/**
 * The match is exact, case included: `forum` gives `forum.home`, while `Forum` would fall through
 * to `placeholder.Forum`. A route that is not in the table, such as `Event`, gives
 * `placeholder.Event`. `Chat` and `ChatChooser` share `chat.screen`, so finding that id does not
 * tell which of the two routes is drawn.
 */
export function screenTestId(routeName: string): string {
  return BUILT_SCREEN_TEST_IDS[routeName] ?? `placeholder.${routeName}`;
}
