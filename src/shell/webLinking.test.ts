/*
 * Checks both directions of the web address mapping: pathForState turns a navigation state into a
 * path, and stateForPath builds the state a path opens for a given branch and first sign-in
 * screen. Most cases compare the chain of focused route names, which shownPath collects, so params
 * are not checked. The last group holds the RELOAD_OPENS table to the same functions.
 */
import { routePathOf } from '@/navigation/navigationCore';
import { RELOAD_OPENS } from '@/navigation/routes/reloadRoutes';
import { pathForState, stateForPath } from './webLinking';

type State = { index?: number; routes: { name: string; state?: State }[] };

/** The route names from the switch down to the shown screen. */
function shownPath(state: State | undefined): string[] {
  const names: string[] = [];
  for (let at = state; at;) {
    // A partial state may omit its index; the last route then counts as shown, as in the
    // navigation library.
    const route = at.routes[at.index ?? at.routes.length - 1];
    names.push(route.name);
    at = route.state;
  }
  return names;
}

describe('the address of a state', () => {
  // The sign-in row has index 0 with OTP after it, so it proves that the index wins over the last
  // place.
  it.each([
    [
      'a pushed detail screen',
      {
        routes: [
          { name: 'App', state: { index: 1, routes: [{ name: 'Tabs' }, { name: 'PostDetail' }] } },
        ],
      },
      '/PostDetail',
    ],
    [
      'a side-menu screen',
      {
        routes: [
          {
            name: 'App',
            state: {
              routes: [
                {
                  name: 'Tabs',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'Dashboard' },
                      { name: 'LeftMenuStack', state: { routes: [{ name: 'forum' }] } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      '/forum',
    ],
    [
      'a sign-in screen',
      {
        routes: [
          {
            name: 'Auth',
            state: { index: 0, routes: [{ name: 'LoginWithPassword' }, { name: 'OTP' }] },
          },
        ],
      },
      '/LoginWithPassword',
    ],
    ['the spinner before a branch', { routes: [{ name: 'AuthLoading' }] }, '/'],
  ])('of %s names the screen shown, nothing else', (_case, state, path) => {
    expect(pathForState(state)).toBe(path);
  });
});

describe('the state an address opens', () => {
  // Detail keys open a list or tab instead of themselves. '/%E0%A4%A' is malformed
  // percent-encoding, which decodeURIComponent throws on, and 'constructor' exists on every plain
  // object, so a bare table lookup would find it; both must end at Home.
  it.each([
    ['/forum', ['App', 'Tabs', 'LeftMenuStack', 'forum']],
    ['/ForumDetail', ['App', 'Tabs', 'LeftMenuStack', 'forum']],
    ['/PostDetail?postId=p1', ['App', 'Tabs', 'Dashboard', 'Home']],
    ['/DetailRChat', ['App', 'Tabs', 'Dashboard', 'Chat']],
    [
      '/CommunityListSuggested',
      ['App', 'Tabs', 'Dashboard', 'Community', 'Community', 'CommunityListSuggested'],
    ],
    ['/', ['App', 'Tabs', 'Dashboard', 'Home']],
    ['/NoSuchScreen', ['App', 'Tabs', 'Dashboard', 'Home']],
    ['/%E0%A4%A', ['App', 'Tabs', 'Dashboard', 'Home']],
    ['/constructor', ['App', 'Tabs', 'Dashboard', 'Home']],
    ['/ForgetPassword', ['App', 'Tabs', 'Dashboard', 'Home']],
  ])('signed in, %s opens %j', (path, names) => {
    expect(shownPath(stateForPath(path, 'App', 'LoginWithPassword'))).toEqual(names);
  });

  it.each(['/ResetPassword', '/OTP', '/forum', '/'])(
    'signed out, %s opens the first sign-in screen',
    (path) => {
      expect(shownPath(stateForPath(path, 'Auth', 'MFEHome'))).toEqual(['Auth', 'MFEHome']);
    },
  );
});

describe('what a reload opens', () => {
  // Several keys can share a reload target, so the set tests each target once.
  const targets = [...new Set(Object.values(RELOAD_OPENS))];

  it.each(targets)('%s opens from its name alone, in the signed-in branch', (target) => {
    // A target maps to itself, so reloading a second time stays on the same screen.
    expect(RELOAD_OPENS[target]).toBe(target);
    expect(routePathOf(target)?.[0]).toBe('App');
    expect(shownPath(stateForPath(`/${target}`, 'App', 'LoginWithPassword')).at(-1)).toBe(target);
  });
});
