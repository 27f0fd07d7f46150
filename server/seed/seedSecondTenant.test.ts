/*
 * Checks the second tenant through a real client call path: the tenant list found by e-mail, the
 * password login under the tenant's own account name, and the lookup by domain. The tests share
 * one backend and depend on its seeded data.
 */
import { setUpTestBackend } from '../testing/setUpTestBackend';
import { DEMO_ACCOUNT } from './demoAccount';
import {
  DEMO_ACCOUNT_SECOND_TENANT,
  SECOND_TENANT_DOMAIN,
  SECOND_TENANT_ID,
} from './seedSecondTenant';

const local = setUpTestBackend();

describe('the second demo tenant', () => {
  it('is listed for the demo e-mail beside the first, with list fields only', async () => {
    await local.signIn(DEMO_ACCOUNT);
    const outcome = await local.client.call('velto_getUserTenantList_byEmail', DEMO_ACCOUNT.email);
    const items = outcome.result as Record<string, unknown>[];
    // Both sides are sorted, so the test does not depend on the order in which tenants are listed.
    expect(items.map((item) => item._id).sort()).toEqual(
      [DEMO_ACCOUNT.tenantId, SECOND_TENANT_ID].sort(),
    );
    // `toEqual` makes this an exact list: any further defined field, such as the theme colour,
    // would fail the test. The total of 3 is the one seeded on the member's account.
    expect(items.find((item) => item._id === SECOND_TENANT_ID)).toEqual({
      _id: SECOND_TENANT_ID,
      name: 'Larchwood Makers',
      domain: SECOND_TENANT_DOMAIN,
      ext_domain: '',
      additionalInfo: { user: { countOfTotal: 3 } },
    });
  });

  it('signs the demo member in under its own account name with the same password', async () => {
    const outcome = await local.client.loginWithPassword(
      { username: DEMO_ACCOUNT_SECOND_TENANT.username },
      DEMO_ACCOUNT.password,
    );
    expect(outcome.result).toMatchObject({ id: DEMO_ACCOUNT_SECOND_TENANT.userId });
    // Spelled out rather than computed, so a change to how account names are built shows up here.
    expect(DEMO_ACCOUNT_SECOND_TENANT.username).toBe('larchwood_demo@marbleketh.test');
  });

  it('answers its domain with its own theme colour', async () => {
    const outcome = await local.client.call(
      'getTenantByDomain_backgroundColor',
      SECOND_TENANT_DOMAIN,
    );
    expect(outcome.result).toMatchObject({
      _id: SECOND_TENANT_ID,
      backgroundColor_leftMenu: '#2e7d32',
    });
  });
});
