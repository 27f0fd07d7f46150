import type { Dispatch } from 'redux';
import { DEMO_ACCOUNT, SECOND_MEMBER, type Backend } from '../../../../server';
import { startTestBackend } from '../../../../server/testing/integration';
import { DEMO_TENANT_ID } from '../../../../server/seed/demoAccount';
import type { AppAction } from '@/state/AppAction';
import { launchInitialState, launchReducer } from '../state/launchReducer';
import { readHandOffMessage, type HandOffMessage } from './handOffMessage';
import { afterLoginActions, getTenantId, loginChat } from './launchActions';
import { signInFromHandOff } from './signInFromHandOff';

// The addresses start empty and are filled in once the back end is running. The tenant id is fixed
// here because `getTenantId` reads it from this object.
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: {
    apiServer: '',
    tenantId: 'marbleketh',
    themeColor: '#ef541a',
    APIUrl: '',
    APIChatUrl: '',
  },
}));
// Jest lifts these mock calls above the imports, so each factory loads its helper itself through
// `requireActual` instead of using an imported name.
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('@/core/ddp/testing/memoryStorage').memoryStorage(),
}));
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../../server/testing/connectedMain').mockConnections(),
);
jest.mock('@/core/storage/UserStorage', () =>
  jest.requireActual('@/core/storage/testing/memoryUserStorage').memoryUserStorageModule(),
);
jest.mock('@/platform/pushRegistration', () => ({
  pushRegistration: {
    isPhysicalDevice: true,
    isAndroid: true,
    // Already granted, so the push step can go straight on to the token.
    getPermissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    // A fixed token, which a later test expects to find in the dispatched record.
    getPushToken: async () => 'ExponentPushToken[int-test]',
    createDefaultChannel: jest.fn(async () => undefined),
    createChatMessagesChannel: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));

/**
 * `requireMock` hands back the very object the code under test imports, so writing to it changes
 * what that code reads.
 */
const { ConfigUrl } = jest.requireMock('@/config/ConfigUrl') as {
  ConfigUrl: Record<string, string>;
};
const { ServerConnection, ChatServerConnection } = jest.requireMock('@/core/ddp/connections') as {
  ServerConnection: { connect(url: string, options: object): void; disconnect(): void };
  ChatServerConnection: { connect(url: string, options: object): void; disconnect(): void };
};
/**
 * Exposes the raw stored texts, so tests can check what was written without going through the
 * storage class.
 */
const storage = jest.requireMock('@/core/storage/UserStorage') as {
  __keyValue: { items: Map<string, string> };
  __secure: { items: Map<string, string> };
};
const { secureStorage } = jest.requireMock('@/platform/secureStorage') as { secureStorage: object };
const { pushRegistration } = jest.requireMock('@/platform/pushRegistration') as {
  pushRegistration: { isPhysicalDevice: boolean; createDefaultChannel: jest.Mock };
};
const { alertDialog } = jest.requireMock('@/platform/alertDialog') as {
  alertDialog: { show: jest.Mock };
};

let backend: Backend;

// The order matters: the back end's addresses exist only after it has started, and both
// connections need them. The longer time limit leaves room for the start.
beforeAll(async () => {
  backend = await startTestBackend();
  ConfigUrl.apiServer = backend.apiUrl;
  ConfigUrl.APIUrl = backend.ddpUrl;
  ConfigUrl.APIChatUrl = backend.chatUrl;
  ServerConnection.connect(backend.ddpUrl, { storage: secureStorage });
  ChatServerConnection.connect(backend.chatUrl, { storage: secureStorage });
}, 30_000);

afterAll(async () => {
  ServerConnection.disconnect();
  ChatServerConnection.disconnect();
  // `backend` is unset if the start failed, and `?.` keeps the clean-up from adding a second
  // error.
  await backend?.stop();
});

const SITE = 'https://marbleketh.test';

/**
 * Builds the message by posting JSON through `readHandOffMessage`, so the tests use what the
 * screen would really accept. `fields` is spread last and overrides the demo member's values.
 */
function message(fields: Partial<HandOffMessage>): HandOffMessage {
  const posted = JSON.stringify({
    userID: DEMO_ACCOUNT.userId,
    email: DEMO_ACCOUNT.email,
    password: DEMO_ACCOUNT.password,
    tenantId: DEMO_TENANT_ID,
    tenantName: 'Marbleketh Commons',
    domain: 'd',
    ...fields,
  });
  const read = readHandOffMessage(posted, `${SITE}/login`, SITE);
  // Fails here with a clear reason, instead of passing null on to a sign-in.
  if (!read) throw new Error('the message was not taken');
  return read;
}

/**
 * Runs one hand-off and resolves with the route it opened, or with null after a failed tenant
 * sign-in or ten seconds without either.
 */
function handOff(fields: Partial<HandOffMessage>) {
  const actions: AppAction[] = [];
  const dispatch = ((action: AppAction) => (actions.push(action), action)) as Dispatch<AppAction>;
  return new Promise<{ types: string[]; actions: AppAction[]; route: string | null }>((resolve) => {
    // One holder declared before `finish`, which clears both timers although they are created
    // further down.
    const timers: {
      poll?: ReturnType<typeof setInterval>;
      giveUp?: ReturnType<typeof setTimeout>;
    } = {};
    const finish = (route: string | null) => {
      clearInterval(timers.poll);
      clearTimeout(timers.giveUp);
      // `types` is a snapshot taken now, whereas `actions` is the live array and would show
      // anything dispatched later.
      resolve({ types: actions.map((action) => action.type), actions, route });
    };
    signInFromHandOff(dispatch, message(fields), (route) => finish(route));
    // A refused sign-in opens no route, so it can be noticed only by watching the recorded
    // actions.
    timers.poll = setInterval(() => {
      if (actions.some((action) => action.type === 'LOGIN_TENANT_FAIL')) finish(null);
    }, 10);
    // Also gives a null route, so the refusal tests compare the action types as well; the route
    // alone would not tell a refusal from silence.
    timers.giveUp = setTimeout(() => finish(null), 10_000);
  });
}

/**
 * A function, so the member is read at the time of the check and not when the file loads.
 */
const signedInUser = () => (ServerConnection as unknown as { userId(): string | null }).userId();
const chatUser = () => (ChatServerConnection as unknown as { userId(): string | null }).userId();
const alertTitles = () => alertDialog.show.mock.calls.map(([title]) => title as string);

// Nobody is signed out here. The two refusal tests that expect no signed-in member come first,
// before a successful hand-off leaves one on the connection.
beforeEach(() => {
  alertDialog.show.mockClear();
  storage.__keyValue.items.clear();
  pushRegistration.isPhysicalDevice = true;
});

describe('the web login hand-off against the local back end', () => {
  it('takes no session from a message whose password is wrong', async () => {
    const { types, route } = await handOff({ password: 'not-the-password' });
    expect(route).toBeNull();
    // The exact list shows that the sequence stopped at the refusal, with no success and no chat
    // sign-in after it.
    expect(types).toEqual(['LOGIN_TENANT', 'LOGIN_TENANT_FAIL']);
    expect(signedInUser()).toBeNull();
    expect(storage.__keyValue.items.has('veltouser')).toBe(false);
  });

  it('refuses a message that names another member than the one its password signs in', async () => {
    // The password is still the demo member's, so the server accepts the sign-in. It is the
    // comparison of the reported id with the named one that refuses it.
    const { types, route } = await handOff({ userID: SECOND_MEMBER.userId });
    expect(route).toBeNull();
    expect(types).toEqual(['LOGIN_TENANT', 'LOGIN_TENANT_FAIL']);
    // The refusal is reported without waiting for the sign-out that was just started, so this
    // gives it time to take effect before the member is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(signedInUser()).toBeNull();
  });

  it('signs in with the message and builds the session of the user the server reports', async () => {
    const { actions, route } = await handOff({});
    expect(route).toBe('App');
    const success = actions.find(
      (action) => action.type === 'LOGIN_TENANT_SUCCESS',
    ) as AppAction & {
      data: Record<string, unknown>;
    };
    expect(success.data).toMatchObject({
      userId: DEMO_ACCOUNT.userId,
      tenant: { tenantId: DEMO_TENANT_ID, tenantName: 'Marbleketh Commons', domain: 'd' },
      session: { route: 'App' },
    });
    // Searches the raw text, so the password would be caught under whatever key it was stored.
    expect(storage.__keyValue.items.get('veltouser')).not.toContain(DEMO_ACCOUNT.password);
    expect(signedInUser()).toBe(DEMO_ACCOUNT.userId);
  });

  it('records a chat server that refuses the e-mail as the page sent it, and still opens App', async () => {
    // The chat back end does not yet have an account under this e-mail. The next test creates one
    // that stays, so this test must run before it.
    const { types, route } = await handOff({});
    expect(route).toBe('App');
    // the session is there before the chat server answers, and App opens after it
    expect(types.indexOf('LOGIN_TENANT_SUCCESS')).toBeLessThan(types.indexOf('LOGIN_CHAT_FAIL'));
    expect(types).not.toContain('LOGIN_CHAT_SUCCESS');
    // nothing stored, so the Chat tab signs in itself when it opens
    expect(storage.__keyValue.items.has('veltouserchat')).toBe(false);
    // the phone's own channel is made when the screen opens, not the default one
    expect(pushRegistration.createDefaultChannel).not.toHaveBeenCalled();
    // A refused chat sign-in is recorded as an action but shows the member no alert.
    expect(alertTitles()).toEqual([]);
  });

  it('signs in to a chat server that knows the e-mail as the page sent it, then opens App', async () => {
    // Registers the e-mail as a chat username with the same password, so the account sent by the
    // hand-off now matches. The new account has its own id, different from the main back end's.
    const chatUserId = backend.chat.accounts.createUser({
      username: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      emails: [{ address: DEMO_ACCOUNT.email, verified: true }],
    });
    const { types, route } = await handOff({});
    expect(route).toBe('App');
    // This road dispatches the chat outcome without a LOGIN_CHAT before it, unlike `loginChat`,
    // which starts with one.
    expect(types.filter((type) => type.startsWith('LOGIN_CHAT'))).toEqual(['LOGIN_CHAT_SUCCESS']);
    expect(chatUser()).toBe(chatUserId);
    // The stored entry pairs the two ids: `userid` from the main back end and `chatuserid` from
    // the chat server.
    expect(JSON.parse(storage.__keyValue.items.get('veltouserchat') ?? '{}')).toMatchObject({
      rawData: { userid: DEMO_ACCOUNT.userId, chatuserid: chatUserId },
    });
  });

  it('says that a simulator gets no push token, and still opens App without one', async () => {
    pushRegistration.isPhysicalDevice = false;
    const { actions, route } = await handOff({});
    expect(route).toBe('App');
    expect(alertTitles()).toEqual(['Must use physical device for Push Notifications']);
    const success = actions.find(
      (action) => action.type === 'LOGIN_TENANT_SUCCESS',
    ) as AppAction & {
      data: Record<string, unknown>;
    };
    // The key itself must be missing: `token` is set on the record only when one was obtained.
    expect(success.data).not.toHaveProperty('token');
  });
});

describe('the launch actions against the local back end', () => {
  // `types` is a function so that it lists the actions recorded up to the moment it is called.
  const collect = () => {
    const actions: AppAction[] = [];
    const dispatch = ((action: AppAction) => (actions.push(action), action)) as Dispatch<AppAction>;
    return { actions, dispatch, types: () => actions.map((action) => action.type) };
  };
  // All three are set, the one combination that also keeps the biometric copy; a test turns one
  // off to see the copy disappear.
  const flags = { isFingerPrint: true, isHasSavedFingerPrint: true, hasLocalDataBiometrics: true };

  describe('afterLoginActions', () => {
    it.each([
      ['a wrong password', { password: 'not-the-password' }],
      ['another member’s id', { userID: SECOND_MEMBER.userId }],
    ])('takes no session after %s and does not finish', async (_case, fields) => {
      const { dispatch, types } = collect();
      const finishLogin = jest.fn();
      // Can be awaited directly, since the action resolves after a refusal too. The flags are all
      // set, so it is the refusal and not a flag that keeps storage empty.
      await afterLoginActions(dispatch, message(fields), { ...flags, finishLogin });
      expect(types()).toEqual(['LOGIN_TENANT', 'LOGIN_TENANT_FAIL']);
      expect(finishLogin).not.toHaveBeenCalled();
      expect(storage.__keyValue.items.has('veltouser')).toBe(false);
    });

    it('stores the record of the signed-in member before the push token, then finishes', async () => {
      const { dispatch, types, actions } = collect();
      const finishLogin = jest.fn();
      await afterLoginActions(dispatch, message({}), { ...flags, finishLogin });
      expect(types()).toEqual(['LOGIN_TENANT', 'LOGIN_TENANT_SUCCESS']);
      const { data } = actions[1] as AppAction & { data: Record<string, unknown> };
      expect(data).toMatchObject({
        userId: DEMO_ACCOUNT.userId,
        userFullName: 'Dana Whitfield',
        emailUser: DEMO_ACCOUNT.email,
        tenant: { tenantId: DEMO_TENANT_ID, tenantName: 'Marbleketh Commons', domain: 'd' },
        session: { email: DEMO_ACCOUNT.email, route: 'App' },
        token: 'ExponentPushToken[int-test]',
      });
      // Read back from text written before the push step. The token is added to the record object
      // afterwards, so it appears in the dispatched data but not here.
      const stored = JSON.parse(storage.__keyValue.items.get('veltouser') ?? '{}') as Record<
        string,
        unknown
      >;
      expect(stored).toMatchObject({ userId: DEMO_ACCOUNT.userId });
      expect(stored).not.toHaveProperty('token');
      expect(storage.__keyValue.items.has('veltouserbiometrics')).toBe(true);
      expect(types()).not.toContain('LOGIN_CHAT');
      expect(finishLogin).toHaveBeenCalledTimes(1);
    });

    it('keeps no biometric copy unless all three flags are set, and says a simulator gets no token', async () => {
      pushRegistration.isPhysicalDevice = false;
      const { dispatch, actions } = collect();
      // Two flags out of three are not enough: the ordinary record is stored and the biometric
      // copy is not.
      await afterLoginActions(dispatch, message({}), {
        ...flags,
        hasLocalDataBiometrics: false,
        finishLogin: jest.fn(),
      });
      expect(storage.__keyValue.items.has('veltouser')).toBe(true);
      expect(storage.__keyValue.items.has('veltouserbiometrics')).toBe(false);
      expect(alertTitles()).toEqual(['Must use physical device for Push Notifications']);
      expect(actions.at(-1)).not.toHaveProperty('data.token');
    });
  });

  describe('loginChat', () => {
    const user = { userId: DEMO_ACCOUNT.userId, userCountryCode: 'GB', fullName: 'Dana Whitfield' };

    it('stores the chat sign-in after a success and finishes', async () => {
      const { dispatch, types } = collect();
      const finishLogin = jest.fn();
      // Uses the username, which the chat back end knows from the start, so this does not depend
      // on the account made for the e-mail above.
      await loginChat(
        { dispatch, finishLogin },
        DEMO_ACCOUNT.username,
        DEMO_ACCOUNT.password,
        user,
      );
      expect(types()).toEqual(['LOGIN_CHAT', 'LOGIN_CHAT_SUCCESS']);
      // The country code and full name are passed through from `user`. Here both ids are equal,
      // because the chat account under this username has the main member's id.
      expect(JSON.parse(storage.__keyValue.items.get('veltouserchat') ?? '{}')).toMatchObject({
        key: 'loginState',
        rawData: {
          userid: DEMO_ACCOUNT.userId,
          usercountrycode: 'GB',
          fullNameGet: 'Dana Whitfield',
          chatuserid: DEMO_ACCOUNT.userId,
        },
      });
      expect(finishLogin).toHaveBeenCalledTimes(1);
    });

    it('stores nothing after a refusal, so the Chat tab tries again, and still finishes', async () => {
      const { dispatch, types } = collect();
      const finishLogin = jest.fn();
      // Finishing is expected after the refusal as well: the chat server's answer must not hold
      // the member on the sign-in screen.
      await loginChat({ dispatch, finishLogin }, DEMO_ACCOUNT.username, 'wrong-password', user);
      expect(types()).toEqual(['LOGIN_CHAT', 'LOGIN_CHAT_FAIL']);
      expect(storage.__keyValue.items.has('veltouserchat')).toBe(false);
      expect(finishLogin).toHaveBeenCalledTimes(1);
    });
  });

  it('getTenantId puts the build tenant’s sign-in layout into the launch slice', async () => {
    const { dispatch, actions, types } = collect();
    getTenantId(dispatch);
    // `getTenantId` returns nothing to await, so the test polls the recorded actions until the
    // layout's answer is there.
    await new Promise<void>((resolve, reject) => {
      const started = Date.now();
      const poll = setInterval(() => {
        // Two actions mean the start and its outcome. The wait ends on those or after ten seconds,
        // and the check below tells the two cases apart.
        if (actions.length < 2 && Date.now() - started < 10_000) return;
        clearInterval(poll);
        if (actions.length < 2) reject(new Error('no layout came'));
        else resolve();
      }, 10);
    });
    expect(types()).toEqual(['GET_TENANT_ID', 'GET_TENANT_ID_SUCCESS']);
    // Replays the recorded actions through the real reducer, so the test covers the slice's final
    // values and not just what was dispatched.
    const slice = actions.reduce(launchReducer, launchInitialState);
    // The values are picked from nested paths: `imgBG` is the sign-in item's
    // `signIn.backgroundColor.value`, which is why the same colour shows up again under
    // `signInProperties`.
    expect(slice).toMatchObject({
      loading: false,
      tenantId: DEMO_TENANT_ID,
      imgBG: '#ef541a',
      titleSignIn: 'New here? Join the commons.',
      logoImg: '#ffffff',
      signUp_title: { title_signUp: '<b>Sign Up</b>' },
      signInProperties: { backgroundColor: { value: '#ef541a' } },
    });
    // The sign-up part is a list of fields, kept whole; finding the e-mail field is enough and
    // leaves the seed free to hold others.
    expect(slice.signUpProperties).toEqual(
      expect.arrayContaining([expect.objectContaining({ fieldName: 'email' })]),
    );
    // The page's items are also kept unfiltered beside the picked values, and the seeded login
    // page has two.
    expect(slice.dataLaunchScreen).toHaveLength(2);
  });
});
