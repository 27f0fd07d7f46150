/*
 * Checks how the session slice answers sign-in, counter, tenant-record and logout actions, and
 * that the drawer's two lists change independently. The reducers are called directly as functions,
 * without a store or its logout wrapper, so each expectation rests on the slice alone. Tests
 * spread the shared `initial` state and seed it with values that differ from the expected result,
 * so that a missing update shows.
 */
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import { drawerReducer } from '../drawer/drawerReducer';
import { globalReducer } from '../global/globalReducer';
import { menuReducer } from '../menu/menuReducer';
import { createLoginReducer } from './createLoginReducer';
import * as T from './loginActionTypes';
import { LIVE_COUNTER_SOURCES } from './liveCounters';

const BUILD_THEME = '#ef541a';
const reducer = createLoginReducer(BUILD_THEME);
/**
 * An undefined state makes the reducer start from its own initial value.
 */
const initial = reducer(undefined, { type: '@@init' });

/**
 * A complete sign-in record without push or cookie token. The overrides are spread shallowly, so
 * an overridden `session` or `tenant` replaces the whole nested object.
 */
function record(overrides: Partial<UserSessionRecord> = {}): UserSessionRecord {
  return {
    userId: 'u1',
    userCountryCode: 'US',
    userFullName: 'Ada Lane',
    inputEmail: 'ada@example.org',
    email: 'ada@example.org',
    emailUser: 'ada@example.org',
    userPhoto: 'https://example.org/ada.png',
    userInterest: ['i1'],
    tenant: { tenantId: 'T1', tenantName: 'Quinto', domain: 'quinto.example.org' },
    session: {
      email: 'ada@example.org',
      tenantEmail: 't1_ada@example.org',
      password: 'pw',
      route: 'App',
    },
    notifCount: { countOfChat: 2 },
    additionalInfo: { userType: 'member' },
    ...overrides,
  };
}

describe('LOGIN_TENANT_SUCCESS', () => {
  it('puts the record into the session without any part of `session`', () => {
    // Both loading flags start as true, so finding them false proves that the action cleared them.
    const state = reducer(
      { ...initial, loading: true, loginTenantLoading: true },
      {
        type: T.LOGIN_TENANT_SUCCESS,
        data: record({ token: 'push-1', cookieToken: 'cookie-1' }),
      },
    );
    expect(state).toMatchObject({
      loading: false,
      loginTenantLoading: false,
      userId: 'u1',
      userFullName: 'Ada Lane',
      domain: 'quinto.example.org',
      tenantId: 'T1',
      tenantName: 'Quinto',
      notifCount: { countOfChat: 2 },
      cookieToken: 'cookie-1',
      token: 'push-1',
      pushNotificationToken: 'push-1',
      inputPassword: '',
    });
    // Searching the serialized state finds the password at any depth and under any key. It also
    // means that no other fixture value may contain these two letters.
    expect(JSON.stringify(state)).not.toContain('pw');
  });

  // An absent and an empty token both leave `cookieToken` and `token` as they were. The rows
  // differ only in `pushNotificationToken`, which becomes undefined in the first and an empty
  // string in the second.
  it.each([
    ['no tokens', {}, undefined],
    ['empty tokens', { cookieToken: '', token: '' }, ''],
  ])('with %s keeps the previous cookieToken and token', (_, tokens, pushToken) => {
    const signedIn = {
      ...initial,
      cookieToken: 'cookie-old',
      token: 'push-old',
      pushNotificationToken: 'push-old',
    };
    const state = reducer(signedIn, { type: T.LOGIN_TENANT_SUCCESS, data: record(tokens) });
    expect(state.cookieToken).toBe('cookie-old');
    expect(state.token).toBe('push-old');
    // The push token is taken from the record as it stands.
    expect(state.pushNotificationToken).toBe(pushToken);
  });
});

describe('UPDATE_NOTIF_COUNT', () => {
  it('copies each live counter from its user-document field', () => {
    // Numbers the fields 1, 2, 3 and so on, so a counter copied from the wrong field shows.
    // Starting at 1 keeps each value apart from the 0 that a missing field gives.
    const document = Object.fromEntries(
      Object.values(LIVE_COUNTER_SOURCES).map((field, i) => [field, i + 1]),
    );
    const state = reducer(initial, { type: T.UPDATE_NOTIF_COUNT, data: document });
    Object.entries(LIVE_COUNTER_SOURCES).forEach(([sliceField, documentField]) => {
      expect(state[sliceField as keyof typeof state]).toBe(document[documentField]);
    });
    // Spells out one pair by hand: the loop takes both names from the table, so it would agree
    // with a wrong pairing there.
    expect(state.countOfStreamNotif).toBe(document.countOfStream);
  });

  it.each([
    ['missing', {}],
    ['null', { countOfForum: null }],
    ['zero', { countOfForum: 0 }],
  ])('sets a %s counter to 0', (_, document) => {
    // The old value 4 tells a reset to 0 apart from a counter that was simply left alone.
    const before = { ...initial, countOfForum: 4 };
    expect(reducer(before, { type: T.UPDATE_NOTIF_COUNT, data: document }).countOfForum).toBe(0);
  });

  it('leaves the sign-in snapshot alone', () => {
    // `notifCount` keeps the counts as they were at sign-in (9), while the live counter moves to
    // the new value (1).
    const before = { ...initial, notifCount: { countOfChat: 9 } };
    const state = reducer(before, { type: T.UPDATE_NOTIF_COUNT, data: { countOfChat: 1 } });
    expect(state.notifCount).toEqual({ countOfChat: 9 });
    expect(state.countOfChatNotif).toBe(1);
  });
});

