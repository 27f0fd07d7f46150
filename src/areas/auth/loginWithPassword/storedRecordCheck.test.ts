/*
 * Follows a stored record through `storedRecordCheck` for each kind of record, and checks the
 * early stop and the failure texts of the biometric scan. Storage, device scan, alerts and the
 * server sign-in are mocks, while `loginSession` and the prefix removal run for real. The actions
 * list and the `navigate` mock together show which way the record went.
 */
import type { Dispatch } from 'redux';
import type { AppAction } from '@/state/AppAction';
import { biometricFailureText, biometricScan } from './biometricScan';
import { storedRecordCheck } from './storedRecordCheck';

jest.mock('@/core/storage/UserStorage', () => ({
  UserStorage: { getUser: jest.fn(), getUserBiometrics: jest.fn() },
}));
jest.mock('./signInByBuildRoad', () => ({ signInByBuildRoad: jest.fn() }));
jest.mock('@/platform/biometrics', () => ({ biometrics: { authenticate: jest.fn() } }));
jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn() } }));

const { UserStorage } = jest.requireMock('@/core/storage/UserStorage') as {
  UserStorage: { getUser: jest.Mock; getUserBiometrics: jest.Mock };
};
const { signInByBuildRoad } = jest.requireMock('./signInByBuildRoad') as {
  signInByBuildRoad: jest.Mock;
};
const { biometrics } = jest.requireMock('@/platform/biometrics') as {
  biometrics: { authenticate: jest.Mock };
};
const { Alerts } = jest.requireMock('@/core/alerts/Alerts') as { Alerts: { show: jest.Mock } };

const tenant = { tenantId: 'marbleketh', tenantName: 'M', domain: 'd' };
/**
 * Builds a fresh record at each call, so a test can compare by value with a second copy. `route`
 * chooses the branch under test.
 */
const record = (route: string, email = 'demo@marbleketh.test') => ({
  userId: 'u1',
  tenant,
  session: { email, tenantEmail: `marbleketh_${email}`, password: 'pw', route },
});

let actions: AppAction[];
/**
 * Records each action and returns it, as a redux dispatch does, without any store behind it.
 */
const dispatch = ((action: AppAction) => (actions.push(action), action)) as Dispatch<AppAction>;
const navigate = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  // Given a new array for each test; `clearAllMocks` knows nothing of this list.
  actions = [];
});

describe('stored-record check', () => {
  it('restores a stored "App" session without a server call', async () => {
    UserStorage.getUser.mockResolvedValue(record('App'));
    await storedRecordCheck(dispatch, 'veltouser', navigate);
    // The action comes from the real `loginSession`, which passes the stored record on unchanged.
    expect(actions).toEqual([{ type: 'LOGIN_TENANT_SUCCESS', data: record('App') }]);
    expect(navigate).toHaveBeenCalledWith('App');
    expect(signInByBuildRoad).not.toHaveBeenCalled();
  });

  it('sends an "Auth" copy to the tenant choice', async () => {
    UserStorage.getUser.mockResolvedValue(record('Auth'));
    await storedRecordCheck(dispatch, 'veltouser', navigate);
    expect(actions).toEqual([
      {
        type: 'SET_INPUT_EMAIL_PASSWORD',
        data: { email: 'demo@marbleketh.test', password: 'pw', tenant },
      },
    ]);
    // The storage key goes along as a parameter, so the tenant choice is told which record led to
    // it.
    expect(navigate).toHaveBeenCalledWith('ChooseTenant', { storageName: 'veltouser' });
  });

  it.each([
    ['a plain e-mail', 'demo@marbleketh.test'],
    ['an e-mail that already carries the tenant prefix', 'marbleketh_demo@marbleketh.test'],
  ])(
    'signs a biometric copy with %s in on the server, not doubling the prefix',
    async (_case, email) => {
      UserStorage.getUserBiometrics.mockResolvedValue(record('App', email));
      await storedRecordCheck(dispatch, 'veltouserbiometrics', navigate);
      // Nothing may be dispatched here: a biometric copy must not restore a session locally, even
      // with the route 'App'.
      expect(actions).toEqual([]);
      expect(signInByBuildRoad).toHaveBeenCalledWith(
        dispatch,
        { ...tenant, email: 'demo@marbleketh.test', password: 'pw' },
        navigate,
      );
    },
  );

  it.each([
    ['nothing stored', ''],
    ['a failed read', Promise.reject(new Error('broken'))],
  ])('does nothing with %s', async (_case, stored) => {
    // The rejected promise is handed over as it is, so `getUser` itself fails and the check has to
    // treat that like an empty store.
    UserStorage.getUser.mockReturnValue(
      stored instanceof Promise ? stored : Promise.resolve(stored),
    );
    await storedRecordCheck(dispatch, 'veltouser', navigate);
    expect(actions).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('biometric scan', () => {
  it('without a stored copy shows the set-up alert and scans nothing', async () => {
    await biometricScan(dispatch, false, navigate);
    expect(Alerts.show).toHaveBeenCalledWith(
      'Biometrics Login',
      'Please login to setup login biometrics for first time',
    );
    // The device prompt must not appear when there is nothing it could unlock.
    expect(biometrics.authenticate).not.toHaveBeenCalled();
  });

  it.each([
    ['user_cancel', 'Unrecognize biometric data, please try again'],
    [
      'Fingerprint sensor disabled.',
      'Fingerprint sensor disabled. Please kill app or restart your device',
    ],
  ])('a failure %j reads %j', (message, text) => {
    expect(biometricFailureText(message)).toBe(text);
  });
});
