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
  it.each([
    ['a stored chat sign-in shows the rooms at once', stored('u1'), 'pw', true, false],
    ['an entry without the chat user’s id signs in again', stored(), 'pw', false, true],
    ['nothing stored signs in with the stored password', '', 'pw', false, true],
    ['nothing stored and no password: no attempt', '', '', false, false],
  ] as const)('%s', async (_label, record, password, isShown, isSigningIn) => {
    const deps: ChatTabDeps = {
      readChatLogin: async () => record,
      readPassword: jest.fn(async () => password),
      signIn: jest.fn(),
    };
    const screen = { setState: jest.fn() };
    await startChatTab(SESSION, deps, screen);
    expect(screen.setState).toHaveBeenCalledWith({ isChatLoggedIn: isShown });
    expect(deps.signIn).toHaveBeenCalledTimes(isSigningIn ? 1 : 0);
    if (isSigningIn)
      expect(deps.signIn).toHaveBeenCalledWith({ ...SESSION, password: 'pw' }, screen);
  });

  it.each([
    ['the stored record', { readChatLogin: () => Promise.reject(new Error('disk')) }],
    ['the password', { readPassword: () => Promise.reject(new Error('keychain')) }],
  ])('stops quietly when %s cannot be read', async (_label, failing) => {
    const deps: ChatTabDeps = {
      readChatLogin: async () => '',
      readPassword: async () => 'pw',
      signIn: jest.fn(),
      ...failing,
    };
    await expect(startChatTab(SESSION, deps, { setState: jest.fn() })).resolves.toBeUndefined();
    expect(deps.signIn).not.toHaveBeenCalled();
  });
});

describe('a refused chat sign-in', () => {
  const signIn = jest.spyOn(ChatServerConnection, 'signInWithPassword');
  afterAll(() => signIn.mockRestore());

  it('stores nothing, so the next instance of the tab tries again', async () => {
    signIn.mockImplementation((_user, _password, callback) =>
      callback?.(new DdpError(403, 'Incorrect password')),
    );
    const dispatch = jest.fn();
    const deps: ChatTabDeps = {
      readChatLogin: () => UserStorage.getUserChat(),
      readPassword: async () => 'wrong',
      signIn: (credentials, screen) => loginChatStandalone(dispatch, credentials, null, screen),
    };
    const screen = { setState: jest.fn() };
    await startChatTab(SESSION, deps, screen);
    expect(signIn).toHaveBeenCalledWith('marbleketh_dana@x.test', 'wrong', expect.any(Function));
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'LOGIN_CHAT',
      'LOGIN_CHAT_FAIL',
    ]);
    expect(await AsyncStorage.getItem('veltouserchat')).toBeNull();
    expect(screen.setState).not.toHaveBeenCalledWith({ isChatLoggedIn: true });

    await startChatTab(SESSION, deps, { setState: jest.fn() });
    expect(signIn).toHaveBeenCalledTimes(2);
  });
});

describe('forgetChatLoginOnExpiry', () => {
  it('drops the stored chat sign-in when the chat server refuses its token, then lets the tab start again', async () => {
    let expire = () => {};
    const connection = {
      onLoginExpired: jest.fn((listener: () => void) => {
        expire = listener;
        return () => undefined;
      }),
    };
    const order: string[] = [];
    const removeStored = jest.fn(async () => void order.push('removed'));
    forgetChatLoginOnExpiry(connection, removeStored, () => order.push('restart'));
    expect(removeStored).not.toHaveBeenCalled();
    expire();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['removed', 'restart']);
  });
});
