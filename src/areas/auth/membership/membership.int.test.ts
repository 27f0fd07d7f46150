/*
 * Runs the registration services against a back end started for this suite, with device storage,
 * push and alerts replaced. A recorded dispatch takes the place of a store, so the checks read the
 * actions, the toasts and then the user documents the back end holds. The paid path covers a card,
 * the free option and refusals; the older path also signs in on the shared connection. Users stay
 * in the back end's store from one test to the next, and one refusal case relies on that.
 */
import type { Dispatch } from 'redux';
import { DEMO_TENANT_ID } from '../../../../server/seed/demoAccount';
import { sentRegistrationMails } from '../../../../server/main/register/registrationMails';
import { RawDdpClient } from '../../../../server/testing/RawDdpClient';
import type { Backend } from '../../../../server';
import { fetchCreditCardTypes } from '@/core/cardToken/creditCardTypes';
import { requestCardToken } from '@/core/cardToken/requestCardToken';
import { startTestBackend } from '../../../../server/testing/integration';
import type { AppAction } from '@/state/AppAction';
import type { CardEntry, MembershipOption, RegistrationLayout } from './membershipRecords';
import {
  getComponentLayout,
  membershipConfig,
  register,
  submitRegistration,
  type SubmitDeps,
} from './registrationServices';

// `apiServer` starts blank and is filled in by `beforeAll`, once the back end has given its
// address.
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: {
    apiServer: '',
    tenantId: 'marbleketh',
    tenantName: 'Marbleketh Commons',
    domain: 'marbleketh.test',
    veltoWebUrl: 'https://marbleketh.test',
    themeColor: '#ef541a',
    APIUrl: '',
    APIChatUrl: '',
    cardTokenUrl: '',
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
jest.mock('@/platform/pushRegistration', () => ({
  pushRegistration: {
    isPhysicalDevice: false,
    isAndroid: false,
    getPermissionStatus: async () => 'denied',
    requestPermission: async () => 'denied',
    getPushToken: async () => '',
    createDefaultChannel: async () => undefined,
  },
}));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));

/**
 * `requireMock` returns the same object that importing code gets, so a value assigned on it later
 * is seen by whatever reads it afterwards.
 */
const { ConfigUrl } = jest.requireMock('@/config/ConfigUrl') as {
  ConfigUrl: Record<string, string>;
};
const { ServerConnection } = jest.requireMock('@/core/ddp/connections') as {
  ServerConnection: {
    connect(url: string, options: object): void;
    disconnect(): void;
    signOut(): void;
    userId(): string | null;
  };
};
const storage = jest.requireMock('@/core/storage/UserStorage') as {
  __keyValue: { items: Map<string, string> };
};
const { secureStorage } = jest.requireMock('@/platform/secureStorage') as { secureStorage: object };

let backend: Backend;
let deps: SubmitDeps;

// Order matters: the back end must be up before its URLs exist, and the connection and the token
// request are built from them. The timeout of 30 seconds leaves room for the start.
beforeAll(async () => {
  backend = await startTestBackend();
  ConfigUrl.apiServer = backend.apiUrl;
  ServerConnection.connect(backend.ddpUrl, { storage: secureStorage });
  deps = {
    requestToken: (tenantId, request) =>
      requestCardToken(tenantId, request, { url: `${backend.apiUrl}/stripe/v1/tokens` }),
    now: () => new Date(),
  };
}, 30_000);

// The client disconnects before its server goes away; `?.` covers a start that failed and left
// `backend` unset.
afterAll(async () => {
  ServerConnection.disconnect();
  await backend?.stop();
});

/**
 * Stands in for a Redux dispatch: actions are kept in order and returned, and no reducer runs.
 * `dataOf` gives the data of the first action of a type, or `undefined` if none was sent.
 */
function recorder() {
  const actions: (AppAction & { data?: unknown })[] = [];
  const dispatch = ((action: AppAction) => (actions.push(action), action)) as Dispatch<AppAction>;
  const types = () => actions.map((action) => action.type);
  const dataOf = (type: string) => actions.find((action) => action.type === type)?.data;
  return { actions, dispatch, types, dataOf };
}

