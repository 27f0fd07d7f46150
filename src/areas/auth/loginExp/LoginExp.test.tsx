/*
 * Renders the two steps of the e-mail-first sign-in over a test store, with the server connection,
 * stored sessions, biometrics, alerts and push registration mocked, and checks what taps lead to:
 * navigation, dispatched actions, store state and alerts. A case sets the mocks' answers first,
 * then renders through one helper that also lets the work started on mount settle, and only then
 * types or presses. The mocks are shared by the whole file, so a hook before each test restores
 * the base state the cases count on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { UserStorage } from '@/core/storage/UserStorage';
import { ScreenNavigateProvider } from '@/navigation/screenNavigate';
import { alertDialog } from '@/platform/alertDialog';
import { biometrics } from '@/platform/biometrics';
import { pushRegistration } from '@/platform/pushRegistration';
import type { FakePushRegistration } from '@/platform/testing/doubles';
import { appTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';
import { LoginExp } from './LoginExp';
import { LoginPasswordExp } from './LoginPasswordExp';

// Jest lifts these mock calls above the imports, so the screens load the doubles although the
// imports stand first. `userId` answers null, and the password tests count on that for a sign-in
// that ends without a user.
jest.mock('@/core/ddp/connections', () => ({
  ServerConnection: { call: jest.fn(), signInWithPassword: jest.fn(), userId: jest.fn(() => null) },
}));
jest.mock('@/core/storage/UserStorage', () => ({
  UserStorage: { getUser: jest.fn(), getUserBiometrics: jest.fn() },
}));
jest.mock('@/platform/biometrics', () => ({
  biometrics: {
    hasHardware: jest.fn(),
    supportedKinds: jest.fn(),
    isEnrolled: jest.fn(),
    authenticate: jest.fn(),
  },
}));
jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn() } }));
jest.mock('@/components/dropDownAlert', () => ({ dropDownAlert: { alertWithType: jest.fn() } }));
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
// The factory loads its double with `requireActual` because, once lifted, it runs before the
// imported names of this file are ready.
jest.mock('@/platform/pushRegistration', () => ({
  pushRegistration: jest.requireActual('@/platform/testing/doubles').createFakePushRegistration(),
}));

/**
 * The same object the screens receive, typed as the double so that tests can write its device
 * fields and set its permission answers.
 */
const push = pushRegistration as FakePushRegistration;

type Done = (error: unknown, result?: unknown) => void;
const TENANT = { tenantId: 'marbleketh', tenantName: 'Marbleketh Commons', domain: 'd.test' };
/**
 * A stored session whose `route` decides where a restore leads: "App" opens the app, "Auth" leads
 * to the choice of tenant.
 */
const stored = (route: string) => ({
  userId: 'u1',
  tenant: TENANT,
  session: { email: 'dana@marbleketh.test', tenantEmail: '', password: 'pw', route },
});

/**
 * Answers the tenant request inside the call itself, error first. With `{ result: [] }` the error
 * is undefined, so the screen sees a successful reply with no sites.
 */
function answerTenants(reply: { error?: unknown; result?: unknown }) {
  jest
    .mocked(ServerConnection.call as unknown as jest.Mock)
    .mockImplementation((_name: string, _email: string, done: Done) =>
      done(reply.error, reply.result),
    );
}

/**
 * Gives back what `appTestStore` made, so a test can read both the state and the actions
 * dispatched since the first render. The password step is drawn by passing it as the second
 * argument.
 */
async function renderExp(overrides: SliceOverrides = {}, screenElement = <LoginExp />) {
  const test = appTestStore(overrides);
  await render(
    <Provider store={test.store}>
      <ScreenNavigateProvider value={navigate}>{screenElement}</ScreenNavigateProvider>
    </Provider>,
  );
  // The empty async act lets promises started by the mount effect settle, and the renders they
  // cause, before a test looks at the screen.
  await act(async () => {});
  return test;
}

/**
 * Declared below `renderExp` but read only when that runs, by which time it is set.
 */
const navigate = jest.fn<void, [string, Record<string, unknown>?]>();
/**
 * Makes each call a pair, so a call with a key alone compares as `['App', undefined]` whether or
 * not a second argument was passed.
 */
const navigated = () => navigate.mock.calls.map(([key, params]) => [key, params]);

// Clearing the mocks forgets their calls but keeps their implementations, so answers a test may
// have changed are set again here. An answer not listed, such as the tenant reply, stays until
// another test replaces it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(UserStorage.getUser).mockResolvedValue('');
  jest.mocked(UserStorage.getUserBiometrics).mockResolvedValue('');
  jest.mocked(biometrics.hasHardware).mockResolvedValue(false);
  // Plain fields are not mock functions, so clearing leaves them alone and they have to be written
  // back by hand.
  Object.assign(push, { isPhysicalDevice: false, isAndroid: false });
});

