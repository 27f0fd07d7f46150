import type { UserInfoRecord } from '@/core/api/authRecords';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { Dispatch } from 'redux';
import type { AppAction } from '@/state/AppAction';
import { loginTenant, type TenantSwitchDeps } from './loginTenant';

const PREVIOUS: UserSessionRecord = {
  userId: 'userA',
  userCountryCode: 'US',
  userFullName: 'Dana Whitfield',
  inputEmail: 'demo@marbleketh.test',
  email: 'demo@marbleketh.test',
  emailUser: 'demo@marbleketh.test',
  userPhoto: '',
  userInterest: [],
  tenant: { tenantId: 'marbleketh', tenantName: 'Marbleketh Commons', domain: '127.0.0.1:3000' },
  session: {
    email: 'demo@marbleketh.test',
    tenantEmail: 'marbleketh_demo@marbleketh.test',
    password: 'pw',
    route: 'App',
  },
  notifCount: {},
  additionalInfo: {},
};
const ITEM = {
  _id: 'larchwood',
  name: 'Larchwood Makers',
  domain: 'larchwood.local',
  ext_domain: '',
};
const INFO = {
  _id: 'userB',
  fullName: 'Dana W',
  emails: [{ address: 'larchwood_demo@marbleketh.test' }],
  lastLogin: { countryCode: 'GB' },
  profiles: { photos: [{ url: 'https://files/b.png' }] },
  communityCategoryInterest: [{ _id: 'catCrafts' }, null],
  countOfTotal: 3,
  userType: [{ userTypeCode: 1 }],
} as UserInfoRecord;

/** A step of the switch during which the server drops the session. */
type Step = 'readStoredUser' | 'signIn' | 'getUserInfo' | 'cookie' | 'signBackIn';

interface Options {
  refusedAccounts?: string[];
  info?: UserInfoRecord | null;
  stored?: UserSessionRecord | '';
  dropDuring?: Step;
}

function harness(options: Options = {}) {
  const calls: string[] = [];
  const actions: AppAction[] = [];
  const timers: (() => void)[] = [];
  let signedIn = 'userA';
  let isDropped = false;
  let isWatching = false;
  const dropIf = (step: Step) => {
    if (options.dropDuring === step) isDropped = isWatching;
  };
  const deps: TenantSwitchDeps = {
    readStoredUser: async () => {
      dropIf('readStoredUser');
      return options.stored === undefined ? PREVIOUS : options.stored;
    },
    signIn: async (accountName, password) => {
      calls.push(`signIn ${accountName} ${password}`);
      dropIf(accountName.startsWith('larchwood') ? 'signIn' : 'signBackIn');
      if (options.refusedAccounts?.includes(accountName)) return false;
      signedIn = accountName.startsWith('larchwood') ? 'userB' : 'userA';
      return true;
    },
    signedInUserId: () => signedIn,
    getUserInfo: async (userId) => {
      calls.push(`getUserInfo ${userId}`);
      dropIf('getUserInfo');
      return options.info === undefined ? INFO : options.info;
    },
    requestCookieToken: async (userId) => {
      calls.push(`cookie ${userId}`);
      dropIf('cookie');
      return 'cookie-b';
    },
    signOut: async () => {
      calls.push('signOut');
    },
    watchSessionDrop: () => {
      isWatching = true;
      return {
        wasDropped: () => isDropped,
        stop: () => {
          isWatching = false;
        },
      };
    },
    replaceStoredUser: jest.fn(async (record: UserSessionRecord) => {
      calls.push(`replaceStoredUser ${record.userId}`);
    }),
    saveUser: jest.fn(),
    getTenantInfo: jest.fn(async () => {
      calls.push('getTenantInfo');
    }),
    loadTenantDetail: jest.fn(async () => {}),
    registerPushToken: jest.fn(async () => 'push-b'),
    alert: jest.fn(),
    setTimeout: (run) => {
      timers.push(run);
    },
  };
  const dispatch = (<A extends AppAction>(action: A): A => {
    actions.push(action);
    calls.push(`dispatch ${action.type}`);
    return action;
  }) as Dispatch<AppAction>;
  const navigate = jest.fn();
  const run = () =>
    loginTenant(
      dispatch,
      { email: 'demo@marbleketh.test', tenantId: 'marbleketh', data: ITEM },
      navigate,
      deps,
    );
  const dropNow = () => {
    isDropped = isWatching;
  };
  return { deps, calls, actions, timers, navigate, run, dropNow };
}

