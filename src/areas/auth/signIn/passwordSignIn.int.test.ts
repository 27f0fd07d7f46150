/*
 * Runs the password and chat sign-ins against a real local back end, with the device side (config,
 * storage, push, alerts) replaced by fakes. The suite starts the back end once, writes its
 * addresses into the fake config and connects both connections. Assertions then look at three
 * places: the dispatched actions, the fake stores and the back end's own data. The tests share all
 * of this state, so their order matters.
 */
import type { Dispatch } from 'redux';
import { DEMO_ACCOUNT, type Backend } from '../../../../server';
import { startTestBackend } from '../../../../server/testing/integration';
import { DEMO_TENANT_ID } from '../../../../server/seed/demoAccount';
import type { AppAction } from '@/state/AppAction';
import { loginChatStandalone } from './loginChatStandalone';
import { loginEmailPassword } from './loginEmailPassword';

// Jest moves these mock calls above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names. The addresses are filled in by beforeAll, once
// the back end has them.
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: {
    apiServer: '',
    tenantId: 'marbleketh',
    themeColor: '#ef541a',
    APIUrl: '',
    APIChatUrl: '',
  },
}));
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('@/core/ddp/testing/memoryStorage').memoryStorage(),
}));
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../../server/testing/connectedMain').mockConnections(),
);
jest.mock('@/core/storage/UserStorage', () =>
  jest.requireActual('@/core/storage/testing/memoryUserStorage').memoryUserStorageModule(),
);
// A physical device with permission granted lets the push registration run to its end, with a
// fixed token the tests can look for.
jest.mock('@/platform/pushRegistration', () => ({
  pushRegistration: {
    isPhysicalDevice: true,
    isAndroid: false,
    getPermissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    getPushToken: async () => 'ExponentPushToken[int-test]',
    createDefaultChannel: async () => undefined,
  },
}));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));

/**
 * requireMock returns the same object that the code under test imports, so a change made here is
 * seen there.
 */
const { ConfigUrl } = jest.requireMock('@/config/ConfigUrl') as {
  ConfigUrl: Record<string, string>;
};
const { ServerConnection, ChatServerConnection } = jest.requireMock('@/core/ddp/connections') as {
  ServerConnection: { connect(url: string, options: object): void; disconnect(): void };
  ChatServerConnection: { connect(url: string, options: object): void; disconnect(): void };
};
const storage = jest.requireMock('@/core/storage/UserStorage') as {
  __keyValue: { items: Map<string, string> };
  __secure: { items: Map<string, string> };
};
const { secureStorage } = jest.requireMock('@/platform/secureStorage') as { secureStorage: object };
const { alertDialog } = jest.requireMock('@/platform/alertDialog') as {
  alertDialog: { show: jest.Mock };
};

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
  ConfigUrl.apiServer = backend.apiUrl;
  ConfigUrl.APIUrl = backend.ddpUrl;
  ConfigUrl.APIChatUrl = backend.chatUrl;
  // Connecting has to wait for startTestBackend, which supplies the URLs.
  ServerConnection.connect(backend.ddpUrl, { storage: secureStorage });
  ChatServerConnection.connect(backend.chatUrl, { storage: secureStorage });
}, 30_000);

afterAll(async () => {
  ServerConnection.disconnect();
  ChatServerConnection.disconnect();
  // The back end is undefined if its start failed; the optional call keeps that first error from
  // being joined by a second one.
  await backend?.stop();
});

/**
 * Runs one sign-in and resolves with its actions and the route it opened, or null for the route
 * when it failed or took longer than ten seconds.
 */
function signIn(password: string, email = DEMO_ACCOUNT.email) {
  const actions: AppAction[] = [];
  // Records the action and hands it back, as a Redux dispatch does.
  const dispatch = ((action: AppAction) => (actions.push(action), action)) as Dispatch<AppAction>;
  return new Promise<{ actions: AppAction[]; route: string | null }>((resolve) => {
    // An object, so that finish can clear timers that are assigned after it is defined.
    const timers: {
      poll?: ReturnType<typeof setInterval>;
      giveUp?: ReturnType<typeof setTimeout>;
    } = {};
    const finish = (route: string | null) => {
      clearInterval(timers.poll);
      clearTimeout(timers.giveUp);
      resolve({ actions, route });
    };
    loginEmailPassword(
      dispatch,
      {
        email,
        password,
        tenantId: DEMO_TENANT_ID,
        tenantName: 'Marbleketh Commons',
        domain: 'd',
      },
      (route) => finish(route),
    );
    // A refused sign-in never calls navigate, so the failure action is the sign to watch for. The
    // alert is raised in the same callback right after that action, so it is already recorded when
    // the poll sees it.
    timers.poll = setInterval(() => {
      if (actions.some((action) => action.type === 'LOGIN_TENANT_FAIL')) finish(null);
    }, 10);
    timers.giveUp = setTimeout(() => finish(null), 10_000);
  });
}

