import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import { DISABLE_LOADING, SET_INPUT_EMAIL_PASSWORD } from '@/state/login/loginActionTypes';
import { SIGN_OUT_FAILED_MESSAGE, signOutMember, type SignOutDeps } from './signOutMember';
import { switchTenant } from './switchTenant';

function signOutDeps(removeRecords: SignOutDeps['removeRecords'] = async () => true) {
  const steps: string[] = [];
  const deps: SignOutDeps = {
    session: () => ({ userId: 'u1', pushNotificationToken: 'push-1' }),
    removePushToken: jest.fn((userId: string, token: string) => {
      steps.push(`push:${userId}:${token}`);
      return new Promise(() => undefined);
    }),
    removeRecords: jest.fn(async () => {
      steps.push('records');
      return removeRecords();
    }),
    signOutConnections: jest.fn(() => steps.push('connections')),
    logout: jest.fn(() => steps.push('LOGOUT')),
    navigateToAuth: jest.fn(() => steps.push('Auth')),
    reportFailure: jest.fn((message: string) => steps.push(`failed:${message}`)),
  };
  return { deps, steps };
}

describe('sign-out', () => {
  it('unregisters the push token without waiting, then removes the records, signs out, resets and leaves', async () => {
    const { deps, steps } = signOutDeps();
    await expect(signOutMember(deps)).resolves.toBe(true);
    expect(steps).toEqual(['push:u1:push-1', 'records', 'connections', 'LOGOUT', 'Auth']);
  });

  it.each([
    ['reports a failure', async () => false],
    ['throws', async () => Promise.reject(new Error('disk full'))],
  ])('stays in the app with every login when the storage removal %s', async (_label, remove) => {
    const { deps, steps } = signOutDeps(remove);
    await expect(signOutMember(deps)).resolves.toBe(false);
    expect(steps).toEqual(['push:u1:push-1', 'records', `failed:${SIGN_OUT_FAILED_MESSAGE}`]);
  });

  it('goes on when unregistering the push token fails at once', async () => {
    const { deps, steps } = signOutDeps();
    deps.removePushToken = () => {
      throw new Error('no connection');
    };
    await signOutMember(deps);
    expect(steps).toEqual(['records', 'connections', 'LOGOUT', 'Auth']);
  });
});

describe('tenant switch', () => {
  const record = {
    session: { email: 'dana@example.test', password: 'pw', tenantEmail: '', route: '' },
    tenant: { tenantId: 't1', tenantName: 'One', domain: 'one.test' },
  } as UserSessionRecord;

  it('hands the stored sign-in to the tenant list', async () => {
    const dispatch = jest.fn();
    const navigate = jest.fn();
    await switchTenant({ readUser: async () => record, dispatch, navigate });
    expect(dispatch.mock.calls).toEqual([
      [
        {
          type: SET_INPUT_EMAIL_PASSWORD,
          data: { email: 'dana@example.test', password: 'pw', tenant: record.tenant },
        },
      ],
      [{ type: DISABLE_LOADING }],
    ]);
    expect(navigate).toHaveBeenCalledWith('TenantList');
  });

  it.each([
    ['nothing is stored', async () => '' as const],
    ['the record cannot be read', async () => Promise.reject(new Error('locked'))],
  ])('does nothing when %s', async (_label, readUser) => {
    const dispatch = jest.fn();
    const navigate = jest.fn();
    await switchTenant({ readUser, dispatch, navigate });
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
