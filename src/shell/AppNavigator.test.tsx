/*
 * Drives the navigator shell from its stored-session check to the first screen, and from there
 * into the navigators. Storage and the sign-in call are mocked, so each test decides what the
 * check finds and when a sign-in ends. A ref to the navigation container tells whether the
 * navigators are up and which routes they hold. Tests unmount what they drew before they end. The
 * last part checks how the navigation library's same-name notice is collected and read, and relies
 * on the signed-in branch having been drawn earlier in the run.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { ServerConnection } from '@/core/ddp/connections';
import { signInByBuildRoad } from '@/areas/auth/loginWithPassword/signInByBuildRoad';
import { UserStorage } from '@/core/storage/UserStorage';
import { rootReducer } from '@/shell/store/rootReducer';
import { AppNavigator } from './AppNavigator';
import {
  collectSameNameNotices,
  sameNameNotices,
  tabsOfSameNameNotice,
} from './testing/sameNameNesting';

// Pressing sign-in only records the call, which lets a test take the callback from its arguments
// and end the sign-in at a moment of its choosing.
jest.mock('@/areas/auth/loginWithPassword/signInByBuildRoad', () => ({
  signInByBuildRoad: jest.fn(),
}));
jest.mock('@/core/storage/UserStorage', () => ({
  UserStorage: { getUser: jest.fn(), hasUser: jest.fn() },
}));

// The signed-in branch draws the Home tab, which reads its own slices; each start has its own.
const newStore = () => legacy_createStore(combineReducers(rootReducer));

// Starts collecting at load, ahead of every test, so the notice is caught whichever render brings
// it out.
collectSameNameNotices();

// The sign-in screen asks the tenant's back end for its colours, which nothing answers here:
// the connection would otherwise keep retrying after the last test.
afterAll(() => ServerConnection.disconnect());

/** A start with no stored user, at the form drawn before any navigator, with an e-mail typed. */
async function renderWithEmailTyped(email: string) {
  // Still empty when this helper returns, since the form is drawn without a container. The ref
  // fills it once a way out opens the navigators, so callers read `container` only after that.
  const mounted: { container?: NavigationContainerRef<ParamListBase> } = {};
  const ref = (navigator: NavigationContainerRef<ParamListBase> | null) => {
    if (navigator) mounted.container = navigator;
  };
  await render(
    <Provider store={newStore()}>
      <AppNavigator ref={ref} />
    </Provider>,
  );
  await fireEvent.changeText(await screen.findByTestId('login.email.input'), email);
  return mounted;
}

