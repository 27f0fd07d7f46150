/*
 * Drives the sign-in roads (password, REST, e-mail first, standalone chat) and their helpers from
 * the call to the stored record, with the connections, fetch, storage, push and alerts faked.
 * Server calls, requests, saves, actions and navigation all write to one shared log, so a test can
 * check the order across these layers. The fakes live as long as the module: beforeEach empties
 * the log and restores the main connection's usual answers, and a test then overrides what it
 * needs before it starts a sign-in. Roads that are not awaited are followed by settle before
 * anything is checked.
 */
import type { Dispatch } from 'redux';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { AppAction } from '@/state/AppAction';
import { buildUserSessionRecord } from './buildUserSessionRecord';
import { getTenantInfo } from './getTenantInfo';
import { loginChatStandalone } from './loginChatStandalone';
import { loginEmail } from './loginEmail';
import { loginEmailPassword } from './loginEmailPassword';
import { loginUsingApi } from './loginUsingApi';
import type { createFakeConnection } from './testing/fakeServer';
import { TenantAccountName } from './TenantAccountName';

type Fake = ReturnType<typeof createFakeConnection>;

// Jest lifts this call above the imports, so the factory has to load the fake connection itself
// instead of using an outer variable.
jest.mock('@/core/ddp/connections', () => {
  const { createFakeConnection: create } = jest.requireActual('./testing/fakeServer');
  // Both connections get the same array, which keeps their calls in one sequence.
  const log: string[] = [];
  const main = create(log);
  const chat = create(log);
  return {
    __log: log,
    __main: main,
    __chat: chat,
    ServerConnection: main.connection,
    ChatServerConnection: chat.connection,
  };
});
// The saves note their names in the connections' log, so a test can see that a save falls between
// a request and an action.
jest.mock('@/core/storage/UserStorage', () => {
  const { __log: log } = jest.requireMock('@/core/ddp/connections');
  const note = (name: string) => jest.fn(() => void log.push(name));
  return {
    UserStorage: {
      saveUser: note('saveUser'),
      saveUserChat: note('saveUserChat'),
      saveThemeColor: note('saveThemeColor'),
    },
  };
});
// Off a device by default, so push is skipped unless a test sets isPhysicalDevice. With isAndroid
// false no default channel is made.
jest.mock('@/platform/pushRegistration', () => ({
  pushRegistration: {
    isPhysicalDevice: false,
    isAndroid: false,
    getPermissionStatus: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    getPushToken: jest.fn(async () => 'ExponentPushToken[abc]'),
    createDefaultChannel: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
// This fixed value turns up in two places below: as the proof header of the cookie request and as
// chattoken in the chat record.
jest.mock('./loginToken', () => ({ readLoginToken: jest.fn(async () => 'ddp-login-token') }));

/**
 * requireMock returns the same object the code under test imports, so changing an answer here
 * changes what that code sees.
 */
const mocks = jest.requireMock('@/core/ddp/connections') as {
  __log: string[];
  __main: Fake;
  __chat: Fake;
};
const { UserStorage } = jest.requireMock('@/core/storage/UserStorage') as {
  UserStorage: Record<'saveUser' | 'saveUserChat' | 'saveThemeColor', jest.Mock>;
};
const { pushRegistration } = jest.requireMock('@/platform/pushRegistration') as {
  pushRegistration: {
    isPhysicalDevice: boolean;
    getPermissionStatus: jest.Mock;
    requestPermission: jest.Mock;
  };
};
const { alertDialog } = jest.requireMock('@/platform/alertDialog') as {
  alertDialog: { show: jest.Mock };
};
/**
 * The fakes hold a reference to this very array; it must be emptied in place, never replaced.
 */
const log = mocks.__log;

/**
 * The blanks around the password are deliberate test data: they show up if any step trims it.
 */
const credentials = {
  email: 'demo@marbleketh.test',
  password: ' pass word ',
  tenantId: 'marbleketh',
  tenantName: 'Marbleketh Commons',
  domain: '127.0.0.1:3000',
};

/**
 * countOfStream is the odd one out: the record test expects the other two counters to be copied
 * and this one dropped.
 */
const userInfo = {
  _id: 'user1',
  fullName: 'Dana Whitfield',
  userType: [{ userTypeCode: 1 }],
  lastLogin: { countryCode: 'US' },
  profiles: { photos: [{ url: 'http://x/dana.png' }] },
  communityCategoryInterest: [{ _id: 'catA' }],
  countOfChat: 2,
  countOfTotal: 5,
  countOfStream: 9,
};

type Reply = { status: number; body: unknown } | Error;
/**
 * Keyed by path without host or query. An Error stands for a request that never got a reply, a
 * status with a body for one that did.
 */
let replies: Record<string, Reply>;
const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
  const path = new URL(url).pathname;
  log.push(`${init?.method ?? 'GET'} ${path}`);
  const reply = replies[path];
  // A path without an entry rejects just as an offline request does, so a forgotten route looks
  // like a network failure in the test.
  if (!reply || reply instanceof Error) throw reply ?? new Error('no route');
  return {
    status: reply.status,
    // The body is offered as text only, so code that called json() on this response would throw.
    text: async () => JSON.stringify(reply.body),
    headers: new Headers(),
  } as unknown as Response;
});

let actions: { type: string; [key: string]: unknown }[];
/**
 * Records the action and hands it back as a store would, but runs no reducer, so no state changes.
 */
const dispatch = ((action: { type: string; [key: string]: unknown }) => {
  actions.push(action);
  log.push(action.type);
  return action;
}) as unknown as Dispatch<AppAction>;
const navigate = jest.fn((route: string) => void log.push(`navigate ${route}`));
const types = () => actions.map((action) => action.type);
/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. That lets a road that is not awaited move through its faked steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Undefined when nothing was saved, so a check on the record fails plainly instead of throwing
 * here.
 */
const savedRecord = () => UserStorage.saveUser.mock.calls[0]?.[0] as UserSessionRecord | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  // Setting the length empties the array that the fakes still point to.
  log.length = 0;
  actions = [];
  global.fetch = fetchMock as unknown as typeof fetch;
  pushRegistration.isPhysicalDevice = false;
  // Also clears a refusal left by an earlier test, since the fake keeps its login outcome until
  // told otherwise.
  mocks.__main.acceptLoginAs('user1');
  // Handlers stay in the fake's table between tests, so the good answers are set again each time.
  mocks.__main.answer('getUserInfoById', () => ({ result: userInfo }));
  mocks.__main.answer('registerPushNotificationToken', () => ({ result: { is_success: true } }));
  replies = { '/v2/cookie': { status: 200, body: { success: true, data: { token: 'cookie-1' } } } };
});

