import { Alerts } from '@/core/alerts/Alerts';
import type { TenantListItem } from '@/state/login/tenantRecords';
import { getTenantData, type TenantListCall } from './getTenantData';
import { emailWithoutTenant, switchAccountName } from './switchAccountName';
import { tenantRowLabel, unreadCountOf } from './TenantRow';

const item = (domain: string, extra: Partial<TenantListItem> = {}): TenantListItem => ({
  _id: domain,
  name: domain,
  domain,
  ...extra,
});

describe('getTenantData', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks without the current tenant prefix and sorts by domain, lower-cased and stable', async () => {
    const dispatch = jest.fn();
    const list = [
      item('Bravo'),
      item('alpha', { _id: 'a1' }),
      item('ALPHA', { _id: 'a2' }),
      item('charlie'),
    ];
    const call = jest.fn<void, Parameters<TenantListCall>>((_email, done) => done(undefined, list));
    await getTenantData(dispatch, 'Marbleketh_Demo@Marbleketh.test', undefined, 'marbleketh', call);
    expect(call.mock.calls[0][0]).toBe('Demo@Marbleketh.test');
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'GET_TENANT_LIST',
      'GET_TENANT_LIST_SUCCESS',
    ]);
    expect(dispatch.mock.calls[1][0].data.map((tenant: TenantListItem) => tenant._id)).toEqual([
      'a1',
      'a2',
      'Bravo',
      'charlie',
    ]);
  });

  it.each([
    ['an empty list', undefined, [], true],
    ['an error', new Error('down'), undefined, false],
  ])('fails on %s', async (_label, error, list, isAlerted) => {
    const show = jest.spyOn(Alerts, 'show').mockImplementation(() => undefined);
    const dispatch = jest.fn();
    await getTenantData(dispatch, 'a@b.c', undefined, 't', (_email, done) => done(error, list));
    expect(dispatch.mock.calls.at(-1)?.[0]).toEqual({ type: 'GET_TENANT_LIST_FAIL' });
    expect(show.mock.calls).toEqual(isAlerted ? [['Tenant List', 'Tenant is empty']] : []);
  });
});

describe('switchAccountName', () => {
  it.each([
    ['Demo@Marbleketh.test', 'marbleketh', 'larchwood', 'larchwood_demo@marbleketh.test'],
    [
      'marbleketh_demo@marbleketh.test',
      'marbleketh',
      'larchwood',
      'larchwood_demo@marbleketh.test',
    ],
    [
      'larchwood_demo@marbleketh.test',
      'larchwood',
      'marbleketh',
      'marbleketh_demo@marbleketh.test',
    ],
    ['Demo@Marbleketh.test', 'marbleketh', 'velto', 'demo@marbleketh.test'],
    ['Demo@Marbleketh.test', 'marbleketh', 'Larch', 'larch_demo@marbleketh.test'],
  ])('%s on %s to %s is %s', (email, current, chosen, name) => {
    expect(switchAccountName(email, current, chosen)).toBe(name);
  });

  it('keeps the e-mail’s case when only the prefix goes', () => {
    expect(emailWithoutTenant('MARBLEKETH_Dana@X.test', 'marbleketh')).toBe('Dana@X.test');
  });
});

describe('tenant rows', () => {
  it.each([
    [item('a.test', { ext_domain: '' }), 'a.test', 0],
    [
      item('a.test', { ext_domain: 'club.example', additionalInfo: { user: { countOfTotal: 4 } } }),
      'club.example',
      4,
    ],
    [item('a.test', { additionalInfo: {} }), 'a.test', 0],
  ])('labels and counts %#', (tenant, label, count) => {
    expect(tenantRowLabel(tenant)).toBe(label);
    expect(unreadCountOf(tenant)).toBe(count);
  });
});
