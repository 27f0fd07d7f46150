/*
 * Checks how the chat tab gets a signed-in member: when a stored chat login is enough, when the
 * password is used, and what the screen is told on failure. The first group passes fake readers
 * and a fake sign-in to `startChatTab`. The second goes through `loginChatStandalone` and mocks
 * only the connection's password call, so account names, dispatched actions and storage are
 * covered too. The last covers dropping a stored login once the server refuses its token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loginChatStandalone } from '@/areas/auth/signIn';
import { DdpError } from '@/core/ddp/DdpError';
import { ChatServerConnection } from '@/core/ddp/connections';
import type { ChatLoginState } from '@/core/storage/ChatLoginState';
import { UserStorage } from '@/core/storage/UserStorage';
import { forgetChatLoginOnExpiry, startChatTab, type ChatTabDeps } from './startChatTab';

const SESSION = {
  email: 'dana@x.test',
  userId: 'u1',
  tenantId: 'marbleketh',
  userCountryCode: 'US',
  userFullName: 'Dana Whitfield',
};

/**
 * Builds a stored login that belongs to SESSION's member, as its `userid` is also u1. Called
 * without an argument it lacks the chat user's id, which makes the entry unusable.
 */
const stored = (chatuserid?: string): ChatLoginState => ({
  key: 'loginState',
  rawData: {
    from: 'wss://x',
    userid: 'u1',
    usercountrycode: 'US',
    fullNameGet: 'Dana',
    chatuserid,
  },
  expires: null,
});

describe('startChatTab', () => {
  // The last row has a chat user id, c9, but its `userid` is 'other' while the session's is u1.
  // Accepting it would show the former member's rooms after a site switch.
  it.each([
    ['a stored chat sign-in shows the rooms at once', stored('u1'), 'pw', true, false],
    ['an entry without the chat user’s id signs in again', stored(), 'pw', false, true],
    ['nothing stored signs in with the stored password', '', 'pw', false, true],
    [
      'the sign-in of the member before a site switch signs in again',
      { ...stored('c9'), rawData: { ...stored('c9').rawData, userid: 'other' } },
      'pw',
      false,
      true,
    ],
  ] as const)('%s', async (_label, record, password, isShown, isSigningIn) => {
    const deps: ChatTabDeps = {
      readChatLogin: async () => record,
      readPassword: jest.fn(async () => password),
      signIn: jest.fn(),
    };
    const screen = { setState: jest.fn(), onChatSignInFailed: jest.fn() };
    await startChatTab(SESSION, deps, screen);
    // While a sign-in is still needed the screen is told false, which ChatTab shows as its
    // spinner.
    expect(screen.setState).toHaveBeenCalledWith({ isChatLoggedIn: isShown });
    expect(deps.signIn).toHaveBeenCalledTimes(isSigningIn ? 1 : 0);
    if (isSigningIn)
      expect(deps.signIn).toHaveBeenCalledWith({ ...SESSION, password: 'pw' }, screen);
    expect(screen.onChatSignInFailed).not.toHaveBeenCalled();
  });

  it.each([
    ['no password is stored', {}, ''],
    [
      'the stored record cannot be read',
      { readChatLogin: () => Promise.reject(new Error('disk')) },
      'pw',
    ],
    [
      'the password cannot be read',
      { readPassword: () => Promise.reject(new Error('keychain')) },
      'pw',
    ],
  ])('tells the screen the sign-in failed when %s', async (_label, failing, password) => {
    // `failing` is spread last so that a row's rejecting reader replaces the working one.
    const deps: ChatTabDeps = {
      readChatLogin: async () => '',
      readPassword: async () => password,
      signIn: jest.fn(),
      ...failing,
    };
    const screen = { setState: jest.fn(), onChatSignInFailed: jest.fn() };
    // The promise has to resolve even when a reader rejects, because ChatTab discards it with
    // `void` and nothing there would catch the error.
    await expect(startChatTab(SESSION, deps, screen)).resolves.toBeUndefined();
    expect(deps.signIn).not.toHaveBeenCalled();
    expect(screen.onChatSignInFailed).toHaveBeenCalledTimes(1);
  });
});

