/*
 * Runs the app store through a sign-in, a flush and a second start, to check where the secrets end
 * up. They must be absent from the key-value store, while the restored session takes its cookie
 * token back from the user record. That happens only if the record can be read and belongs to the
 * same member.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserStorage } from '@/core/storage/UserStorage';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import { secureStorage } from '@/platform/secureStorage';
import { secureStoreEntries } from '@/platform/testing/doubles';
import { LOGIN_PASSWORD_SUCCESS, LOGIN_TENANT_SUCCESS } from './login/loginActionTypes';
import { createAppStore } from './createAppStore';
import { rootReducer } from '@/shell/store/rootReducer';
import { createSliceRegistry } from './sliceRegistry';
import { bootstrapped, startStore, storedValues } from '@/shell/testing/storeHelpers';
import { areaPersistTransforms } from '@/shell/store/persistTransforms';

/**
 * The secrets are distinctive strings, because the test looks for them as plain substrings of
 * everything stored.
 */
const PASSWORD = 'correct-horse-battery';
const COOKIE = 'cookie-7c1f0e';
const CHAT_TOKEN = 'chat-token-55aa';
const RESUME_TOKEN = 'resume-token-9d3b';

const record: UserSessionRecord = {
  userId: 'u1',
  userCountryCode: 'US',
  userFullName: 'Ada Lane',
  inputEmail: 'ada@example.org',
  email: 'ada@example.org',
  emailUser: 'ada@example.org',
  userPhoto: '',
  userInterest: [],
  tenant: { tenantId: 'T1', tenantName: 'Quinto', domain: 'quinto.example.org' },
  session: {
    email: 'ada@example.org',
    tenantEmail: 't1_ada@example.org',
    password: PASSWORD,
    route: 'App',
  },
  notifCount: {},
  additionalInfo: {},
  cookieToken: COOKIE,
};

// Both stores outlive a single test, so entries left by one would be restored in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreEntries().clear();
});

it('keeps every secret out of the key-value store across a restart', async () => {
  const first = await startStore();
  UserStorage.saveUser(record);
  UserStorage.saveUserBiometrics(record);
  UserStorage.saveUserChat({
    key: 'loginState',
    rawData: {
      from: 'wss://q/websocket',
      userid: 'u1',
      usercountrycode: 'US',
      fullNameGet: 'Ada',
      chattoken: CHAT_TOKEN,
    },
    expires: null,
  });
  // What the main connection is handed for its resume token.
  await secureStorage.setItem('velto.resume.main', RESUME_TOKEN);
  first.store.dispatch({ type: LOGIN_TENANT_SUCCESS, data: record });
  first.store.dispatch({ type: LOGIN_PASSWORD_SUCCESS, data: { password: PASSWORD } });
  // The token is in memory before the flush, so its absence from the stored values is not due to a
  // sign-in that failed.
  expect(first.store.getState().login.cookieToken).toBe(COOKIE);
  // Writes of the persisted state may still be pending; the flush completes them before the second
  // store reads the copy.
  await first.persistor.flush();

  const restarted = await startStore();
  const values = Object.values(await storedValues()).join('\n');
  // Proves that the session was really written; without it, the checks below would also pass on an
  // empty store.
  expect(values).toContain('t1_ada@example.org');
  for (const secret of [PASSWORD, COOKIE, CHAT_TOKEN, RESUME_TOKEN]) {
    expect(values).not.toContain(secret);
  }

  // with the rest of the session, not after it: a screen drawn from the restored copy asks with it
  expect(restarted.store.getState().login).toMatchObject({
    userId: 'u1',
    cookieToken: COOKIE,
    inputPassword: '',
  });
  // `loginExp` runs the same reducer, so it took the same sign-in and gets its token back in the
  // same way.
  expect(restarted.store.getState().loginExp.cookieToken).toBe(COOKIE);
  // The secrets are kept out of the key-value store but not lost: the user record still returns
  // both.
  await expect(UserStorage.getUser()).resolves.toMatchObject({
    cookieToken: COOKIE,
    session: { password: PASSWORD },
  });
});

// The stored session belongs to `u2` and the saved record to `u1`, so `withSessionSecrets` skips
// the session and its token stays empty.
it('puts no cookie token of another member into the restored session', async () => {
  const first = await startStore();
  first.store.dispatch({
    type: LOGIN_TENANT_SUCCESS,
    data: { ...record, userId: 'u2', cookieToken: 'other' },
  });
  UserStorage.saveUser(record);
  await first.persistor.flush();
  const restarted = await startStore();
  expect(restarted.store.getState().login).toMatchObject({ userId: 'u2', cookieToken: '' });
});

it('restores the session without its token when the user record cannot be read', async () => {
  const first = await startStore();
  first.store.dispatch({ type: LOGIN_TENANT_SUCCESS, data: record });
  await first.persistor.flush();
  // Only the record's read fails here. The rejection is turned into an empty record, so the stored
  // copy is still restored, just without a token.
  const app = createAppStore({
    timeout: 0,
    persistTransforms: areaPersistTransforms,
    slices: createSliceRegistry(rootReducer),
    userStorage: { getUser: () => Promise.reject(new Error('store locked')) },
  });
  await bootstrapped(app.persistor);
  expect(app.store.getState().login).toMatchObject({ userId: 'u1', cookieToken: '' });
});
