/*
 * These tests run the app store on AsyncStorage and check what survives from one start to the
 * next. Most follow one path: start a store, dispatch a sign-in, flush the persistor, then read
 * the stored copy or start a second store that restores from it. The cases cover the fields kept
 * out of the copy, the reset on logout, and slices whose reducers are registered only after the
 * restore. Stores in one test share the same storage key, so the order of flush and restart
 * matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import {
  GET_TENANT_LIST_SUCCESS,
  LOGIN_PASSWORD_SUCCESS,
  LOGIN_TENANT_SUCCESS,
  LOGOUT,
} from './login/loginActionTypes';
import { SET_ACTIVE_PAGE } from './global/globalActionTypes';
import { eventInitialState, eventReducer } from '@/areas/events/state/eventReducer';
import { GET_EVENT_TYPE } from '@/areas/events/state/eventActionTypes';
import { createAppStore } from './createAppStore';
import { createSliceRegistry } from './sliceRegistry';
import { startSlices } from '@/shell/store/startSlices';
import { bootstrapped, startStore, storedCopy } from '@/shell/testing/storeHelpers';
import { areaPersistTransforms } from '@/shell/store/persistTransforms';

const SLICE_KEYS = [
  'home',
  'launch',
  'login',
  'loginExp',
  'loginPassword',
  'chooseTenant',
  'tenantReducer',
  'register',
  'registerExp',
  'forgot',
  'community',
  'communityDetail',
  'communityStream',
  'createCommunity',
  'postReducer',
  'postDialogue',
  'postEvent',
  'postEventExp',
  'postPhoto',
  'postNews',
  'postNewsExp',
  'postDetail',
  'invite',
  'chat',
  'rchat',
  'chatDetail',
  'rchatDetail',
  'forumReducer',
  'event',
  'eventDetails',
  'knowledgeBankReducer',
  'expertReducer',
  'fundraising',
  'createFundraising',
  'detailFundraising',
  'savedArticle',
  'sharePost',
  'contactUs',
  'actionsReducer',
  'mpReducer',
  'globalReducer',
  'illumination',
  'investment',
  'drawerReducer',
  'userReducer',
  'PreferenceReducer',
  'organization',
  'member',
  'menu',
];

const record: UserSessionRecord = {
  userId: 'u1',
  userCountryCode: '',
  userFullName: 'Ada Lane',
  inputEmail: 'ada@example.org',
  email: 'ada@example.org',
  emailUser: 'ada@example.org',
  userPhoto: '',
  userInterest: [],
  tenant: { tenantId: 'T1', tenantName: 'Quinto', domain: 'quinto.example.org' },
  session: { email: 'ada@example.org', tenantEmail: 't1_ada@example.org', route: 'App' },
  notifCount: {},
  additionalInfo: {},
  cookieToken: 'cookie-1',
};

/**
 * redux-persist adds its own `_persist` entry to the state. Without it, two states can be compared
 * by their slices alone, and the key list holds only slice names.
 */
function withoutPersist(state: object) {
  const { _persist: _omit, ...slices } = state as Record<string, unknown>;
  return slices;
}

/**
 * Each action leaves something the later checks look for: user id and cookie token, typed
 * password, tenant list, active page. Writes are queued by redux-persist, so the flush is needed
 * before a test reads the copy or starts another store.
 */
async function signIn() {
  const app = await startStore();
  app.store.dispatch({ type: LOGIN_TENANT_SUCCESS, data: record });
  app.store.dispatch({ type: LOGIN_PASSWORD_SUCCESS, data: { password: 'typed-password' } });
  app.store.dispatch({
    type: GET_TENANT_LIST_SUCCESS,
    data: [{ _id: 'T2', name: 'Other', domain: 'other.example.org' }],
  });
  app.store.dispatch({ type: SET_ACTIVE_PAGE, data: 'chat' });
  await app.persistor.flush();
  return app;
}

// Storage outlives a single store, so a copy left by one test would be restored by the first store
// of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

it('combines the 49 slices in order', async () => {
  const { store } = await startStore();
  // Comparing the key arrays checks order as well as presence: moving a slice fails here just as
  // dropping one does.
  expect(Object.keys(withoutPersist(store.getState()))).toEqual(SLICE_KEYS);
  expect(store.getState().loginExp).toEqual(store.getState().login);
});

