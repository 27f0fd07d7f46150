/*
 * Checks when a stored session replaces the one in the store. The storage, login state, dispatch
 * and connection are all handed in as deps, so setUp builds them from plain values and keeps the
 * dispatched actions in a list. The tests compare the resolved flag, the action types in order and
 * the reconnect address.
 */
import type { TenantInfo } from '@/core/storage/TenantInfo';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import { checkUserLocalStorage, type StoredSessionDeps } from './checkUserLocalStorage';

const LOGIN = { userId: 'u1', tenantId: 't1', themeColor: '#111111' };

/**
 * Without a tenant the spread adds nothing, so the record has no tenant key at all.
 */
function record(userId: string, tenant?: { tenantId: string; domain: string }): UserSessionRecord {
  return {
    userId,
    ...(tenant && { tenant: { ...tenant, tenantName: 'Other' } }),
  } as UserSessionRecord;
}

/**
 * An Error as the stored value makes the read reject; the theme defaults to none, so the colour
 * step dispatches nothing unless a test asks for it.
 */
function setUp(stored: UserSessionRecord | '' | Error, theme: TenantInfo | '' = '') {
  const dispatched: { type: string }[] = [];
  const deps: StoredSessionDeps = {
    storage: {
      getUser: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)),
      getThemeColor: () => Promise.resolve(theme),
    },
    // The login stays the same even after a dispatch, since no reducer runs here.
    getLogin: () => LOGIN,
    dispatch: ((action: { type: string }) => dispatched.push(action)) as never,
    reconnect: jest.fn(),
    socketUrl: (domain, path) => `wss://${domain}${path}`,
    getTenantInfo: jest.fn(() => Promise.resolve()),
  };
  return { deps, types: () => dispatched.map((action) => action.type) };
}

describe('checkUserLocalStorage', () => {
  // The last row has another member, u9, yet must not switch: the missing tenant part ends the
  // check before members are compared.
  it.each([
    ['nothing stored', ''],
    ['a failed read', new Error('storage')],
    ['the same member of the same tenant', record('u1', { tenantId: 't1', domain: 'one.test' })],
    ['a record without its tenant part', record('u9')],
  ])('changes nothing for %s', async (_case, stored) => {
    const { deps, types } = setUp(stored as UserSessionRecord | '' | Error);
    await expect(checkUserLocalStorage(deps)).resolves.toBe(false);
    expect(types()).toEqual([]);
    expect(deps.reconnect).not.toHaveBeenCalled();
  });

  // One difference is enough. In the second row the empty tenant id is not compared, and u2
  // against u1 makes the switch.
  it.each([
    ['another tenant', record('u1', { tenantId: 't2', domain: 'two.test' })],
    ['another member, the tenant id empty', record('u2', { tenantId: '', domain: 'two.test' })],
  ])('takes over the stored session of %s', async (_case, stored) => {
    const { deps, types } = setUp(stored);
    await expect(checkUserLocalStorage(deps)).resolves.toBe(true);
    expect(types()).toEqual(['LOGIN_TENANT_SUCCESS']);
    expect(deps.reconnect).toHaveBeenCalledWith('wss://two.test/websocket/');
    expect(deps.getTenantInfo).toHaveBeenCalledWith(deps.dispatch, 'two.test');
  });

  it.each([
    ['a stored colour of its own', '#222222', ['GET_TENANT_INFO_SUCCESS']],
    ['the colour the session has', '#111111', []],
  ])('applies %s only when it differs', async (_case, themeColor, expected) => {
    const { deps, types } = setUp(record('u1', { tenantId: 't1', domain: 'one.test' }), {
      themeColor,
    } as TenantInfo);
    await checkUserLocalStorage(deps);
    // The colour is applied in a promise chain that the function does not await; setImmediate runs
    // after those pending promise steps, so the list is complete by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(types()).toEqual(expected);
  });
});
