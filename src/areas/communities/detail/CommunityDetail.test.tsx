/*
 * Drives the community detail screen through a test store and a fake server, and checks what it
 * shows by test id. `openDetail` sets the route and renders, which opens the two subscriptions;
 * `answerLoads` then publishes their documents, so it has to come second. The route, the
 * navigation listeners and the server are shared at module level, and the tests fire navigation
 * events and answer calls by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { CommunityDetail } from './CommunityDetail';

// Jest lifts these factories above the imports, so they fetch what they need with `requireActual`
// instead of using imported names.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
// `build-tenant` differs from the signed-in tenant `t1`, which lets the tests tell which of the
// two a call was given.
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { tenantId: 'build-tenant', veltoWebUrl: 'https://commons.example' },
}));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
// The tabs are tested on their own.
jest.mock('../stream/CommunityStream', () => ({
  // A bare text with a test id is enough to see which tab is mounted.
  CommunityStream: () =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, { testID: 'tab.stream' }, 'stream'),
}));
jest.mock('../about/CommunityAbout', () => ({
  CommunityAbout: () =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, { testID: 'tab.about' }, 'about'),
}));

/**
 * Collects the screen's navigation listeners by event name, so that a test can fire `blur` and
 * `focus` itself.
 */
const listeners: Record<string, (() => void)[]> = {};
/**
 * Jest lets a mock factory refer to outer variables only when their names start with `mock`. One
 * object serves every render, so effects that depend on `navigation` do not run again.
 */