describe('TenantAccountName', () => {
  it.each([
    ['AbC', 'John@X.com', 'abc_john@x.com'],
    ['velto', 'John@X.com', 'John@X.com'],
    ['Velto', 'John@X.com', 'John@X.com'],
    ['VELTO', 'John@X.com', 'velto_john@x.com'],
    ['marbleketh', 'demo@marbleketh.test', 'marbleketh_demo@marbleketh.test'],
  ])('%s + %s → %s', (tenantId, email, expected) => {
    expect(TenantAccountName(tenantId, email)).toBe(expected);
  });
});

describe('buildUserSessionRecord', () => {
  const session = { email: 'a@b.c', tenantEmail: 't_a@b.c', password: 'p', route: 'App' };
  const tenant = { tenantId: 't', tenantName: 'T', domain: 'd' };
  // Each row spoils one field of userInfo and names the value the record must fall back to, so
  // malformed user info still gives a complete record.
  it.each([
    ['no lastLogin', { lastLogin: undefined }, { userCountryCode: '' }],
    ['a photo without text url', { profiles: { photos: [{ url: 5 }] } }, { userPhoto: '' }],
    ['no photos', { profiles: { photos: [] } }, { userPhoto: '' }],
    [
      'interests with a null entry',
      { communityCategoryInterest: [null, { _id: 'a' }] },
      { userInterest: ['a'] },
    ],
    ['no interests', { communityCategoryInterest: undefined }, { userInterest: [] }],
  ])('%s', (_case, change, expected) => {
    const record = buildUserSessionRecord(
      'u',
      { ...userInfo, ...change } as typeof userInfo,
      tenant,
      session,
    );
    expect(record).toMatchObject(expected);
  });

  it('copies only the fourteen snapshot counters, leaving absent ones unset', () => {
    const record = buildUserSessionRecord('u', userInfo, tenant, session);
    // toEqual treats a key set to undefined like a missing one, so this proves that absent
    // counters have no value, not that their keys are missing.
    expect(record.notifCount).toEqual({ countOfChat: 2, countOfTotal: 5 });
  });
});