/**
 * Polls every 10 ms for up to 10 seconds. It serves work whose end shows up only as a recorded
 * action or route, without a promise the test waits on; `what` names the missing thing in the
 * error.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * June of next year lies ahead on whatever day the suite runs, so the card does not expire with
 * time.
 */
const nextYear = new Date().getFullYear() + 1;
const card = (change: Partial<CardEntry> = {}): CardEntry => ({
  ccNumber: '4242 4242 4242 4242',
  ccType: 'ccVisa',
  cvcNumber: '123',
  monthExpired: 6,
  yearExpired: nextYear,
  isNeedDoPayment: 1,
  ...change,
});

const answers = (email: string) => [
  { fieldName: 'tenantId', fieldValue: DEMO_TENANT_ID },
  { fieldName: 'firstName', fieldValue: 'Robin' },
  { fieldName: 'lastName', fieldValue: 'Hale' },
  { fieldName: 'email', fieldValue: email },
  { fieldName: 'password', fieldValue: 'robin-pass-1' },
  { fieldName: 'termOfUse', fieldValue: true },
];

/**
 * Runs one paid sign-up to its end and returns everything it left behind. `isRegistered` is
 * returned as a function, so it reads the flag at the moment of the check.
 */
function attempt(email: string, entry: CardEntry) {
  const run = recorder();
  const toasts: string[] = [];
  let isRegistered = false;
  const done = submitRegistration(
    run.dispatch,
    { tenantId: DEMO_TENANT_ID, componentId: 'c16', signUpForm: answers(email) },
    entry,
    undefined,
    { toast: (text) => toasts.push(text), onRegistered: () => (isRegistered = true) },
    deps,
  );
  return done.then(() => ({ ...run, toasts, isRegistered: () => isRegistered }));
}

/**
 * Logs in over a separate raw connection and closes it, so the check leaves the app's shared
 * connection and its user id alone. The username joins tenant id and email with an underscore.
 */
async function signsIn(email: string, password: string): Promise<boolean> {
  const client = await RawDdpClient.connect(backend.ddpUrl);
  const outcome = await client.loginWithPassword(
    { username: `${DEMO_TENANT_ID}_${email}` },
    password,
  );
  await client.close();
  return outcome.error === undefined;
}

const userOf = (email: string) =>
  backend.main.accounts.findUser({ username: `${DEMO_TENANT_ID}_${email}` });