describe('tenant record', () => {
  // Each row gives the tenant's colour, the build theme and the expected theme. A tenant colour
  // wins, a missing or empty one falls back to the build theme, and with both empty the theme is
  // empty.
  it.each([
    [{ backgroundColor_leftMenu: '#00aa00' }, BUILD_THEME, '#00aa00'],
    [{}, BUILD_THEME, BUILD_THEME],
    [{ backgroundColor_leftMenu: '' }, BUILD_THEME, BUILD_THEME],
    [{}, '', ''],
  ])('GET_TENANT_INFO_SUCCESS with %j under build theme %p sets theme %p', (info, build, theme) => {
    // The build theme is fixed when the reducer is created, so each row needs its own.
    const tenantReducer = createLoginReducer(build);
    const state = tenantReducer(undefined, {
      type: T.GET_TENANT_INFO_SUCCESS,
      data: { _id: 'T2', name: 'Other', domain: 'other.example.org', ...info },
    });
    expect(state).toMatchObject({ themeColor: theme, tenantId: 'T2', fetchingTenantInfo: false });
  });

  it('SET_TENANT_INFO without siteLogo empties tenantLogo', () => {
    const state = reducer(
      { ...initial, tenantLogo: 'old.png' },
      {
        type: T.SET_TENANT_INFO,
        data: { _id: 'T3', name: 'Third', domain: 'third.example.org', ext_domain: 'third.org' },
      },
    );
    expect(state).toMatchObject({ tenantLogo: '', tenantId: 'T3', ext_domain: 'third.org' });
  });

  it('LOGOUT after a switch restores the build theme', () => {
    const switched = reducer(initial, {
      type: T.GET_TENANT_INFO_SUCCESS,
      data: { _id: 'T2', name: 'Other', domain: 'o', backgroundColor_leftMenu: '#00aa00' },
    });
    // No `resetOnLogout` is involved here, so the slice has to restore the theme by itself.
    expect(reducer(switched, { type: T.LOGOUT }).themeColor).toBe(BUILD_THEME);
  });
});

it('UPDATE_USER_INTEREST replaces the interests whole', () => {
  const state = reducer(
    { ...initial, userInterest: ['a', 'b'] },
    {
      type: 'UPDATE_USER_INTEREST',
      text: ['c'],
    },
  );
  expect(state.userInterest).toEqual(['c']);
});

describe('drawer layout', () => {
  const menu = [{ title_text: 'Forum', baseUrl: 'forum' }];
  const dropDown = [{ name: 'Invite', url: '/my/invite' }];
  // Both lists start filled, so a list that was kept cannot be mistaken for an empty initial one.
  const loaded = drawerReducer(undefined, {
    type: 'FETCH_DRAWER_LAYOUT_SUCCESS',
    menu,
    menuDropDown: dropDown,
  });

  it('SET_DRAWER_LAYOUT leaves the dropdown', () => {
    const state = drawerReducer(loaded, { type: 'SET_DRAWER_LAYOUT', data: [] });
    // `toBe` compares by reference: the untouched list must be the same array, not an equal copy.
    expect(state.drawerMenuDropdown).toBe(loaded.drawerMenuDropdown);
    expect(state.drawerMenu).toEqual([]);
  });

  it('SET_DRAWER_LAYOUT2 leaves the menu', () => {
    const state = drawerReducer(loaded, { type: 'SET_DRAWER_LAYOUT2', data: [] });
    expect(state.drawerMenu).toBe(loaded.drawerMenu);
    expect(state.drawerMenuDropdown).toEqual([]);
  });
});

// Identity matters because `growingReducer` compares slice values by reference: a fresh but equal
// object would mark the whole state as changed.
it('an action no slice handles returns each slice unchanged', () => {
  const slices = [
    [reducer, initial],
    [globalReducer, globalReducer(undefined, { type: '@@init' })],
    [drawerReducer, drawerReducer(undefined, { type: '@@init' })],
    [menuReducer, menuReducer(undefined, { type: '@@init' })],
  ] as const;
  slices.forEach(([sliceReducer, state]) => {
    // The cast lets one loop call reducers whose state types differ.
    expect(
      (sliceReducer as (s: unknown, a: { type: string }) => unknown)(state, {
        type: 'SOMETHING_ELSE',
      }),
    ).toBe(state);
  });
});