describe('loginEmailPassword', () => {
  it('signs in with the account name and the password as typed', async () => {
    loginEmailPassword(dispatch, credentials, navigate);
    await settle();
    // The tenant prefix goes on the account name alone; the password must arrive with its blanks.
    expect(mocks.__main.connection.signInWithPassword).toHaveBeenCalledWith(
      'marbleketh_demo@marbleketh.test',
      ' pass word ',
      expect.any(Function),
    );
  });

  it('on a wrong password: LOGIN_TENANT_FAIL and the alert, nothing stored', async () => {
    mocks.__main.refuseLogin(new Error('Incorrect password'));
    loginEmailPassword(dispatch, credentials, navigate);
    await settle();
    expect(types()).toEqual(['LOGIN_TENANT', 'LOGIN_TENANT_FAIL']);
    expect(alertDialog.show.mock.calls[0][0]).toBe('Login failed, email and password do not match');
    expect(UserStorage.saveUser).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on a device: user info, push, cookie, store, success, then App', async () => {
    // Must be set before the sign-in starts, or the registration step would be missing from the
    // log.
    pushRegistration.isPhysicalDevice = true;
    loginEmailPassword(dispatch, credentials, navigate);
    await settle();
    // Comparing the whole log fixes the order and rules out extra steps. The record is saved
    // before the success action, and navigation comes last. The permission mocks write no log, so
    // their calls do not appear.
    expect(log).toEqual([
      'LOGIN_TENANT',
      'signInWithPassword',
      'getUserInfoById',
      'registerPushNotificationToken',
      'POST /v2/cookie',
      'saveUser',
      'LOGIN_TENANT_SUCCESS',
      'navigate App',
    ]);
    expect(savedRecord()).toMatchObject({
      userId: 'user1',
      userFullName: 'Dana Whitfield',
      userCountryCode: 'US',
      userPhoto: 'http://x/dana.png',
      userInterest: ['catA'],
      token: 'ExponentPushToken[abc]',
      cookieToken: 'cookie-1',
      tenant: {
        tenantId: 'marbleketh',
        tenantName: 'Marbleketh Commons',
        domain: '127.0.0.1:3000',
      },
      session: {
        email: credentials.email,
        tenantEmail: 'marbleketh_demo@marbleketh.test',
        password: ' pass word ',
        route: 'App',
      },
    });
    // The store gets the same content that was saved. Index 1 is the second action, after
    // LOGIN_TENANT.
    expect(actions[1]).toEqual({ type: 'LOGIN_TENANT_SUCCESS', data: savedRecord() });
  });

  it('sends the build tenant id and the login proof to /v2/cookie', async () => {
    // The credentials name a tenant other than the build's, so the body shows which one was used:
    // "marbleketh" comes from the build, not from "otherTenant".
    loginEmailPassword(dispatch, { ...credentials, tenantId: 'otherTenant' }, navigate);
    await settle();
    const [, init] = fetchMock.mock.calls[0];
    expect(JSON.parse(String(init?.body))).toEqual({ userId: 'user1', tenantId: 'marbleketh' });
    expect(init?.headers).toMatchObject({ 'x-auth-token': 'ddp-login-token' });
  });

  it('off a device: asks no permission and stores no token', async () => {
    loginEmailPassword(dispatch, credentials, navigate);
    await settle();
    expect(pushRegistration.getPermissionStatus).not.toHaveBeenCalled();
    expect(log).not.toContain('registerPushNotificationToken');
    // registerPushToken answers "" off a device; the key must be left out altogether, as an empty
    // string would fail here too.
    expect(savedRecord()).not.toHaveProperty('token');
  });

  it('keeps the push token when the back end refuses its registration', async () => {
    pushRegistration.isPhysicalDevice = true;
    // registerPushToken ignores the reply to the registration and returns the token it already
    // holds.
    mocks.__main.answer('registerPushNotificationToken', () => ({ error: new Error('nope') }));
    loginEmailPassword(dispatch, credentials, navigate);
    await settle();
    expect(savedRecord()?.token).toBe('ExponentPushToken[abc]');
  });

  it('goes on without a token when permission is refused', async () => {
    pushRegistration.isPhysicalDevice = true;
    // The Once answers serve this sign-in alone; later tests fall back to "granted".
    // "undetermined" causes the request, and "denied" then ends push without ending the sign-in.
    pushRegistration.getPermissionStatus.mockResolvedValueOnce('undetermined');
    pushRegistration.requestPermission.mockResolvedValueOnce('denied');
    loginEmailPassword(dispatch, credentials, navigate);
    await settle();
    expect(log).not.toContain('registerPushNotificationToken');
    expect(navigate).toHaveBeenCalledWith('App');
  });

  // All three replies leave the road without a cookie token, and it goes on regardless. The REST
  // road below differs: there an outright failure ends the sign-in.
  it.each([
    ['refuses', { status: 200, body: { success: false } }],
    ['fails outright', new Error('offline')],
    ['answers 500', { status: 500, body: {} }],
  ])('signs in without cookieToken when /v2/cookie %s', async (_case, reply) => {
    replies['/v2/cookie'] = reply;
    loginEmailPassword(dispatch, credentials, navigate);
    await settle();
    expect(savedRecord()).not.toHaveProperty('cookieToken');
    expect(types()).toEqual(['LOGIN_TENANT', 'LOGIN_TENANT_SUCCESS']);
  });

  it('stores nothing when the server drops the session while the sign-in steps wait', async () => {
    // The user info itself is good, so what stops the sign-in is the connection's user id. The
    // null is returned for one read only.
    mocks.__main.answer('getUserInfoById', () => {
      // The server refused the session meanwhile: the connection is signed out.
      (mocks.__main.connection.userId as jest.Mock).mockReturnValueOnce(null);
      return { result: userInfo };
    });
    loginEmailPassword(dispatch, credentials, navigate);
    await settle();
    expect(types()).toEqual(['LOGIN_TENANT', 'LOGIN_TENANT_FAIL']);
    expect(UserStorage.saveUser).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalledWith('App');
  });

  it('without user info: LOGIN_TENANT_FAIL, no message, nothing stored', async () => {
    mocks.__main.answer('getUserInfoById', () => ({ result: null }));
    loginEmailPassword(dispatch, credentials, navigate);
    await settle();
    expect(types()).toEqual(['LOGIN_TENANT', 'LOGIN_TENANT_FAIL']);
    expect(alertDialog.show).not.toHaveBeenCalled();
    expect(UserStorage.saveUser).not.toHaveBeenCalled();
  });
});

