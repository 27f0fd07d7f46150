/*
 * Renders the root switch through a helper and checks which branch its state holds after start-up,
 * after the app's own moves and after resets like those of the browser's history. Stored records
 * are fed through an in-memory store into the real session check, or the check is replaced by a
 * promise with a known outcome. Most assertions read route names from the navigation state, and
 * many also look for the drawn screen, since a route can be in the state while its screen is not
 * yet up.
 */
import { act, screen } from '@testing-library/react-native';
import { createUserStorage } from '@/core/storage/createUserStorage';
import type { KeyValueStore } from '@/core/storage/KeyValueStore';
import { RELOAD_OPENS } from '@/navigation/routes/reloadRoutes';
import { storedSessionCheck } from './storedSessionCheck';
import { renderRootNavigator } from './testing/renderRootNavigator';
import { screenTestId } from './testing/screenTestId';
import { stateForPath } from './webLinking';

jest.useFakeTimers();

/**
 * Copies the entries into a Map of its own, so that renders share no storage. A missing key reads
 * as null, not undefined.
 */
function memoryStore(entries: Record<string, string> = {}): KeyValueStore {
  const items = new Map(Object.entries(entries));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/**
 * The record goes into the plain store while the secure one stays empty, so the outcome depends
 * only on what `stored` holds.
 */
function sessionCheckWith(stored: Record<string, string>) {
  return storedSessionCheck(
    createUserStorage({ keyValue: memoryStore(stored), secure: memoryStore() }),
  );
}

describe('AuthLoading', () => {
  // A record that is present but empty counts as no session, so the first two rows both end at
  // sign-in. The last row needs a user record to open `App`.
  it.each([
    ['absent', 'Auth', 'LoginWithPassword', {}],
    ['empty', 'Auth', 'LoginWithPassword', { veltouser: '' }],
    ['present', 'App', 'Home', { veltouser: '{"userId":"u1","tenantId":"t1"}' }],
  ])('with `veltouser` %s opens %s alone', async (_case, branch, firstScreen, stored) => {
    const nav = await renderRootNavigator({ checkStoredSession: sessionCheckWith(stored) });

    // The root state must hold the chosen branch alone: `AuthLoading` is replaced, not kept
    // underneath, so going back cannot return to it.
    expect(nav.routeNamesAt()).toEqual([branch]);
    expect(screen.getByTestId(screenTestId(firstScreen))).toBeOnTheScreen();
    expect(screen.queryByTestId('authLoading.view')).toBeNull();
  });

  it('shows a spinner while the record is read', async () => {
    // A promise that never settles keeps the switch at `AuthLoading` for as long as the test
    // looks.
    await renderRootNavigator({ checkStoredSession: () => new Promise(() => undefined) });

    expect(screen.getByTestId('authLoading.view')).toBeOnTheScreen();
  });

  it('opens Auth when the record cannot be read', async () => {
    const nav = await renderRootNavigator({
      // A rejected check must end the same way as one that finds no session, or the start would
      // stay on the spinner.
      checkStoredSession: () => Promise.reject(new Error('storage unavailable')),
    });

    expect(nav.routeNamesAt()).toEqual(['Auth']);
  });
});

describe('the first sign-in route', () => {
  // The match is exact, case included: `quintobay` opens `MFEHome`, but `Quintobay` falls through
  // to `LoginWithPassword`, as does a key with no route of its own.
  it.each([
    ['quintobay', 'MFEHome'],
    ['solvantry', 'MFEHome'],
    ['yarrowen', 'MFEHome'],
    ['tessmoor', 'LoginMFE'],
    ['velto', 'LoginWithPassword'],
    ['Quintobay', 'LoginWithPassword'],
    ['', 'LoginWithPassword'],
  ])('for site key "%s" is %s', async (siteKey, firstRoute) => {
    const nav = await renderRootNavigator({ siteKey, checkStoredSession: async () => false });

    expect(nav.routeNamesAt('Auth')).toEqual([firstRoute]);
    expect(screen.getByTestId(screenTestId(firstRoute))).toBeOnTheScreen();
  });
});

describe('the switch', () => {
  it('signing out discards every signed-in screen', async () => {
    const nav = await renderRootNavigator();
    // Two screens are opened above Home so that the checks after sign-out cover a stack with some
    // depth, not just its first screen.
    await nav.navigate('PostDetail', { postId: 'p1' });
    await nav.navigate('Invite');

    await nav.navigate('Auth');

    expect(nav.routeNamesAt()).toEqual(['Auth']);
    expect(nav.routeNamesAt('Auth')).toEqual(['LoginWithPassword']);
    for (const key of ['Home', 'PostDetail', 'Invite']) {
      expect(screen.queryByTestId(screenTestId(key))).toBeNull();
    }
    expect(screen.queryByTestId('sidemenu.panel')).toBeNull();
  });

  it('signing in discards the sign-in screens and starts at the dashboard', async () => {
    const nav = await renderRootNavigator({ checkStoredSession: async () => false });
    // Leaves the sign-in stack two screens deep, so that the move to `App` has something to
    // discard.
    await nav.navigate('ForgetPassword');

    await nav.navigate('App');

    expect(nav.routeNamesAt()).toEqual(['App']);
    expect(nav.focusedRoute().name).toBe('Home');
    expect(screen.queryByTestId(screenTestId('ForgetPassword'))).toBeNull();
    expect(screen.queryByTestId('login.screen')).toBeNull();
  });

  it('a second sign-out after signing in again starts the sign-in stack afresh', async () => {
    const nav = await renderRootNavigator({ checkStoredSession: async () => false });
    await nav.navigate('ForgetPassword');
    await nav.navigate('App');

    await nav.navigate('Auth');

    // Had the old `Auth` state survived, this list would still include `ForgetPassword` after
    // `LoginWithPassword`.
    expect(nav.routeNamesAt('Auth')).toEqual(['LoginWithPassword']);
  });

  it.each([
    ['the branch already shown', true, 'App'],
    ['a route that does not exist', true, 'RegisterPayment'],
    ['a signed-in route while signed out', false, 'PostDetail'],
    ['a side-menu route while signed out', false, 'Invite'],
    ['a sign-in route while signed in', true, 'ForgetPassword'],
  ])('opening %s changes nothing', async (_case, isSignedIn, key) => {
    const nav = await renderRootNavigator({ checkStoredSession: async () => isSignedIn });
    // Moves off Home first. Otherwise a wrongly accepted move to `App` that reset the branch to
    // Home would leave the same screens and could pass unnoticed.
    if (isSignedIn) await nav.navigate('PostDetail', { postId: 'p1' });
    const before = nav.rootState();

    await nav.navigate(key, { postId: 'p2' });

    // Compares the whole root state by value, so an added route, a changed parameter or a new
    // route key fails the row as well as a change of branch.
    expect(nav.rootState()).toEqual(before);
  });
});

describe('the browser history on the switch', () => {
  // Shaped like a state from an earlier visit: its route key differs from that of the live route,
  // so the reset would remove the branch on the screen and trigger its `beforeRemove` listener.
  const signedOutRecord = {
    index: 0,
    routes: [
      { name: 'Auth', key: 'Auth-earlier', state: { routes: [{ name: 'LoginWithPassword' }] } },
    ],
  };

  it.each([
    ['the sign-in over a signed-in branch', true, 'App', signedOutRecord],
    [
      'a signed-in branch over the sign-in',
      false,
      'Auth',
      { index: 0, routes: [{ name: 'App', key: 'App-earlier' }] },
    ],
  ])('cannot bring %s', async (_case, isSignedIn, branch, record) => {
    const nav = await renderRootNavigator({ checkStoredSession: async () => isSignedIn });
    // `resetRoot` stands in for the browser's Back or Forward. The `keepBranch` listener sees the
    // reset action and prevents it, so the branch shown stays.
    await act(() => nav.ref.resetRoot(record));
    expect(nav.routeNamesAt()).toEqual([branch]);
  });

  it("opens an address afresh within the branch shown, and the app's own moves still switch", async () => {
    const nav = await renderRootNavigator();
    await nav.navigate('PostDetail', { postId: 'p1' });
    // This reset stays within `App`, so it is let through, unlike one that changes the branch. The
    // `Auth` move below then shows that the guard does not hold back the app's own switching.
    await act(() => nav.ref.resetRoot(stateForPath('/forum', 'App', 'LoginWithPassword')));
    expect(nav.focusedRoute().name).toBe('forum');

    await nav.navigate('Auth');
    expect(nav.routeNamesAt()).toEqual(['Auth']);
  });

  it.each(['/ForumDetail', '/CommunityListSuggested', '/DetailRChat'])(
    'opens the screen a reload of %s gives, drawn',
    async (path) => {
      const nav = await renderRootNavigator({
        initialState: stateForPath(path, 'App', 'LoginWithPassword'),
      });
      const shown = nav.focusedRoute().name;
      // `RELOAD_OPENS` is keyed by the path without its slash: `/ForumDetail` looks up
      // `ForumDetail`, and the value found is the route that must have focus.
      expect(shown).toBe(RELOAD_OPENS[path.slice(1) as keyof typeof RELOAD_OPENS]);
      expect(screen.getByTestId(screenTestId(shown))).toBeOnTheScreen();
    },
  );
});