const mockNavigation = {
  setParams: jest.fn(),
  setOptions: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn((event: string, listener: () => void) => {
    (listeners[event] ??= []).push(listener);
    return () => undefined;
  }),
};
const mockNavigate = jest.fn();
let mockRoute: { name: string; params: object } = { name: 'CommunityDetail', params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Evaluated whenever the hook runs, so the screen sees the route that `openDetail` assigned
  // last.
  useRoute: () => mockRoute,
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * Returns the same mocked object the screen's modules import, so its calls can be inspected.
 */
const { alertDialog } = jest.requireMock('@/platform/alertDialog') as {
  alertDialog: { show: jest.Mock };
};

const GARDEN = {
  _id: 'c1',
  urlName: 'garden',
  communityName: 'Riverside Gardeners',
  createBy: { _id: 'u9' },
  client: { _id: 't1' },
};
/**
 * The id is always `m1`, the document that the return-to-view test changes later.
 */
const membership = (statusCode: number) => ({
  _id: 'm1',
  community: { _id: 'c1' },
  member: { _id: 'u1' },
  statusMember: { statusCode },
});

const fake = fakeMainPerTest();
beforeEach(() => {
  // Emptied in place, because the `addListener` mock keeps writing to this same object.
  for (const key of Object.keys(listeners)) delete listeners[key];
});

/**
 * `overrides` seeds store slices and `name` decides whether a community or an organization is
 * shown. The route must be assigned before rendering, since the screen reads it on its first
 * render.
 */
async function openDetail(overrides: SliceOverrides = {}, name = 'CommunityDetail') {
  mockRoute = {
    name,
    params: {
      commID: 'c1',
      commUrl: 'garden',
      communityName: 'Riverside Gardeners',
      statusCom: 'joined',
    },
  };
  const { store, actions } = signedInTestStore(overrides);
  await render(
    <Provider store={store}>
      <CommunityDetail />
    </Provider>,
  );
  return { store, actions };
}

/**
 * With the default empty list the membership check succeeds without a record, which leads to the
 * Join button.
 */
async function answerLoads(member: ReturnType<typeof membership>[] = []) {
  await fake.server.publish(fake.server.lastSub('velto_communityFind_byUrl'), 'velto_community', [
    GARDEN,
  ]);
  await fake.server.publish(
    fake.server.lastSub('velto_communityMemberFind_byStatus_mobile'),
    'velto_communityMember',
    member,
  );
}

describe('the community detail', () => {
  it('shows nothing of the community another screen loaded last until its own loads answer', async () => {
    // The seeded slice holds a complete record and membership of `c2` while the route names `c1`.
    // A screen that did not compare the two would show Makers with an Invite button.
    await openDetail({
      communityDetail: {
        data: { _id: 'c2', urlName: 'makers', communityName: 'Makers' },
        commUrl: 'makers',
        commID: 'c2',
        memberStatus: { statusCode: 1 },
        memberStatusFor: 'c2',
      },
    });
    expect(screen.getByTestId('community.detail.name')).toHaveTextContent('');
    expect(screen.getByTestId('community.detail.membership.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('community.detail.invite.button')).toBeNull();
    expect(screen.queryByTestId('tab.stream')).toBeNull();

    await answerLoads();
    expect(screen.getByTestId('community.detail.name')).toHaveTextContent('Riverside Gardeners');
    expect(screen.getByTestId('community.detail.join.button')).toBeOnTheScreen();
    expect(screen.getByTestId('tab.stream')).toBeOnTheScreen();
  });

  it('asks for its own community by the route, and names it in the store for the tabs', async () => {
    const { actions } = await openDetail();
    // The tenant is the signed-in one, unlike the one used for joining.
    expect(fake.server.lastSub('velto_communityFind_byUrl').params).toEqual(['garden', 't1']);
    expect(fake.server.lastSub('velto_communityMemberFind_byStatus_mobile').params).toEqual([
      't1',
      { userId: 'u1', commId: 'c1', statusCodeArr: [1, 7, 8], pageNumber: 1, recordPerPage: 5 },
    ]);
    expect(actions).toContainEqual({ type: 'SET_COMM_URL', text: 'garden' });
    expect(mockNavigation.setParams).toHaveBeenCalledWith({
      titleHeader: 'RIVERSIDE GARDENERS',
      themeColor: expect.any(String),
    });
  });

  // Null publishes no membership at all, while the three codes lead to the same button.
  it.each([
    [1, 'community.detail.invite.button'],
    [7, 'community.detail.invite.button'],
    [8, 'community.detail.invite.button'],
    [null, 'community.detail.join.button'],
  ])('shows a member of status %p the %s', async (statusCode, button) => {
    await openDetail();
    await answerLoads(statusCode === null ? [] : [membership(statusCode)]);
    expect(screen.getByTestId(button)).toBeOnTheScreen();
  });

  it('opens the invitation with this community', async () => {
    await openDetail();
    await answerLoads([membership(1)]);
    await fireEvent.press(screen.getByTestId('community.detail.invite.button'));
    expect(mockNavigate).toHaveBeenCalledWith('InviteFromDetail', {
      arrCom: [{ comId: 'c1', comName: 'Riverside Gardeners', comUrl: 'garden' }],
    });
  });

  // Success may arrive as `true` or `1`, and `isNeedApp` then separates joined from waiting. An
  // error and an answer without success end alike: the Join button stays and the alert says so.
  it.each([
    [
      'joins',
      { result: { is_success: true, isNeedApp: 0 } },
      'community.detail.invite.button',
      'You have successfully joined this community',
    ],
    [
      'waits for approval',
      { result: { is_success: 1, isNeedApp: 1 } },
      'community.detail.waiting',
      'Your request to join this community is awaiting approval',
    ],
    [
      'is refused',
      { error: { error: 403, reason: 'Access denied' } },
      'community.detail.join.button',
      'Cannot join this community',
    ],
    [
      'is answered with no success',
      { result: { is_success: false } },
      'community.detail.join.button',
      'Cannot join this community',
    ],
  ])('a join that %s shows the button and alert to match', async (_what, outcome, button, text) => {
    await openDetail();
    await answerLoads();
    await fireEvent.press(screen.getByTestId('community.detail.join.button'));
    const [call] = fake.server.calls('velto_communityMember_join');
    // the detail joins with the build's tenant
    expect(call.params).toEqual(['c1', 'u1', 'build-tenant']);
    // The call is still unanswered, so the spinner stands in place of the button.
    expect(screen.getByTestId('community.detail.membership.loading')).toBeOnTheScreen();
    await fake.server.answer(call, outcome);
    expect(screen.getByTestId(button)).toBeOnTheScreen();
    expect(alertDialog.show).toHaveBeenCalledWith('Community', text, [{ text: 'OK' }], true);
  });

  it('loads its own community again when it comes back into view', async () => {
    await openDetail();
    // Status 2 is not among the counted codes 1, 7 and 8, so Join is offered. Publishing the
    // record still puts `m1` in the cache, where it can be changed below.
    await answerLoads([membership(2)]);
    await fireEvent.press(screen.getByTestId('community.detail.join.button'));
    const outcome = { result: { is_success: true, isNeedApp: 1 } };
    await fake.server.answer(fake.server.calls('velto_communityMember_join')[0], outcome);
    expect(screen.getByTestId('community.detail.waiting')).toBeOnTheScreen();
    const subsBefore = fake.server.openSubs('velto_communityFind_byUrl').length;

    // another detail above it, then back: the creator approved meanwhile
    await fake.server.changed('velto_communityMember', 'm1', { statusMember: { statusCode: 1 } });
    // The blur has to come first: the screen ignores a focus that follows no blur.
    await act(async () => listeners.blur.forEach((listener) => listener()));
    await act(async () => listeners.focus.forEach((listener) => listener()));
    expect(fake.server.openSubs('velto_communityFind_byUrl').length).toBeGreaterThan(subsBefore);
    // Empty answers suffice, because the documents are still cached and readiness alone makes the
    // screen's queries run again. The membership query now finds `m1` with status 1, so waiting
    // turns into Invite.
    await fake.server.publish(
      fake.server.lastSub('velto_communityFind_byUrl'),
      'velto_community',
      [],
    );
    await fake.server.publish(
      fake.server.lastSub('velto_communityMemberFind_byStatus_mobile'),
      'velto_communityMember',
      [],
    );
    expect(screen.getByTestId('community.detail.invite.button')).toBeOnTheScreen();
  });

  it('opens an organization on its About tab, with three tabs', async () => {
    // The route name alone selects the organization's tabs, whose first entry is About.
    await openDetail({}, 'OrganizationDetail');
    await answerLoads();
    expect(screen.getByTestId('tab.about')).toBeOnTheScreen();
    expect(screen.queryByTestId('community.detail.tab.affiliates.button')).toBeNull();
    expect(screen.getByTestId('community.detail.tab.photos.button')).toBeOnTheScreen();
  });
});