describe('loginUsingApi', () => {
  // The login reply and the user request carry different names, "Rest User" and "Rest Full", so
  // the record shows which reply filled fullName and which userFullName.
  const loginOk = {
    status: 200,
    body: {
      is_success: true,
      data: { token: 'rest-1', callbackResult: { user: { _id: 'u9', fullName: 'Rest User' } } },
    },
  };
  const restUser = {
    status: 200,
    body: { data: { fullName: 'Rest Full', profiles: { photos: [{ url: 'p.png' }] } } },
  };

  it('on success stores the REST token apart from the push token and sends the REST user', async () => {
    replies['/v2/users/login'] = loginOk;
    replies['/v2/users/u9'] = restUser;
    loginUsingApi(dispatch, credentials, navigate);
    await settle();
    // A second turn of the timer queue gives the three requests in a row room to finish.
    await settle();
    expect(log.filter((line) => line.startsWith('POST') || line.startsWith('GET'))).toEqual([
      'POST /v2/users/login',
      'POST /v2/cookie',
      'GET /v2/users/u9',
    ]);
    const record = savedRecord();
    expect(record).toMatchObject({
      restLoginToken: 'rest-1',
      userId: 'u9',
      fullName: 'Rest User',
      cookieToken: 'cookie-1',
      userFullName: 'Rest Full',
      userPhoto: 'p.png',
    });
    // The key "token" belongs to the push token. This road registers none, and its REST token must
    // not land there.
    expect(record).not.toHaveProperty('token');
    expect(types()).toEqual(['LOGIN_TENANT', 'LOGIN_TENANT_SUCCESS', 'FETCH_USER_DATA_SUCCESS']);
    expect(navigate).toHaveBeenCalledWith('App');
    expect(log).not.toContain('registerPushNotificationToken');
  });

  it('completes with empty name and photo when the REST user is refused', async () => {
    replies['/v2/users/login'] = loginOk;
    // The sign-in is already accepted by then, so a refused user request costs only the name and
    // the photo; the third action still goes out, with null data.
    replies['/v2/users/u9'] = { status: 401, body: {} };
    loginUsingApi(dispatch, credentials, navigate);
    await settle();
    await settle();
    expect(savedRecord()).toMatchObject({ userFullName: '', userPhoto: '' });
    expect(actions[2]).toEqual({ type: 'FETCH_USER_DATA_SUCCESS', data: null });
  });

  // The server's own text is shown when it sends one, and a fixed text otherwise.
  it.each([
    ['err_msg', { is_success: false, err_msg: 'Account locked' }, 'Account locked'],
    ['no err_msg', { is_success: false }, 'Authentication failed!'],
  ])('a refusal with %s shows its alert', async (_case, body, text) => {
    replies['/v2/users/login'] = { status: 200, body };
    loginUsingApi(dispatch, credentials, navigate);
    await settle();
    expect(types()).toEqual(['LOGIN_TENANT', 'LOGIN_TENANT_FAIL']);
    expect(alertDialog.show.mock.calls[0][0]).toBe(text);
  });

  // None of these is a plain refusal of the credentials, so no alert is shown. In the last row the
  // login succeeds and the cookie request alone ends the road before anything is saved.
  it.each([
    ['no reply', { '/v2/users/login': new Error('offline') }],
    ['an HTTP error', { '/v2/users/login': { status: 502, body: {} } }],
    [
      'a reply without the user',
      { '/v2/users/login': { status: 200, body: { is_success: true, data: { token: 't' } } } },
    ],
    [
      'a cookie request that fails outright',
      { '/v2/users/login': loginOk, '/v2/cookie': new Error('offline') },
    ],
  ])('%s ends in LOGIN_TENANT_FAIL without a message', async (_case, routes) => {
    // The rows are laid over the usual replies, so the cookie route keeps its good answer unless a
    // row replaces it.
    replies = { ...replies, ...(routes as Record<string, Reply>) };
    loginUsingApi(dispatch, credentials, navigate);
    await settle();
    expect(types()).toEqual(['LOGIN_TENANT', 'LOGIN_TENANT_FAIL']);
    expect(alertDialog.show).not.toHaveBeenCalled();
    expect(UserStorage.saveUser).not.toHaveBeenCalled();
  });
});