describe('the paid sign-up against the local back end, before anyone signs in', () => {
  it('reads the sign-up layout, the membership options and the card types', async () => {
    const run = recorder();
    const domain = String(backend.main.store.findOne('velto_tenants', DEMO_TENANT_ID)?.domain);
    getComponentLayout(run.dispatch, domain);
    membershipConfig(run.dispatch, DEMO_TENANT_ID);
    const cardTypes = await fetchCreditCardTypes('', DEMO_TENANT_ID);
    await until(
      () =>
        run.types().includes('GET_REGISTRATION_LAYOUT_SUCCESS') &&
        run.types().includes('GET_MEMBERSHIP_CONFIG_SUCCESS'),
      'the layout and the options',
    );
    const layout = run.dataOf('GET_REGISTRATION_LAYOUT_SUCCESS') as RegistrationLayout;
    expect(layout._id).not.toBe('');
    expect(layout.form.map((field) => field.fieldName)).toEqual(
      expect.arrayContaining(['email', 'password', 'termOfUse']),
    );
    expect(run.dataOf('GET_MEMBERSHIP_CONFIG_SUCCESS') as MembershipOption[]).toEqual([
      { value: 1, label: 'Yearly membership USD120' },
      { value: 2, label: 'Monthly membership USD12' },
      { value: 3, label: 'Community member USD0' },
    ]);
    expect(cardTypes).toEqual({
      types: [
        { value: 'ccVisa', label: 'Visa' },
        { value: 'ccMastercard', label: 'Mastercard' },
        { value: 'ccAmex', label: 'American Express' },
      ],
    });
  });

  it('pays by card token and leaves a member who can sign in', async () => {
    const run = await attempt('paid.member@example.org', card());
    expect(run.toasts).toEqual([]);
    expect(run.types()).toEqual(['REGISTER', 'REGISTER_SUCCESS2']);
    expect(run.isRegistered()).toBe(true);
    // The option chosen reaches the back end, which charges its own price for it.
    expect(userOf('paid.member@example.org')?.membership).toMatchObject({
      isPaid: true,
      last4: '4242',
      paymentCode: 1,
      amount: 120,
    });
    expect(JSON.stringify(userOf('paid.member@example.org'))).not.toContain('4242424242424242');
    expect(await signsIn('paid.member@example.org', 'robin-pass-1')).toBe(true);
    // The sign-up itself signs no one in: the login just above used its own connection.
    expect(ServerConnection.userId()).toBeNull();
  });

  it('registers the free option without a card', async () => {
    // Code 3 needs no payment, so the blank number and security code are accepted and no
    // `membership` is written for the user.
    const run = await attempt(
      'free.member@example.org',
      card({ ccNumber: '', cvcNumber: '', isNeedDoPayment: 3 }),
    );
    expect(run.types()).toEqual(['REGISTER', 'REGISTER_SUCCESS2']);
    expect(userOf('free.member@example.org')?.membership).toBeUndefined();
    expect(await signsIn('free.member@example.org', 'robin-pass-1')).toBe(true);
  });

  // The second row needs the paid test above to run first, since that test registers the address
  // it tries again.
  it.each([
    [
      'a declined card',
      'declined@example.org',
      card({ ccNumber: '4000 0000 0000 0002' }),
      'Your card was declined.',
    ],
    [
      'an address already registered',
      'paid.member@example.org',
      card(),
      'This email is already registered',
    ],
  ])('stops on %s with a message and creates no member', async (_case, email, entry, message) => {
    // A count is compared because in the second row a user with that address exists before the
    // attempt.
    const before = backend.main.store.find('users', {}).length;
    const run = await attempt(email, entry);
    expect(run.toasts).toEqual([message]);
    expect(run.types()).toEqual(['REGISTER', 'REGISTER_FAIL']);
    expect(run.isRegistered()).toBe(false);
    expect(backend.main.store.find('users', {}).length).toBe(before);
  });
});

describe('the older unpaid registration against the local back end', () => {
  it('creates the member, has the back end mail them and signs in to a stored session', async () => {
    const run = recorder();
    const routes: string[] = [];
    await register(
      run.dispatch,
      {
        firstName: 'Kit',
        lastName: 'Moss',
        fullName: 'Kit Moss',
        email: 'kit.moss@example.org',
        passwd: 'kit-pass-1',
      },
      (route) => routes.push(route),
      { toast: () => undefined },
    );
    // Also ends on a failed login, so that case is reported by the route check below and not as a
    // timeout.
    await until(
      () => routes.length > 0 || run.types().includes('REGISTER_AUTO_LOGIN_FAIL'),
      'the session',
    );
    expect(routes).toEqual(['App']);
    // Requires these actions in any order and lets others through, unlike the exact lists for the
    // paid sign-up.
    expect(run.types()).toEqual(
      expect.arrayContaining([
        'REGISTER',
        'REGISTER_SUCCESS1',
        'REGISTER_AUTO_LOGIN',
        'REGISTER_AUTO_LOGIN_SUCCESS',
        'LOGIN_SUCCESS',
      ]),
    );
    const user = userOf('kit.moss@example.org');
    expect(ServerConnection.userId()).toBe(user?._id);
    const interests = (user?.communityCategoryInterest ?? []) as { _id?: string }[];
    expect(interests.map((entry) => entry._id)).toEqual([
      'forumCatGarden01',
      'forumCatTools002',
      'forumCatEvents03',
    ]);
    expect(JSON.stringify(user?.signUpFields)).not.toContain('kit-pass-1');
    expect(storage.__keyValue.items.get('veltouser')).toContain(user?._id);
    expect(storage.__keyValue.items.get('veltouser')).not.toContain('kit-pass-1');
    const mails = sentRegistrationMails(backend.main).filter(
      (mail) => mail.to === 'kit.moss@example.org',
    );
    expect(mails.map((mail) => mail.kind)).toEqual(['welcome', 'activation']);
    // Signs out on the shared connection, so the new member does not stay signed in after the
    // test.
    ServerConnection.signOut();
  });
});