describe('persisted copy', () => {
  it('leaves out the typed password, the tenant list, the cookie token and three slices', async () => {
    await signIn();
    const copy = await storedCopy();
    expect(copy).not.toBeNull();
    for (const slice of ['communityStream', 'postReducer', 'invite']) {
      expect(copy).not.toHaveProperty(slice);
    }
    for (const session of ['login', 'loginExp']) {
      expect(copy?.[session]).toMatchObject({ userId: 'u1' });
      expect(copy?.[session]).not.toHaveProperty('inputPassword');
      expect(copy?.[session]).not.toHaveProperty('tenantList');
      // The record signed in with carries `cookie-1`, so this shows the token was removed on the
      // way to storage, not that it was never there.
      expect(copy?.[session]).not.toHaveProperty('cookieToken');
    }
  });

  it('restores the session after a restart, with the unpersisted parts empty', async () => {
    const before = await signIn();
    const { store } = await startStore();
    const state = store.getState();
    // The stored login slice has no password or tenant list, so the merge on restore leaves both
    // at the reducer's initial values.
    expect(state.login).toMatchObject({ userId: 'u1', inputPassword: '', tenantList: [] });
    expect(state.globalReducer.activePage).toBe('chat');
    expect(state.communityStream).toEqual(before.store.getState().communityStream);
    expect(state.communityStream.pageSize).toBe(10);
  });

  it('restores a copy written under another version unchanged', async () => {
    await signIn();
    const text = (await AsyncStorage.getItem('persist:root')) as string;
    const outer = JSON.parse(text) as Record<string, string>;
    // Every entry of the outer object is itself a JSON string, so the replaced `_persist` value
    // has to be serialised before the whole is serialised again.
    outer._persist = JSON.stringify({ version: 0.1, rehydrated: true });
    await AsyncStorage.setItem('persist:root', JSON.stringify(outer));
    const { store } = await startStore();
    expect(store.getState().login.userId).toBe('u1');
  });
});

describe('LOGOUT', () => {
  it('returns every slice to its initial state', async () => {
    // The reference state is taken before anyone signs in, while storage is still empty; taken
    // later, it would already hold the restored member.
    const fresh = withoutPersist((await startStore()).store.getState());
    const { store } = await signIn();
    store.dispatch({ type: LOGOUT });
    expect(withoutPersist(store.getState())).toEqual(fresh);
  });

  it.each(['LOGOUT', 'USER_LOGGED_OUT'])(
    '%s leaves nothing of the member for the next start',
    async (type) => {
      const { store, persistor } = await signIn();
      store.dispatch({ type });
      await persistor.flush();
      const restarted = await startStore();
      expect(restarted.store.getState().login.userId).toBe('');
      expect(restarted.store.getState().globalReducer.activePage).toBe('home');
    },
  );

  it('removes the stored copy', async () => {
    const { store } = await signIn();
    // Earlier calls are forgotten, so only a removal caused by the LOGOUT below can satisfy the
    // check. Nothing is awaited after the dispatch: the removal has to begin during it.
    jest.mocked(AsyncStorage.removeItem).mockClear();
    store.dispatch({ type: LOGOUT });
    expect(AsyncStorage.removeItem).toHaveBeenCalledWith('persist:root');
  });

  it('keeps persisting the next sign-in of the same run', async () => {
    const { store, persistor } = await signIn();
    store.dispatch({ type: LOGOUT });
    // This sign-in follows at once, without waiting for the removal that LOGOUT began. The restart
    // must still find `u2`, so neither the removal nor the reset may stop later writes.
    store.dispatch({ type: LOGIN_TENANT_SUCCESS, data: { ...record, userId: 'u2' } });
    await persistor.flush();
    const restarted = await startStore();
    expect(restarted.store.getState().login.userId).toBe('u2');
  });
});

