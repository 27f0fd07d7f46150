/*
 * Tests menu routing in its two steps. planMenuRoute turns a key and a label into a plain plan,
 * which the first table compares as data. navigateToScreen then carries a plan out through the
 * functions it is given, so the second group passes mocks and checks which were called and when.
 */
import { planMenuRoute } from './menuRouting';
import {
  MENU_RESET_DELAY_MS,
  navigateToScreen,
  NOT_READY_MESSAGE,
  type MenuRoutingDeps,
} from './navigateToScreen';

// Each case is key, label and expected plan. The label matters only for some keys: 'knowledgebank'
// puts it in capitals, 'illumination' passes it on as it is, and 'forum' ignores it. An unlisted
// key opens a route of its own name; 'toString' checks that a name every object inherits is
// treated that way too.
describe('routing a menu key', () => {
  it.each([
    ['mystream', 'Stream', { kind: 'open', route: 'Home' }],
    ['community', 'Communities', { kind: 'open', route: 'Community' }],
    [
      'knowledgebank',
      'Knowledge bank',
      {
        kind: 'open',
        route: 'knowledgeBank',
        resetKey: 'knowledgebank',
        params: { headerTitle: 'KNOWLEDGE BANK' },
      },
    ],
    [
      'knowledgebank',
      undefined,
      { kind: 'open', route: 'knowledgeBank', resetKey: 'knowledgebank' },
    ],
    ['events', 'Events', { kind: 'open', route: 'Event' }],
    ['actions', 'Actions', { kind: 'open', route: 'Actions', resetKey: 'actions' }],
    ['ecommerce', 'Shop', { kind: 'open', route: 'MarketPlace' }],
    ['fundraising', 'Give', { kind: 'open', route: 'Fundraising' }],
    [
      'organization',
      'Our org',
      { kind: 'open', route: 'organization', params: { headerTitle: 'OUR ORG' } },
    ],
    ['organization', undefined, { kind: 'open', route: 'organization' }],
    ['chat', 'Chat', { kind: 'open', route: 'Chat' }],
    ['R-Chat', 'Chat', { kind: 'open', route: 'Chat' }],
    ['forum', 'Forum', { kind: 'open', route: 'forum', resetKey: 'forum' }],
    ['expert', 'Experts', { kind: 'open', route: 'expert', resetKey: 'expert' }],
    ['/my/profile', undefined, { kind: 'open', route: 'MyProfile' }],
    ['/my/email', undefined, { kind: 'open', route: 'preferenceScreen' }],
    ['/saved_article', undefined, { kind: 'open', route: 'SavedArticleVelto' }],
    ['/my/invite', undefined, { kind: 'open', route: 'Invite' }],
    ['contact_us', undefined, { kind: 'open', route: 'ContactUsScreen' }],
    ['actions-mfe', 'Actions', { kind: 'open', route: 'ActionMFE' }],
    ['forum-mfe', 'Forum', { kind: 'open', route: 'ForumMFE' }],
    ['ecommerce-mfe', 'Shop', { kind: 'open', route: 'MarketPlaceMFE' }],
    ['member-list', 'Member List', { kind: 'open', route: 'MemberList' }],
    [
      'illumination',
      'Sessions',
      { kind: 'open', route: 'illumination', params: { headerTitle: 'Sessions' } },
    ],
    [
      'liveStreaming',
      'Live',
      { kind: 'open', route: 'liveStreaming', params: { headerTitle: 'Live' } },
    ],
    ['investment', undefined, { kind: 'open', route: 'investment' }],
    ['toString', 'Odd', { kind: 'open', route: 'toString', params: { headerTitle: 'Odd' } }],
    ['Auth', 'Sign Out', { kind: 'signOut' }],
    ['ChooseTenant', 'Switch', { kind: 'tenantSwitch' }],
    ['my_dashboard', 'Mine', { kind: 'notReady' }],
    ['dashboard', 'Dash', { kind: 'notReady' }],
    ['my-rfps', 'RFPs', { kind: 'notReady' }],
    ['expert-mfe', 'Experts', { kind: 'nothing' }],
  ])('%s (label %p)', (key, label, plan) => {
    // toEqual ignores properties that are undefined, so a plan may carry `params: undefined` and
    // still match a case without params.
    expect(planMenuRoute(key, label)).toEqual(plan);
  });
});

describe('navigateToScreen', () => {
  // Must be in place before navigateToScreen runs, so that its delayed reset lands on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Leaves `setTimer` out, so these tests go through the default timer, which jest controls. Each
  // call makes new mocks, so no calls carry over between tests.
  function deps(): jest.Mocked<Required<Omit<MenuRoutingDeps, 'setTimer'>>> {
    return {
      session: jest.fn(() => ({ tenantId: 't1', userId: 'u1' })),
      navigate: jest.fn(),
      reset: jest.fn(),
      alert: jest.fn(),
      signOut: jest.fn(),
      tenantSwitch: jest.fn(),
    };
  }

  // These are the four keys whose plans above have a `resetKey`.
  it.each(['knowledgebank', 'actions', 'forum', 'expert'])(
    '"%s" opens at once and resets its counter 500 ms later, whatever the badge shows',
    (key) => {
      const d = deps();
      navigateToScreen(key, 'Label', d);
      expect(d.navigate).toHaveBeenCalledTimes(1);
      // Stops one millisecond short, at 499, and then takes the last step, which pins the delay
      // from both sides.
      jest.advanceTimersByTime(MENU_RESET_DELAY_MS - 1);
      expect(d.reset).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      // The reset gets the tenant and user from `session`, and the menu key rather than the route:
      // 'knowledgebank', not 'knowledgeBank'.
      expect(d.reset).toHaveBeenCalledWith('t1', 'u1', key);
    },
  );

  it('opens the knowledge bank with the label in capitals', () => {
    const d = deps();
    navigateToScreen('knowledgebank', 'Knowledge bank', d);
    expect(d.navigate).toHaveBeenCalledWith('knowledgeBank', { headerTitle: 'KNOWLEDGE BANK' });
  });

  // Each case brings its own check for the one effect its key should have; 'expert-mfe' should
  // have none, so its check is empty.
  it.each([
    [
      'my-rfps',
      (d: ReturnType<typeof deps>) => expect(d.alert).toHaveBeenCalledWith(NOT_READY_MESSAGE),
    ],
    ['Auth', (d: ReturnType<typeof deps>) => expect(d.signOut).toHaveBeenCalled()],
    ['ChooseTenant', (d: ReturnType<typeof deps>) => expect(d.tenantSwitch).toHaveBeenCalled()],
    ['expert-mfe', () => undefined],
  ])('"%s" navigates nowhere and resets nothing', (key, check) => {
    const d = deps();
    navigateToScreen(key, 'Label', d);
    // Runs any waiting timer first; without this a delayed reset would go unnoticed by the `not`
    // checks below.
    jest.runAllTimers();
    expect(d.navigate).not.toHaveBeenCalled();
    expect(d.reset).not.toHaveBeenCalled();
    check(d);
  });

  it('"mystream" opens Home without a reset', () => {
    const d = deps();
    navigateToScreen('mystream', 'Stream', d);
    jest.runAllTimers();
    // The label 'Stream' is dropped: Home is opened with undefined params.
    expect(d.navigate).toHaveBeenCalledWith('Home', undefined);
    expect(d.reset).not.toHaveBeenCalled();
  });
});