describe('password sign-in against the local back end', () => {
  // Has to run before the successful sign-in, which writes 'veltouser' into the shared store, and
  // while the alert mock holds no earlier calls.
  it('refuses a wrong password and stores nothing', async () => {
    const { actions, route } = await signIn('not-the-password');
    expect(route).toBeNull();
    expect(actions.map((action) => action.type)).toEqual(['LOGIN_TENANT', 'LOGIN_TENANT_FAIL']);
    expect(alertDialog.show.mock.calls[0][0]).toBe('Login failed, email and password do not match');
    expect(storage.__keyValue.items.has('veltouser')).toBe(false);
  });

  it('assembles the session, registers the push token, gets a cookie and keeps secrets apart', async () => {
    const { actions, route } = await signIn(DEMO_ACCOUNT.password);
    expect(route).toBe('App');
    // The route opens after the record is saved and dispatched, so both can be read here without
    // further waiting.
    const success = actions.find(
      (action) => action.type === 'LOGIN_TENANT_SUCCESS',
    ) as AppAction & {
      data: Record<string, unknown>;
    };
    // The expected tenantEmail is the back end's own username for the account, which checks the
    // name built from tenant id and e-mail.
    expect(success.data).toMatchObject({
      userId: DEMO_ACCOUNT.userId,
      userFullName: 'Dana Whitfield',
      userCountryCode: 'US',
      userInterest: ['catGardening', 'catCrafts'],
      token: 'ExponentPushToken[int-test]',
      cookieToken: expect.any(String),
      session: {
        tenantEmail: DEMO_ACCOUNT.username,
        password: DEMO_ACCOUNT.password,
        route: 'App',
      },
    });
    // Read from the back end's data, so this proves that the token arrived and not just that the
    // app kept it.
    expect(backend.main.store.findOne('users', DEMO_ACCOUNT.userId)?.pushTokens).toEqual([
      'ExponentPushToken[int-test]',
    ]);
    // The same key exists in both stores: the plain one holds the user without password or cookie
    // token, and the secure one holds exactly those two.
    const stored = storage.__keyValue.items.get('veltouser') ?? '';
    expect(JSON.parse(stored).userId).toBe(DEMO_ACCOUNT.userId);
    expect(stored).not.toContain(DEMO_ACCOUNT.password);
    expect(stored).not.toContain(String(success.data.cookieToken));
    expect(JSON.parse(storage.__secure.items.get('veltouser') ?? '{}')).toEqual({
      password: DEMO_ACCOUNT.password,
      cookieToken: success.data.cookieToken,
    });
  });

  it('signs in to the chat server and stores the chat record', async () => {
    const setState = jest.fn();
    const types: string[] = [];
    const dispatch = ((action: AppAction) => (
      types.push(action.type),
      action
    )) as Dispatch<AppAction>;
    loginChatStandalone(
      dispatch,
      {
        email: DEMO_ACCOUNT.email,
        password: DEMO_ACCOUNT.password,
        userId: DEMO_ACCOUNT.userId,
        tenantId: DEMO_TENANT_ID,
        userCountryCode: 'US',
        userFullName: 'Dana Whitfield',
      },
      null,
      { setState },
    );
    // The screen is told after the chat record is saved and the success action dispatched, so the
    // first setState call means everything below can be checked. The failure action ends the wait
    // too, and the next assertion then reports it.
    await new Promise<void>((resolve) => {
      const poll = setInterval(() => {
        if (setState.mock.calls.length > 0 || types.includes('LOGIN_CHAT_FAIL')) {
          clearInterval(poll);
          resolve();
        }
      }, 10);
    });
    expect(types).toEqual(['LOGIN_CHAT', 'LOGIN_CHAT_SUCCESS']);
    expect(JSON.parse(storage.__keyValue.items.get('veltouserchat') ?? '{}').rawData).toMatchObject(
      {
        userid: DEMO_ACCOUNT.userId,
        chatuserid: DEMO_ACCOUNT.userId,
      },
    );
    // The chat login token is split off in the same way: absent from the plain record, present in
    // the secure one.
    expect(storage.__keyValue.items.get('veltouserchat')).not.toContain('chattoken');
    expect(JSON.parse(storage.__secure.items.get('veltouserchat') ?? '{}').chattoken).toEqual(
      expect.any(String),
    );
  });

  it("shows the server's wait once it stops taking wrong passwords", async () => {
    // Drops the alert left by the first test, so that index 0 below is the first attempt of this
    // one.
    alertDialog.show.mockClear();
    // The attempts run one after another, each awaited, so alert n belongs to attempt n + 1.
    for (let i = 0; i < 6; i += 1) await signIn('still-wrong', 'sam.okafor@marbleketh.test');
    const alerts = alertDialog.show.mock.calls.map(([title]) => title);
    // Attempts one to four must get the ordinary refusal and the sixth the server's wait text. The
    // fifth, index 4, is left unchecked. The seconds vary from run to run, so the pattern accepts
    // any whole number.
    expect(alerts.slice(0, 4)).toEqual(
      Array(4).fill('Login failed, email and password do not match'),
    );
    expect(alerts[5]).toMatch(
      /^Too many requests\. Please slow down\. You must wait \d+ seconds before trying again\.$/,
    );
  });
});