describe('slices that join when their area loads', () => {
  const startWithSignInSlices = async () => {
    // A new registry for each store keeps a slice registered in one test from being present in
    // another.
    const registry = createSliceRegistry(startSlices);
    const app = createAppStore({
      timeout: 0,
      persistTransforms: areaPersistTransforms,
      slices: registry,
    });
    await bootstrapped(app.persistor);
    return {
      ...app,
      registry,
      // Area slices may be missing here, so the state is read as a plain record instead of through
      // the full root type.
      state: () => app.store.getState() as unknown as Record<string, unknown>,
    };
  };

  /** A stored copy as a store of every slice leaves it, with the events slice at a month and a style. */
  async function storeEventSlice(event: Record<string, unknown>) {
    const { store, persistor } = await signIn();
    store.dispatch({ type: 'noop' });
    const text = (await AsyncStorage.getItem('persist:root')) as string;
    const outer = JSON.parse(text) as Record<string, string>;
    // `layoutStyle` is taken out on purpose, so the copy lacks a field that the reducer's initial
    // state can supply.
    const { layoutStyle: _dropped, ...stored } = { ...store.getState().event, ...event };
    outer.event = JSON.stringify(stored);
    // The first store is still alive; pausing it keeps its later changes from being written over
    // the edited copy.
    await persistor.pause();
    await AsyncStorage.setItem('persist:root', JSON.stringify(outer));
  }

  it('keeps a slice restored before its area loaded, in the state and in the stored copy', async () => {
    await storeEventSlice({ id: 'event-7', filterDate: '2026-03-01' });
    const app = await startWithSignInSlices();
    expect(app.state().event).toMatchObject({ id: 'event-7', filterDate: '2026-03-01' });
    // A change in another slice makes the store write again, which shows that the events slice is
    // carried along although no reducer owns it yet.
    app.store.dispatch({ type: SET_ACTIVE_PAGE, data: 'events' });
    await app.persistor.flush();
    expect((await storedCopy())?.event).toMatchObject({ id: 'event-7', filterDate: '2026-03-01' });
    expect((await storedCopy())?.globalReducer).toMatchObject({ activePage: 'events' });
  });

  it('hands a late slice its stored value over its initial state, a field the copy lacks at its default', async () => {
    await storeEventSlice({ id: 'event-7', filterDate: '2026-03-01' });
    const app = await startWithSignInSlices();
    app.registry.register({ event: eventReducer });
    // The exact comparison covers both halves of the merge: `id` and `filterDate` come from
    // storage, and the missing `layoutStyle` comes from the initial state.
    expect(app.store.getState().event).toEqual({
      ...eventInitialState,
      id: 'event-7',
      filterDate: '2026-03-01',
    });
    // The loading flag turns on while `event-7` stays, so the late reducer is really handling
    // actions on top of the restored value.
    app.store.dispatch({ type: GET_EVENT_TYPE });
    expect(app.store.getState().event).toMatchObject({ id: 'event-7', loadingEventType: true });
  });

  it('starts a slice registered with nothing stored from its initial state', async () => {
    const app = await startWithSignInSlices();
    expect(app.state()).not.toHaveProperty('event');
    app.registry.register({ event: eventReducer });
    expect(app.store.getState().event).toEqual(eventInitialState);
  });

  it('leaves a registered slice its own reducer when the same key comes again', async () => {
    const app = await startWithSignInSlices();
    app.registry.register({ event: eventReducer });
    // The first registration of a key wins. Had the second reducer been taken, the state would be
    // `{ replaced: true }`.
    app.registry.register({ event: () => ({ replaced: true }) });
    expect(app.store.getState().event).toEqual(eventInitialState);
  });

  it('drops on LOGOUT a stored slice whose area never loaded, for this run and the next', async () => {
    await storeEventSlice({ id: 'event-7' });
    const app = await startWithSignInSlices();
    app.store.dispatch({ type: LOGOUT });
    expect(app.state()).not.toHaveProperty('event');
    // Registering after LOGOUT must not bring `event-7` back from a value held aside since the
    // restore.
    app.registry.register({ event: eventReducer });
    expect(app.store.getState().event).toEqual(eventInitialState);
    // A further sign-in writes a new copy, so the restart below also proves that the dropped slice
    // was not written out again.
    app.store.dispatch({ type: LOGIN_TENANT_SUCCESS, data: { ...record, userId: 'u2' } });
    await app.persistor.flush();
    const restarted = await startStore();
    expect(restarted.store.getState().event).toEqual(eventInitialState);
  });
});