describe('loginTenant', () => {
  it('signs in to the chosen site before it drops the current session', async () => {
    const { calls, actions, navigate, run, timers, deps } = harness();
    await run();
    expect(calls).toEqual([
      'dispatch LOGIN_TENANT',
      'signIn larchwood_demo@marbleketh.test pw',
      'getUserInfo userB',
      'cookie userB',
      'dispatch LOGOUT',
      'replaceStoredUser userB',
      'dispatch LOAD_TENANT',
      'dispatch LOGIN_TENANT_SUCCESS',
    ]);
    expect(actions.find((action) => action.type === 'LOGIN_TENANT_SUCCESS')).toEqual({
      type: 'LOGIN_TENANT_SUCCESS',
      data: {
        userId: 'userB',
        userCountryCode: 'GB',
        userFullName: 'Dana W',
        inputEmail: 'larchwood_demo@marbleketh.test',
        email: 'larchwood_demo@marbleketh.test',
        emailUser: 'larchwood_demo@marbleketh.test',
        userPhoto: 'https://files/b.png',
        userInterest: ['catCrafts'],
        tenant: {
          tenantId: 'larchwood',
          tenantName: 'Larchwood Makers',
          domain: 'larchwood.local',
        },
        session: {
          email: 'larchwood_demo@marbleketh.test',
          tenantEmail: 'larchwood_demo@marbleketh.test',
          password: 'pw',
          route: 'App',
        },
        notifCount: { countOfTotal: 3 },
        additionalInfo: { userType: [{ userTypeCode: 1 }] },
        cookieToken: 'cookie-b',
      },
    });
    expect(navigate).toHaveBeenCalledWith('Dashboard', { switchTenant: true });
    expect(deps.loadTenantDetail).toHaveBeenCalledWith(expect.any(Function), 'larchwood');

    timers[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.getTenantInfo).toHaveBeenCalledWith(expect.any(Function), 'larchwood.local');
    expect(deps.registerPushToken).toHaveBeenCalledWith('userB');
    expect(deps.saveUser).toHaveBeenCalledWith(
      expect.objectContaining({ userId: 'userB', token: 'push-b' }),
    );
    expect(actions.at(-1)).toEqual({ type: 'SET_PUSH_NOTIFICATION_TOKEN', data: 'push-b' });
  });

  it('keeps the member signed in where they were when the password is refused', async () => {
    const { calls, actions, navigate, run, deps } = harness({
      refusedAccounts: ['larchwood_demo@marbleketh.test'],
    });
    await run();
    expect(calls).not.toContain('dispatch LOGOUT');
    expect(calls).not.toContain('signOut');
    expect(deps.replaceStoredUser).not.toHaveBeenCalled();
    expect(actions.slice(-2)).toEqual([
      { type: 'LOGIN_TENANT_FAIL' },
      { type: 'LOGIN_TENANT_SUCCESS', data: PREVIOUS },
    ]);
    expect(deps.alert).toHaveBeenCalledWith(
      'Incorrect password.',
      'Please reenter the password. Make sure check the Upper/Lower case.',
    );
    expect(navigate).toHaveBeenCalledWith('Dashboard');
  });

  it('signs back in to the previous account when the chosen site gives no user', async () => {
    const { calls, actions, run, deps } = harness({ info: null });
    await run();
    expect(calls).toContain('signIn marbleketh_demo@marbleketh.test pw');
    expect(calls).not.toContain('dispatch LOGOUT');
    expect(deps.replaceStoredUser).not.toHaveBeenCalled();
    expect(actions.at(-1)).toEqual({ type: 'LOGIN_TENANT_SUCCESS', data: PREVIOUS });
    expect(deps.alert).toHaveBeenCalledTimes(1);
  });

  it('signs out and asks for a new sign-in when even the previous account is refused', async () => {
    const { calls, navigate, run } = harness({
      info: null,
      refusedAccounts: ['marbleketh_demo@marbleketh.test'],
    });
    await run();
    expect(calls.slice(-3)).toEqual(['signOut', 'dispatch LOGIN_TENANT_FAIL', 'dispatch LOGOUT']);
    expect(navigate).toHaveBeenCalledWith('Auth');
  });

  it('starts nothing without a stored session to take the password from', async () => {
    const { calls, run, deps } = harness({ stored: '' });
    await run();
    expect(calls).toEqual([]);
    expect(deps.alert).toHaveBeenCalledTimes(1);
  });

  it.each<[Step, Options]>([
    ['signIn', {}],
    ['getUserInfo', {}],
    ['cookie', {}],
    ['signBackIn', { info: null }],
  ])(
    'stores nothing and ends signed out when the session is dropped while %s waits',
    async (step, options) => {
      const { calls, actions, navigate, run, deps, timers } = harness({
        ...options,
        dropDuring: step,
      });
      await run();
      expect(deps.replaceStoredUser).not.toHaveBeenCalled();
      expect(actions.some((action) => action.type === 'LOGIN_TENANT_SUCCESS')).toBe(false);
      expect(calls.slice(-3)).toEqual(['signOut', 'dispatch LOGIN_TENANT_FAIL', 'dispatch LOGOUT']);
      expect(navigate).toHaveBeenLastCalledWith('Auth');
      expect(timers).toEqual([]);
      expect(deps.alert).not.toHaveBeenCalled();
    },
  );

  it('starts nothing when the session is dropped while the stored record is read', async () => {
    const { calls, run, deps } = harness({ dropDuring: 'readStoredUser' });
    await run();
    expect(calls).toEqual([]);
    expect(deps.alert).not.toHaveBeenCalled();
  });

  it('does not store the push token again for a session dropped after the switch', async () => {
    const { run, timers, deps, dropNow } = harness();
    await run();
    dropNow();
    timers[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.saveUser).not.toHaveBeenCalled();
  });
});