describe('loginEmail', () => {
  it('sorts the tenant sites by name without regard to case', async () => {
    const items = [
      { _id: '1', name: 'beta' },
      { _id: '2', name: 'Alpha' },
      { _id: '3', name: 'alpha' },
      { _id: '4', name: 'Gamma' },
    ];
    mocks.__main.answer('velto_getUserTenantList_byEmail', () => ({ result: items }));
    await loginEmail(dispatch, 'a@b.c', navigate);
    // "Alpha" and "alpha" compare as equal and keep the order they came in, so the ids run 2, 3,
    // 1, 4. A sort by character code would put "Gamma" before "alpha".
    expect(actions[1]).toEqual({
      type: 'LOGIN_EMAIL_SUCCESS',
      data: { email: 'a@b.c', data: [items[1], items[2], items[0], items[3]] },
    });
    expect(navigate).toHaveBeenCalledWith('LoginPasswordExp');
  });

  // An empty list counts as a failure with a text of its own, while an error object is shown as
  // its JSON.
  it.each([
    ['an empty list', { result: [] }, 'tenant empty'],
    ['an error', { error: { error: 500, reason: 'boom' } }, '{"error":500,"reason":"boom"}'],
  ])('%s: LOGIN_EMAIL_FAIL and "Login Failed"', async (_case, outcome, message) => {
    mocks.__main.answer('velto_getUserTenantList_byEmail', () => outcome);
    await loginEmail(dispatch, 'a@b.c', navigate);
    expect(types()).toEqual(['LOGIN_EMAIL', 'LOGIN_EMAIL_FAIL']);
    expect(alertDialog.show.mock.calls[0].slice(0, 2)).toEqual(['Login Failed', message]);
  });
});

