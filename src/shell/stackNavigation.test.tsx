/*
 * Mounts the real root navigator through renderRootNavigator and checks how its nested stacks,
 * drawer and tabs change when a route key is opened or a control is pressed. Each test renders a
 * new navigator, moves it with nav.navigate or a press, then reads the route names, the focused
 * route or the drawn elements. Timers are faked, so a test that depends on delayed work has to run
 * the pending timers itself before it asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRootNavigator } from './testing/renderRootNavigator';
import { screenTestId } from './testing/screenTestId';

jest.useFakeTimers();

describe('opening a key that already stands in a stack', () => {
  // Columns: label, path to the stack under test, the key opened twice, the key opened over it,
  // and the routes left. The app stack keeps Tabs as its base; the side-menu stack ends with
  // Invite alone.
  it.each([
    ['the app stack', ['App'], 'PostDetail', 'ForumDetail', ['Tabs', 'PostDetail']],
    [
      'the side-menu stack',
      ['App', 'Tabs', 'LeftMenuStack'],
      'Invite',
      'ContactUsScreen',
      ['Invite'],
    ],
  ])(
    'in %s returns to that entry with merged parameters and closes the screens above',
    async (_stack, path, key, above, expectedRoutes) => {
      const nav = await renderRootNavigator();
      await nav.navigate(key, { first: 'kept', replaced: 'old' });
      await nav.navigate(above);

      // Sends only `replaced`, so `first` survives only through a merge: { first: 'kept',
      // replaced: 'old' } with { replaced: 'new' } gives { first: 'kept', replaced: 'new' }.
      await nav.navigate(key, { replaced: 'new' });

      expect(nav.routeNamesAt(...path)).toEqual(expectedRoutes);
      expect(nav.focusedRoute().name).toBe(key);
      expect(nav.focusedRoute().params).toMatchObject({ first: 'kept', replaced: 'new' });
      expect(screen.queryByTestId(screenTestId(above))).toBeNull();
    },
  );

  it('keeps the depth when the key is already on top', async () => {
    const nav = await renderRootNavigator();
    await nav.navigate('myInterestScreen', { key: 'recentquestion' });

    await nav.navigate('myInterestScreen', { key: 'popular', label: 'Popular' });

    // A second push would leave three routes here, with myInterestScreen twice.
    expect(nav.routeNamesAt('App')).toEqual(['Tabs', 'myInterestScreen']);
    expect(nav.focusedRoute().params).toEqual({ key: 'popular', label: 'Popular' });
  });

  it('lets a second community detail stand over the first, and a third return to the first', async () => {
    const nav = await renderRootNavigator();
    await nav.navigate('CommunityDetail', {
      commID: 'c1',
      communityName: 'First',
      statusCom: 'joined',
    });
    // A separate route key is what lets two community details stand together; opening
    // CommunityDetail again would return to the first entry.
    await nav.navigate('CommunityDetail2', { commID: 'c2', communityName: 'Second' });

    expect(nav.routeNamesAt('App')).toEqual(['Tabs', 'CommunityDetail', 'CommunityDetail2']);

    await nav.navigate('CommunityDetail', { commID: 'c3', communityName: 'Third' });

    expect(nav.routeNamesAt('App')).toEqual(['Tabs', 'CommunityDetail']);
    // No call in this test passes `source`, so the navigation code has to add it. toMatchObject
    // leaves the earlier `statusCom` unchecked.
    expect(nav.focusedRoute()).toMatchObject({
      name: 'CommunityDetail',
      params: { commID: 'c3', communityName: 'Third', source: 'community' },
    });
  });
});

describe('keys of the dashboard', () => {
  // The Dashboard key names a navigator rather than a screen, so the focus is expected on Home
  // inside it.
  it.each([
    ['a tab', 'Event', 'Event'],
    ['the dashboard', 'Dashboard', 'Home'],
  ])('opening %s from a detail screen closes the detail screens', async (_case, key, shown) => {
    const nav = await renderRootNavigator();
    await nav.navigate('Invite');
    await nav.navigate('PostDetail');
    await nav.navigate('ForumDetail');

    await nav.navigate(key);

    expect(nav.routeNamesAt('App')).toEqual(['Tabs']);
    expect(nav.focusedRoute().name).toBe(shown);
  });
});

describe('header and tab controls', () => {
  it('the drawer button opens and closes the drawer', async () => {
    const nav = await renderRootNavigator();
    // Walks from the switch to App, then to Tabs, whose state is the drawer's. An open drawer
    // shows as a 'drawer' entry in that state's history; a missing history counts as closed.
    const isDrawerOpen = () =>
      (
        nav.rootState().routes[0].state?.routes[0].state as { history?: { type: string }[] }
      ).history?.some((entry) => entry.type === 'drawer') ?? false;

    await fireEvent.press(screen.getByTestId('header.drawer.button'));
    expect(isDrawerOpen()).toBe(true);
    expect(screen.getByTestId('sidemenu.panel')).toBeOnTheScreen();
    // The screen beside the open menu is out of a screen reader's reach, as the closed menu is.
    expect(screen.queryByTestId('header.drawer.button')).toBeNull();

    // The open menu hides this button from ordinary queries, so the lookup must include hidden
    // elements. It takes the first match because more than one screen may have drawn the button.
    await fireEvent.press(
      screen.getAllByTestId('header.drawer.button', { includeHiddenElements: true })[0],
    );
    expect(isDrawerOpen()).toBe(false);
    expect(screen.getByTestId('header.drawer.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('sidemenu.panel')).toBeNull();
  });

  it('the closed drawer draws its menu once the dashboard is drawn, not before', async () => {
    await renderRootNavigator();
    expect(screen.queryByTestId('sidemenu.panel', { includeHiddenElements: true })).toBeNull();

    // the frame, then the task after it
    await act(() => jest.runOnlyPendingTimers());
    // runOnlyPendingTimers skips timers scheduled while it runs, so the task that the frame queues
    // needs this second call.
    await act(() => jest.runOnlyPendingTimers());

    expect(screen.getByTestId('sidemenu.panel', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it.each([
    ['Home', 'Home'],
    ['Chat', 'Chat'],
    ['Empty', 'Chat'],
    ['Community', 'CommunityList'],
    ['Event', 'Event'],
  ])('the %s tab button shows its stack', async (tab, shown) => {
    const nav = await renderRootNavigator();
    // Leaves the initial tab first; otherwise the Home row would pass even if its button did
    // nothing.
    await nav.navigate('Event');

    // The tab under "+" takes a tap but is hidden from assistive technology.
    await fireEvent.press(
      screen.getByTestId(`tabs.${tab}.button`, { includeHiddenElements: true }),
    );

    // The Community tab holds one navigator more than the others, so its path has six names where
    // theirs have five. The Empty row expects the Chat screen under the Empty tab.
    expect(nav.focusedPath().map((route) => route.name)).toEqual(
      shown === 'CommunityList'
        ? ['App', 'Tabs', 'Dashboard', tab, 'Community', shown]
        : ['App', 'Tabs', 'Dashboard', tab, shown],
    );
  });

  it('"CREATE" on the Community tab opens the community form', async () => {
    const nav = await renderRootNavigator();
    await fireEvent.press(screen.getByTestId('tabs.Community.button'));

    await fireEvent.press(screen.getByTestId('header.community.create.button'));

    expect(nav.routeNamesAt('App')).toEqual(['Tabs', 'CreateCommunity']);
  });

  it("a side-menu screen's back arrow returns to the dashboard, also after another side-menu screen", async () => {
    const nav = await renderRootNavigator();
    await nav.navigate('forum');
    await nav.navigate('expert');

    // The earlier side-menu screen can still be mounted with its own back button; the last match
    // belongs to the screen opened last.
    const backButtons = screen.getAllByTestId('header.leftmenu.back.button');
    await fireEvent.press(backButtons[backButtons.length - 1]);

    expect(nav.focusedRoute().name).toBe('Home');
  });

  it.each([
    ['App', 'PostDetail', 'Home'],
    ['Auth', 'ForgetPassword', 'LoginWithPassword'],
  ])('the %s stack back button goes back one screen', async (branch, key, previous) => {
    // The session check picks the branch: true opens App, false opens Auth, where the sign-in keys
    // live.
    const nav = await renderRootNavigator({ checkStoredSession: async () => branch === 'App' });
    await nav.navigate(key);

    await fireEvent.press(screen.getByTestId('header.back.button'));
    // The back button acts on the next animation frame.
    await act(() => jest.runOnlyPendingTimers());

    expect(nav.focusedRoute().name).toBe(previous);
  });

  it('the tenant choice of the sign-in stack has no back button', async () => {
    const nav = await renderRootNavigator({ checkStoredSession: async () => false });
    await nav.navigate('ChooseTenant', { storageName: 'veltouser' });

    // Confirms the screen was reached, so that the missing button below is not just the result of
    // a failed navigation.
    expect(nav.focusedRoute().name).toBe('ChooseTenant');
    expect(screen.queryByTestId('header.back.button')).toBeNull();
  });
});