describe('LoginExp', () => {
  it('restores a stored session straight into the app, with no server call', async () => {
    jest.mocked(UserStorage.getUser).mockResolvedValue(stored('App') as never);
    const { actions } = await renderExp();
    // Only the first action has a fixed place; the success action may come anywhere after it.
    expect(actions[0].type).toBe('DISABLE_LOADING');
    expect(actions.map((action) => action.type)).toContain('LOGIN_TENANT_SUCCESS');
    expect(navigated()).toEqual([['App', undefined]]);
    expect(ServerConnection.call).not.toHaveBeenCalled();
  });

  // The last two columns are separate because they can differ: three blanks show the required line
  // and are still sent, while an empty field shows the line and sends nothing.
  it.each([
    ['an empty e-mail', '', true, false],
    ['an e-mail of blanks', '   ', true, true],
    ['an e-mail', 'Dana@Marbleketh.test', false, true],
  ])('with %s (%p): the required line %p, asked %p', async (_case, email, isRequired, isSent) => {
    answerTenants({ result: [] });
    await renderExp();
    await act(async () => fireEvent.changeText(screen.getByTestId('loginExp.email.input'), email));
    await act(async () => fireEvent.press(screen.getByTestId('loginExp.signin.button')));
    expect(screen.queryByTestId('loginExp.email.error') !== null).toBe(isRequired);
    // Compares only the method name and the e-mail, leaving out the callback. The e-mail is
    // expected exactly as typed, capitals and blanks included.
    expect(jest.mocked(ServerConnection.call).mock.calls.map((call) => call.slice(0, 2))).toEqual(
      isSent ? [['velto_getUserTenantList_byEmail', email]] : [],
    );
  });

  it.each([
    ['one site', [{ _id: 'a', name: 'Alpha' }], 'ok'],
    [
      'several, kept sorted by name',
      [
        { _id: 'z', name: 'zeta' },
        { _id: 'a', name: 'Alpha' },
      ],
      'ok',
    ],
    ['none', [], 'tenant empty'],
  ])('moves on to the password step with %s', async (_case, tenants, outcome) => {
    answerTenants({ result: tenants });
    const { store } = await renderExp();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('loginExp.email.input'), 'dana@marbleketh.test'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('loginExp.signin.button')));
    if (outcome === 'ok') {
      expect(navigated()).toEqual([['LoginPasswordExp', undefined]]);
      expect(store.getState().login.inputEmail).toBe('dana@marbleketh.test');
      // For "zeta" and "Alpha" the lower-cased names compare as "alpha" before "zeta", so the ids
      // must be `['a', 'z']`. The spread sorts a copy and leaves the table's own array in its
      // order.
      expect(store.getState().login.tenantList.map((item: { _id: string }) => item._id)).toEqual(
        [...tenants]
          .sort((x, y) => x.name.toLowerCase().localeCompare(y.name.toLowerCase()))
          .map((item) => item._id),
      );
    } else {
      // An empty list counts as a failed login: an alert, and no move to the password step.
      expect(navigated()).toEqual([]);
      expect(Alerts.show).toHaveBeenCalledWith('Login Failed', outcome);
    }
    // Checked for both outcomes, since a flag left on would keep the button busy.
    expect(store.getState().login.loading).toBe(false);
  });

  it('restores an "Auth" biometric copy to the tenant choice after a scan', async () => {
    jest.mocked(biometrics.hasHardware).mockResolvedValue(true);
    jest.mocked(biometrics.supportedKinds).mockResolvedValue(['fingerprint']);
    jest.mocked(biometrics.isEnrolled).mockResolvedValue(true);
    jest.mocked(biometrics.authenticate).mockResolvedValue({ isSuccess: true });
    jest.mocked(UserStorage.getUserBiometrics).mockResolvedValue(stored('Auth') as never);
    // The key's presence is what the screen needs here; the record itself comes from the mocked
    // `getUserBiometrics`, so `{}` is enough.
    await AsyncStorage.setItem('veltouserbiometrics', '{}');
    const { store } = await renderExp();
    // Removed before the assertions, so that a failing one does not leave the key behind for later
    // tests.
    await AsyncStorage.removeItem('veltouserbiometrics');
    expect(store.getState().login.hasLocalDataBiometrics).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('login.fingerprint.button')));
    expect(biometrics.authenticate).toHaveBeenCalledWith('fingerprint1');
    expect(navigated()).toEqual([['ChooseTenant', { storageName: 'veltouserbiometrics' }]]);
    expect(store.getState().login.inputEmail).toBe('dana@marbleketh.test');
  });

  // The list holds the answer to the status check, then the answer to the request. With
  // `['denied', 'granted']` the status is not granted, so one request follows; with `['granted']`
  // none does. The emulator still gets its channel, but its permission is never read.
  it.each([
    ['an Android phone that grants', true, true, ['denied', 'granted'], true],
    [
      'an iPhone that refuses, which is accepted in silence',
      true,
      false,
      ['undetermined', 'denied'],
      true,
    ],
    ['an iPhone already granted', true, false, ['granted'], false],
    ['an Android emulator', false, true, [], false],
  ])(
    'prepares notifications when created, on %s',
    async (_case, isPhysicalDevice, isAndroid, answers, isAsked) => {
      Object.assign(push, { isPhysicalDevice, isAndroid });
      // Rows with fewer answers fall back to "granted", so the double always has a value to
      // resolve with.
      push.getPermissionStatus.mockResolvedValue(answers[0] ?? 'granted');
      push.requestPermission.mockResolvedValue(answers[1] ?? 'granted');
      await renderExp();
      expect(push.createChatMessagesChannel).toHaveBeenCalledTimes(isAndroid ? 1 : 0);
      expect(push.getPermissionStatus).toHaveBeenCalledTimes(isPhysicalDevice ? 1 : 0);
      expect(push.requestPermission).toHaveBeenCalledTimes(isAsked ? 1 : 0);
      expect(alertDialog.show).not.toHaveBeenCalled();
      expect(Alerts.show).not.toHaveBeenCalled();
    },
  );

  it('asks for a first sign-in when no biometric copy is stored', async () => {
    // The overrides make the fingerprint button appear while no biometric copy exists, so the
    // press must end in the alert before any scan starts.
    await renderExp({
      login: { isFingerPrint: true, isHasSavedFingerPrint: true, hasLocalDataBiometrics: false },
    });
    await act(async () => fireEvent.press(screen.getByTestId('login.fingerprint.button')));
    expect(biometrics.authenticate).not.toHaveBeenCalled();
    expect(Alerts.show).toHaveBeenCalledWith(
      'Biometrics Login',
      'Please login to setup login biometrics for first time',
    );
  });
});

