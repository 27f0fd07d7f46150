/*
 * Exercises the storage records through the `UserStorage` object, looking straight into both
 * stores to see where each part landed. Saves return nothing to wait for, so the tests read right
 * after them and rely on the writes having been issued already. Failures are produced by making a
 * single AsyncStorage call reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStoreEntries } from '@/platform/testing/doubles';
import type { ChatLoginState } from './ChatLoginState';
import { createUserStorage } from './createUserStorage';
import type { UserSessionRecord } from './UserSessionRecord';
import { UserStorage } from './UserStorage';

/**
 * Has all three secrets of a user record filled in, so a round trip shows each one being taken out
 * and put back.
 */
const record: UserSessionRecord = {
  userId: 'u1',
  userCountryCode: 'US',
  userFullName: 'Ada Lane',
  inputEmail: 'ada@example.org',
  email: 'ada@example.org',
  emailUser: 'ada@example.org',
  userPhoto: '',
  userInterest: ['i1'],
  tenant: { tenantId: 'T1', tenantName: 'Quinto', domain: 'quinto.example.org' },
  session: {
    email: 'ada@example.org',
    tenantEmail: 't1_ada@example.org',
    password: 'pw-secret',
    route: 'App',
  },
  notifCount: { countOfChat: 1 },
  additionalInfo: { userType: 'member' },
  token: 'push-1',
  cookieToken: 'cookie-secret',
  restLoginToken: 'rest-secret',
};

const chat: ChatLoginState = {
  key: 'loginState',
  rawData: {
    from: 'wss://quinto.example.org/websocket',
    chatfrom: 'wss://chat.quinto.example.org/websocket',
    userid: 'u1',
    usercountrycode: 'US',
    fullNameGet: 'Ada Lane',
    chatuserid: 'c1',
    chattoken: 'chat-secret',
  },
  expires: null,
};

/**
 * Values found nowhere else in the samples, so a plain text search is enough to detect a leak.
 */
const SECRETS = ['pw-secret', 'cookie-secret', 'rest-secret', 'chat-secret'];

async function storedText(key: string): Promise<string> {
  return (await AsyncStorage.getItem(key)) ?? '';
}

// Both stores outlive a test, so each is emptied before the next one starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreEntries().clear();
});

// The functions are passed without their object, which works because they use the closure's stores
// and not `this`.
describe.each([
  ['veltouser', UserStorage.saveUser, UserStorage.getUser],
  ['veltouserbiometrics', UserStorage.saveUserBiometrics, UserStorage.getUserBiometrics],
])('%s', (key, save, read) => {
  it('round-trips the record with its secrets kept only in secure storage', async () => {
    save(record);
    await expect(read()).resolves.toEqual(record);
    const text = await storedText(key);
    // Only the password leaves `session`; its other fields, such as `route`, stay in the plain
    // text.
    expect(JSON.parse(text)).toMatchObject({ userId: 'u1', session: { route: 'App' } });
    SECRETS.forEach((secret) => expect(text).not.toContain(secret));
    expect(secureStoreEntries().get(key)).toContain('pw-secret');
  });

  it('drops an older secret when the new record has none', async () => {
    save(record);
    // Leaves the two tokens out altogether, while the password is present but undefined: both
    // forms must count as having no secret.
    const { cookieToken: _c, restLoginToken: _r, ...bare } = record;
    save({ ...bare, session: { ...record.session, password: undefined } });
    const restored = await read();
    expect(restored).not.toBe('');
    // The check before the property read is for the type, since a read can also give "".
    expect(restored && restored.session).not.toHaveProperty('password');
    expect(restored).not.toHaveProperty('cookieToken');
    // With no secrets left the entry is removed, not overwritten with an empty object.
    expect(secureStoreEntries().has(key)).toBe(false);
  });
});

describe('getUser', () => {
  it('resolves to "" when nothing is stored', async () => {
    await expect(UserStorage.getUser()).resolves.toBe('');
  });

  it('resolves to "" when the stored text is not JSON', async () => {
    await AsyncStorage.setItem('veltouser', '{broken');
    await expect(UserStorage.getUser()).resolves.toBe('');
  });

  it('sees a save issued just before it', async () => {
    UserStorage.saveUser(record);
    await expect(UserStorage.getUser()).resolves.toMatchObject({ userId: 'u1' });
  });
});

describe('hasUser', () => {
  // An empty text counts as no record, the same as a missing key.
  it.each([
    ['nothing is stored', null, false],
    ['an empty text is stored', '', false],
    ['the stored text is not JSON', '{broken', false],
    ['a record is stored', JSON.stringify({ userId: 'u1' }), true],
  ])('when %s: %s', async (_case, text, expected) => {
    if (text !== null) await AsyncStorage.setItem('veltouser', text);
    await expect(UserStorage.hasUser()).resolves.toBe(expected);
  });

  it('answers without waiting for the secure store', async () => {
    const storage = createUserStorage({
      keyValue: { ...AsyncStorage, getItem: async () => JSON.stringify({ userId: 'u1' }) },
      secure: {
        // Never settles, so `hasUser` would hang here if it read the secrets too.
        getItem: () => new Promise<string | null>(() => undefined),
        setItem: async () => undefined,
        removeItem: async () => undefined,
      },
    });
    await expect(storage.hasUser()).resolves.toBe(true);
  });
});

describe('clear', () => {
  it('removes veltouser with its secret and leaves the biometric copy', async () => {
    UserStorage.saveUser(record);
    UserStorage.saveUserBiometrics(record);
    await expect(UserStorage.clear()).resolves.toBe(true);
    await expect(UserStorage.getUser()).resolves.toBe('');
    expect(secureStoreEntries().has('veltouser')).toBe(false);
    // The biometric copy has a key of its own in both stores, so signing out does not touch it.
    await expect(UserStorage.getUserBiometrics()).resolves.toEqual(record);
  });

  it('resolves to true when nothing is stored', async () => {
    await expect(UserStorage.clear()).resolves.toBe(true);
  });

  it('resolves to false when the store fails', async () => {
    // Rejects one call only, so later tests get the normal store back.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    await expect(UserStorage.clear()).resolves.toBe(false);
  });
});

describe('veltouserchat', () => {
  it('keeps the chat token in secure storage only', async () => {
    UserStorage.saveUserChat(chat);
    const text = await storedText('veltouserchat');
    // `toEqual` ignores undefined fields, so this matches a stored text that has no `chattoken` at
    // all.
    expect(JSON.parse(text)).toEqual({
      key: 'loginState',
      rawData: { ...chat.rawData, chattoken: undefined },
      expires: null,
    });
    expect(text).not.toContain('chat-secret');
    await expect(UserStorage.getUserChat()).resolves.toEqual(chat);
  });

  it('is removed with its secret', async () => {
    UserStorage.saveUserChat(chat);
    await expect(UserStorage.removeUserChat()).resolves.toBe(true);
    await expect(UserStorage.getUserChat()).resolves.toBe('');
    expect(secureStoreEntries().has('veltouserchat')).toBe(false);
  });
});

// The theme record has no secret part, so it comes back exactly as it was parsed.
it('stores the theme record as given', async () => {
  const info = { _id: 'T1', name: 'Quinto', domain: 'q', themeColor: '#00aa00' };
  UserStorage.saveThemeColor(info);
  await expect(UserStorage.getThemeColor()).resolves.toEqual(info);
});

it('swallows a save that fails', async () => {
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
  expect(() => UserStorage.saveUser(record)).not.toThrow();
  // The secrets go to the other store, but without the plain record the read still gives "".
  await expect(UserStorage.getUser()).resolves.toBe('');
});