describe('the first branch', () => {
  // the sign-in screen looks for a stored record too
  beforeEach(() => {
    // Clears recorded calls between tests; the exact call counts below depend on it.
    jest.clearAllMocks();
    jest.mocked(UserStorage.getUser).mockResolvedValue('');
    jest.mocked(UserStorage.hasUser).mockResolvedValue(false);
  });

  it('with a stored user opens with the container at App, its state told once', async () => {
    jest.mocked(UserStorage.getUser).mockResolvedValue({ userId: 'u1' } as never);
    jest.mocked(UserStorage.hasUser).mockResolvedValue(true);
    const prepareBranch = jest.fn(() => Promise.resolve());
    const mounted: { container?: NavigationContainerRef<ParamListBase> } = {};
    let stateEvents = 0;
    // every navigator of the branch mounts with the container: one that mounted later would
    // report its state again
    const ref = (navigator: NavigationContainerRef<ParamListBase> | null) => {
      if (navigator) mounted.container = navigator;
      // The unsubscribe function returned here serves as the ref's cleanup: AppNavigator's own ref
      // wrapper calls it when the container goes away.
      return navigator?.addListener('state', () => (stateEvents += 1));
    };
    await render(
      <Provider store={newStore()}>
        <AppNavigator ref={ref} prepareBranch={prepareBranch} />
      </Provider>,
    );
    expect(await screen.findByTestId('home')).toBeTruthy();
    const routes = mounted.container?.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['App']);
    expect(stateEvents).toBe(1);
    // Comparing the whole call list checks the argument and the count together: one call, for
    // `App`.
    expect(prepareBranch.mock.calls).toEqual([['App']]);
    // The tab bar settles its first transition on a timer; unmounting here clears it before it
    // could fire outside the test.
    await screen.unmount();
  });

  // The site key picks the first sign-in route. Only `LoginWithPassword` can be drawn ahead of the
  // navigators, so a site that starts at `LoginMFE` opens the container straight away. The route
  // column serves the test title alone.
  it.each([
    ['velto', 'LoginWithPassword', true],
    ['tessmoor', 'LoginMFE', false],
  ])(
    'with no stored user on %s draws %s first, before any navigator: %s',
    async (siteKey, _route, isBeforeNavigator) => {
      const ref = jest.fn();
      const prepareBranch = jest.fn(() => Promise.resolve());
      await render(
        <Provider store={newStore()}>
          <AppNavigator ref={ref} prepareBranch={prepareBranch} siteKey={siteKey} />
        </Provider>,
      );
      // An empty async act lets the resolved look-ups settle and the renders they cause finish
      // before anything is asserted.
      await act(async () => {});
      expect(prepareBranch.mock.calls).toEqual([['Auth']]);
      // The ref receives a container only when the navigators mount. With `velto` no call may
      // carry one; with `tessmoor` at least one must. Null calls are left out of account.
      expect(ref.mock.calls.some(([navigator]) => navigator !== null)).toBe(!isBeforeNavigator);
      if (isBeforeNavigator) expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
      await screen.unmount();
    },
  );

  it('opens the first way out of the first screen over the sign-in stack, keeping what was typed', async () => {
    const mounted = await renderWithEmailTyped('dana@m.test');
    await fireEvent.press(screen.getByTestId('login.forgot.button'));

    expect(await screen.findByTestId('forgot.screen')).toBeOnTheScreen();
    // The route pressed is opened over the sign-in's own, so `Auth` holds two routes and going
    // back has a screen to return to.
    const auth = mounted.container?.getRootState()?.routes[0];
    expect(auth?.name).toBe('Auth');
    expect(auth?.state?.routes.map((route) => route.name)).toEqual([
      'LoginWithPassword',
      'ForgetPassword',
    ]);
    // the screen's start (its stored-record look-up among it) ran once, before the navigator
    expect(UserStorage.getUser).toHaveBeenCalledTimes(1);

    // Inside the stack the sign-in is mounted anew, so the e-mail can reappear only if the
    // handover carried it across from the first form.
    await act(async () => mounted.container?.goBack());
    expect(await screen.findByDisplayValue('dana@m.test')).toBeOnTheScreen();
    await screen.unmount();
  });

  it('opens in the navigator a way out the first screen takes once that is up', async () => {
    const mounted = await renderWithEmailTyped('dana@m.test');
    await fireEvent.changeText(screen.getByTestId('login.password.input'), 'pw');
    await fireEvent.press(screen.getByTestId('login.signin.button'));
    // Skips two arguments of the first recorded call and takes the third, the callback that
    // navigates after a sign-in.
    const [[, , navigateWhenSignedIn]] = jest.mocked(signInByBuildRoad).mock.calls;
    // a link taken while the sign-in is on its way
    await fireEvent.press(screen.getByTestId('login.forgot.button'));
    await screen.findByTestId('forgot.screen');

    // The container is ready by now, so the first screen's navigate function opens `App` in it
    // directly instead of storing the route for later, as it did for the link. `App` then stands
    // alone at the root.
    await act(async () => navigateWhenSignedIn('App'));
    expect(mounted.container?.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
    await screen.unmount();
  });

  // A check that never settles leaves the branch unchosen, and AppNavigator returns the spinner
  // before it gets as far as the container.
  it('shows the spinner, and no navigator yet, while the record is read', async () => {
    const ref = jest.fn();
    await render(
      <Provider store={newStore()}>
        <AppNavigator ref={ref} checkStoredSession={() => new Promise(() => undefined)} />
      </Provider>,
    );
    expect(screen.getByTestId('authLoading.view')).toBeOnTheScreen();
    expect(ref).not.toHaveBeenCalled();
    await screen.unmount();
  });

  it('checks and readies once, though it is handed new functions meanwhile', async () => {
    let answer: (isStored: boolean) => void = () => undefined;
    // Keeps the promise's resolver in `answer`, so the check stays open across the rerender and
    // ends only when the test says so.
    const check = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const prepares = [jest.fn(() => Promise.resolve()), jest.fn(() => Promise.resolve())];
    const store = newStore();
    const view = await render(
      <Provider store={store}>
        <AppNavigator checkStoredSession={check} prepareBranch={prepares[0]} />
      </Provider>,
    );
    // Both props change identity while the check is pending. The new arrow still calls `check`, so
    // a second run would show in the same count.
    await view.rerender(
      <Provider store={store}>
        <AppNavigator checkStoredSession={() => check()} prepareBranch={prepares[1]} />
      </Provider>,
    );
    await act(async () => answer(false));

    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(1);
    // Joins the calls of both prepare functions: exactly one may have run, whichever of the two it
    // was.
    expect([...prepares[0].mock.calls, ...prepares[1].mock.calls]).toEqual([['Auth']]);
    await screen.unmount();
  });

  // A rejected check is treated like a missing session, so a storage failure still leads to a
  // usable sign-in.
  it('opens Auth when the record cannot be read', async () => {
    await render(
      <Provider store={newStore()}>
        <AppNavigator checkStoredSession={() => Promise.reject(new Error('storage unavailable'))} />
      </Provider>,
    );
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    await screen.unmount();
  });
});

// The kit gives its notice once per run, when the signed-in branch above first draws.
it('has nested a name in itself only where a tab holds its own stack route', () => {
  // Run alone, this test would find an empty list, as it needs the stored-user test to have drawn
  // first. The expected value is one notice naming one tab.
  expect(sameNameNotices).toEqual([['Home']]);
});

describe('the same-name notice', () => {
  // The mapped array is turned into text by the template, which joins its items with commas: two
  // nestings A and B read as a line A followed by a comma, then a line B.
  const notice = (...nestings: string[]) =>
    `Found screens with the same name nested inside one another. Check:\n${nestings.map((line) => `\n${line}`)}\n\nThis can cause confusing behavior during navigation.`;

  // One nesting that is not a tab over its own stack route makes the whole answer null, even
  // beside an accepted `Home` one, so an unrelated clash is not hidden by a known one.
  it.each([
    [
      'a tab over its stack route',
      notice('App > Tabs > Dashboard > Home, App > Tabs > Dashboard > Home > Home'),
      ['Home'],
    ],
    [
      'two tabs',
      notice(
        'App > Tabs > Dashboard > Home, App > Tabs > Dashboard > Home > Home',
        'App > Tabs > Dashboard > Event, App > Tabs > Dashboard > Event > Event',
      ),
      ['Home', 'Event'],
    ],
    ['a nesting of other routes', notice('App > Profile, App > Profile > Profile'), null],
    [
      'a tab and an unrelated nesting',
      notice(
        'App > Tabs > Dashboard > Home, App > Tabs > Dashboard > Home > Home',
        'App > X, App > X > X',
      ),
      null,
    ],
    ['another warning', 'Something else', null],
  ])('is told apart for %s', (_label, message, tabs) => {
    expect(tabsOfSameNameNotice(message)).toEqual(tabs);
  });
});
