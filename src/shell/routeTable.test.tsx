import { cleanup, screen } from '@testing-library/react-native/pure';
import { appRoutes } from './routes/appRoutes';
import { authRoutes } from './routes/authRoutes';
import { communityTabRoutes } from './routes/communityTabRoutes';
import { leftMenuRoutes } from './routes/leftMenuRoutes';
import {
  appRouteKeys,
  authRouteKeys,
  communityTabRouteKeys,
  leftMenuRouteKeys,
  tabRouteKeys,
} from '@/navigation/routes/routeKeys';
import type { RouteEntry } from '@/navigation/routes/RouteTable';
import { tabRoutes } from './routes/tabRoutes';
import { renderRootNavigator } from './testing/renderRootNavigator';
import { screenTestId } from './testing/screenTestId';

jest.useFakeTimers();

describe('the route tables', () => {
  it.each([
    ['sign-in', authRouteKeys, authRoutes, 17],
    ['app', appRouteKeys, appRoutes, 79],
    ['side-menu', leftMenuRouteKeys, leftMenuRoutes, 27],
    ['bottom-tab', tabRouteKeys, tabRoutes, 5],
    ['community-tab', communityTabRouteKeys, communityTabRoutes, 2],
  ])('the %s keys list their table in order', (_table, keys, table, count) => {
    expect(Object.keys(table)).toEqual(keys);
    expect(keys).toHaveLength(count);
  });
});

type Branch = 'App' | 'Auth';

interface OpenCase {
  key: string;
  branch: Branch;
  /** The route whose placeholder the key shows: itself, or the first screen of a navigator. */
  shown: string;
  /** The parameters the placeholder shows when the key is opened with `{ probe: key }`. */
  params?: object;
}

function stackCases(
  branch: Branch,
  keys: readonly string[],
  table: Readonly<Record<string, RouteEntry<object | undefined>>>,
): OpenCase[] {
  return keys.map((key) => ({
    key,
    branch,
    shown: key,
    params: { ...table[key].defaults, probe: key },
  }));
}

// Tab keys open their stack's one screen; the last ones leave the dashboard on `Home` for `Tabs`.
const containerCases: OpenCase[] = [
  { key: 'Event', branch: 'App', shown: 'Event' },
  { key: 'Empty', branch: 'App', shown: 'Chat' },
  { key: 'Community', branch: 'App', shown: 'CommunityList' },
  {
    key: 'CommunityListSuggested',
    branch: 'App',
    shown: 'CommunityListSuggested',
    params: { probe: 'CommunityListSuggested' },
  },
  {
    key: 'CommunityList',
    branch: 'App',
    shown: 'CommunityList',
    params: { probe: 'CommunityList' },
  },
  { key: 'Chat', branch: 'App', shown: 'Chat' },
  { key: 'Home', branch: 'App', shown: 'Home' },
  { key: 'Dashboard', branch: 'App', shown: 'Home' },
  { key: 'Tabs', branch: 'App', shown: 'Home' },
];

const openCases: OpenCase[] = [
  ...stackCases(
    'App',
    appRouteKeys.filter((key) => key !== 'Tabs'),
    appRoutes,
  ),
  ...stackCases('App', leftMenuRouteKeys, leftMenuRoutes),
  ...containerCases,
  ...stackCases('Auth', authRouteKeys, authRoutes),
];

describe('every route key', () => {
  // One navigator for all keys keeps the table fast; each case moves the switch to its branch first.
  let nav: Awaited<ReturnType<typeof renderRootNavigator>>;

  beforeAll(async () => {
    nav = await renderRootNavigator();
  });

  afterAll(async () => {
    await cleanup();
  });

  it.each(openCases)(
    '$key opens $shown through the service',
    async ({ key, branch, shown, params }) => {
      if (nav.routeNamesAt()[0] !== branch) await nav.navigate(branch);
      // Back to the dashboard first, so that the stack does not grow with every case.
      if (branch === 'App') await nav.navigate('Tabs');

      await nav.navigate(key, { probe: key });

      expect(nav.focusedRoute().name).toBe(shown);
      expect(screen.getAllByTestId(screenTestId(shown)).length).toBeGreaterThan(0);
      if (params) expect(nav.focusedRoute().params).toMatchObject(params);
    },
  );
});

describe('route parameter defaults', () => {
  afterEach(async () => {
    await cleanup();
  });

  it.each([
    [
      'AddExperience',
      true,
      { data: '' },
      { data: '', title: 'Add Experience', txtBtnAction: 'SUBMIT' },
    ],
    [
      'ChooseTenant',
      false,
      { storageName: 'veltouser' },
      { fromPage: 'Login', storageName: 'veltouser' },
    ],
    ['knowledgeBank', true, { headerTitle: 'KNOWLEDGE' }, { headerTitle: 'KNOWLEDGE' }],
    ['EventDetail', true, undefined, { eventId: '', eventData: null }],
    [
      'OrganizationDetail',
      true,
      { commID: 'o1', statusCom: 'joined', source: 'organization' },
      {
        commID: 'o1',
        commImage: '',
        commUrl: '',
        communityName: '',
        coverImageUrl: '',
        statusCom: 'joined',
        source: 'organization',
      },
    ],
  ])('%s fills in what its opener leaves out', async (key, isSignedIn, params, expected) => {
    const view = await renderRootNavigator({ checkStoredSession: async () => isSignedIn });

    await view.navigate(key, params);

    // The route carries them, beside those the screen sets on its own route.
    expect(view.focusedRoute().params).toMatchObject(expected);
  });
});