describe('getTenantInfo', () => {
  // An empty colour counts as none, so the theme falls back to the build's "#ef541a".
  it.each([
    ['its left-menu colour', '#123456', '#123456'],
    ['the build colour when it has none', '', '#ef541a'],
  ])('themes the tenant with %s', async (_case, colour, expected) => {
    mocks.__main.answer('getTenantByDomain_backgroundColor', () => ({
      result: { _id: 't', name: 'T', domain: 'd', backgroundColor_leftMenu: colour },
    }));
    await getTenantInfo(dispatch, 'd');
    expect(actions[1]).toMatchObject({
      type: 'GET_TENANT_INFO_SUCCESS',
      data: { themeColor: expected },
    });
    // What is stored for later must equal what the store received.
    expect(UserStorage.saveThemeColor).toHaveBeenCalledWith(actions[1].data);
  });

  it('sends only the failure when there is no tenant', async () => {
    mocks.__main.answer('getTenantByDomain_backgroundColor', () => ({ result: null }));
    await getTenantInfo(dispatch, 'd');
    expect(types()).toEqual(['GET_TENANT_INFO', 'GET_TENANT_INFO_FAIL']);
  });
});

describe('loginChatStandalone', () => {
  const chatCredentials = {
    email: 'Demo@marbleketh.test',
    password: 'pw',
    userId: 'user1',
    tenantId: 'marbleketh',
    userCountryCode: 'US',
    userFullName: 'Dana',
  };

  it('stores the chat record only after a successful chat sign-in', async () => {
    const screen = { setState: jest.fn() };
    // beforeEach restores only the main connection, so each chat test has to set its own login
    // outcome. "chat7" differs from "user1" to keep the two user ids apart in the record.
    mocks.__chat.acceptLoginAs('chat7');
    loginChatStandalone(dispatch, chatCredentials, null, screen);
    await settle();
    // The capital in "Demo@" is gone because the account name is lower-cased as a whole.
    expect(mocks.__chat.connection.signInWithPassword.mock.calls[0][0]).toBe(
      'marbleketh_demo@marbleketh.test',
    );
    expect(UserStorage.saveUserChat.mock.calls[0][0]).toMatchObject({
      key: 'loginState',
      rawData: {
        userid: 'user1',
        chatuserid: 'chat7',
        chattoken: 'ddp-login-token',
        fullNameGet: 'Dana',
      },
      expires: null,
    });
    expect(types()).toEqual(['LOGIN_CHAT', 'LOGIN_CHAT_SUCCESS']);
    // The screen learns of the sign-in through its own setState, besides the actions sent to the
    // store.
    expect(screen.setState).toHaveBeenCalledWith({ isChatLoggedIn: true });
  });

  it('a refused chat sign-in stores nothing, so the chat tries again later', async () => {
    const screen = { setState: jest.fn() };
    mocks.__chat.refuseLogin(new Error('denied'));
    loginChatStandalone(dispatch, chatCredentials, null, screen);
    await settle();
    // A stored record would pass for a finished chat sign-in, so a refusal must leave none behind.
    expect(UserStorage.saveUserChat).not.toHaveBeenCalled();
    expect(types()).toEqual(['LOGIN_CHAT', 'LOGIN_CHAT_FAIL']);
    expect(screen.setState).not.toHaveBeenCalled();
  });
});