describe('LoginPasswordExp', () => {
  type SignedIn = (error?: unknown) => void;
  const signIn = () => jest.mocked(ServerConnection.signInWithPassword as unknown as jest.Mock);
  // The capital letters and the trailing blank are deliberate: they show what the account name
  // keeps of the typed e-mail.
  const renderPasswordStep = () =>
    renderExp({ login: { inputEmail: 'Dana@Marbleketh.test ', ...TENANT } }, <LoginPasswordExp />);
  const typePassword = (text: string) =>
    act(async () =>
      fireEvent.changeText(screen.getByTestId('loginPasswordExp.password.input'), text),
    );
  const pressSignIn = () =>
    act(async () => fireEvent.press(screen.getByTestId('loginPasswordExp.signin.button')));

  it('signs in to the session tenant with the account name of the e-mail as typed on the first step', async () => {
    await renderPasswordStep();
    await pressSignIn();
    expect(screen.getByTestId('loginPasswordExp.password.error')).toBeTruthy();
    expect(signIn()).not.toHaveBeenCalled();
    await typePassword('velto-demo');
    await pressSignIn();
    expect(signIn()).toHaveBeenCalledWith(
      'marbleketh_dana@marbleketh.test ',
      'velto-demo',
      expect.any(Function),
    );
  });

  // The second row calls back without an error, yet the mocked `userId` is still null, and that
  // must end in `LOGIN_TENANT_FAIL` too.
  it.each([
    ['a wrong password', { error: 'Incorrect password', reason: 'Incorrect password' }],
    ['a sign-in that reports no user', undefined],
  ])('says nothing of %s and stays with the password entered', async (_case, error) => {
    signIn().mockImplementation((_name: string, _password: string, done: SignedIn) => done(error));
    const { actions } = await renderPasswordStep();
    await typePassword('not-it');
    await pressSignIn();
    expect(actions.map((action) => action.type)).toEqual(
      expect.arrayContaining(['LOGIN_TENANT', 'LOGIN_TENANT_FAIL']),
    );
    expect(alertDialog.show).not.toHaveBeenCalled();
    expect(Alerts.show).not.toHaveBeenCalled();
    expect(navigated()).toEqual([]);
    expect(screen.getByTestId('loginPasswordExp.password.input').props.value).toBe('not-it');
  });
});