describe('the chat sign-in of the tab', () => {
  const signIn = jest.spyOn(ChatServerConnection, 'signInWithPassword');
  afterAll(() => signIn.mockRestore());
  // The login is read through the real UserStorage, so an entry stored by one sign-in would be
  // seen by the next start.
  const depsWith = (dispatch: jest.Mock, password = 'pw'): ChatTabDeps => ({
    readChatLogin: () => UserStorage.getUserChat(),
    readPassword: async () => password,
    signIn: (credentials, screen) => loginChatStandalone(dispatch, credentials, null, screen),
  });
  // A zero timer fires after the promise callbacks already queued, giving the sign-in's follow-up
  // work time to run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('stores nothing after a refusal and tells the screen, so the next opening tries again', async () => {
    signIn.mockImplementation((_user, _password, callback) =>
      callback?.(new DdpError(403, 'Incorrect password')),
    );
    const dispatch = jest.fn();
    const deps = depsWith(dispatch, 'wrong');
    const screen = { setState: jest.fn(), onChatSignInFailed: jest.fn() };
    await startChatTab(SESSION, deps, screen);
    await settle();
    expect(signIn).toHaveBeenCalledWith('marbleketh_dana@x.test', 'wrong', expect.any(Function));
    // The full list is compared, so an added success action would fail the test as well.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'LOGIN_CHAT',
      'LOGIN_CHAT_FAIL',
    ]);
    expect(await AsyncStorage.getItem('veltouserchat')).toBeNull();
    expect(screen.setState).not.toHaveBeenCalledWith({ isChatLoggedIn: true });
    expect(screen.onChatSignInFailed).toHaveBeenCalledTimes(1);

    // The second start reaches the server again, bringing the count to two, which shows that the
    // refusal left no entry to be taken for a login. This screen omits `onChatSignInFailed`, a
    // callback that may be absent.
    await startChatTab(SESSION, deps, { setState: jest.fn() });
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  // Only the session's own tenant prefix counts as already present. The larchwood address
  // therefore gets marbleketh_ put before it whole, while the marbleketh one is left as it is.
  it.each([
    ['the e-mail typed at sign-in', 'dana@x.test', 'marbleketh_dana@x.test'],
    ['the stored address a site switch takes', 'marbleketh_dana@x.test', 'marbleketh_dana@x.test'],
    ['an address of another site', 'larchwood_dana@x.test', 'marbleketh_larchwood_dana@x.test'],
  ])('signs in with one tenant prefix from %s', async (_label, email, accountName) => {
    // The spy is shared and keeps earlier calls. The first two rows expect the same account name,
    // so without clearing the second could pass on the first one's call.
    signIn.mockClear();
    signIn.mockImplementation((_user, _password, callback) => callback?.(new DdpError(403, 'no')));
    await startChatTab({ ...SESSION, email }, depsWith(jest.fn()), { setState: jest.fn() });
    expect(signIn).toHaveBeenCalledWith(accountName, 'pw', expect.any(Function));
  });
});

describe('forgetChatLoginOnExpiry', () => {
  it('drops the stored chat sign-in when the chat server refuses its token, then lets the tab start again', async () => {
    let expire = () => {};
    const connection = {
      onLoginExpired: jest.fn((listener: () => void) => {
        // Keeps the registered listener so that the test can play the server's refusal later by
        // calling `expire`.
        expire = listener;
        return () => undefined;
      }),
    };
    const order: string[] = [];
    const removeStored = jest.fn(async () => void order.push('removed'));
    forgetChatLoginOnExpiry(connection, removeStored, () => order.push('restart'));
    // Registering alone must leave a login that still works in storage.
    expect(removeStored).not.toHaveBeenCalled();
    expire();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Removal has to come first: a restart before it could read the refused login again and show
    // the rooms without signing in.
    expect(order).toEqual(['removed', 'restart']);
  });
});
