/*
 * Seeds another tenant and one account on it for the demo member. The account constant copies the
 * demo member and replaces the tenant, user id and account name, so the password stays shared
 * while the login name differs. The tenant record and the user document are both built from the
 * constants below, which keeps id and name equal in the two places.
 */
import type { Accounts } from '../ddp/Accounts';
import type { DocumentStore } from '../store/DocumentStore';
import { DEMO_ACCOUNT } from './demoAccount';
import type { SeedMember } from './demoAccount';
import { seedMemberUser } from './seedMemberUser';
import { TENANTS } from './seedTenant';
import { tenantAccountName } from './tenantAccountName';

/**
 * Also the prefix of the member's account name, so changing it changes the name used to sign in.
 */
export const SECOND_TENANT_ID = 'larchwood';
export const SECOND_TENANT_NAME = 'Larchwood Makers';
export const SECOND_TENANT_DOMAIN = 'larchwood.local';
export const SECOND_TENANT_COLOR = '#2e7d32';

/** The demo member's account on the second tenant: same e-mail and password. */
export const DEMO_ACCOUNT_SECOND_TENANT: SeedMember = {
  ...DEMO_ACCOUNT,
  tenantId: SECOND_TENANT_ID,
  username: tenantAccountName(SECOND_TENANT_ID, DEMO_ACCOUNT.email),
  userId: 'demoLarchwoodK4v9Tq2',
};

/** A second tenant tied to the demo member's e-mail, so a tenant switch can be tried. */
export function seedSecondTenant(
  store: DocumentStore,
  accounts: Accounts,
  photo: string,
  siteLogo: string,
  now: Date,
): void {
  store.insert(TENANTS, {
    _id: SECOND_TENANT_ID,
    name: SECOND_TENANT_NAME,
    domain: SECOND_TENANT_DOMAIN,
    ext_domain: '',
    siteLogo,
    backgroundColor_leftMenu: SECOND_TENANT_COLOR,
    status: 1,
    assetConfig: {},
    mfe: { values: [] },
    createDate: now,
  });
  const member = DEMO_ACCOUNT_SECOND_TENANT;
  // The counters are added here because `seedMemberUser` sets none. They are written by hand, so
  // keep the totals in step: 0 chat and 3 stream give 3.
  accounts.createUser({
    ...seedMemberUser({
      member,
      tenant: { _id: SECOND_TENANT_ID, name: SECOND_TENANT_NAME },
      now,
      photoUrl: photo,
      userTypeCode: 1,
      userTypeName: 'Member',
      aboutYou: '<p>Learning to turn bowls on the shared lathe.</p>',
      interests: [{ _id: 'catCrafts', categoryName: 'Crafts' }],
    }),
    countOfChat: 0,
    countOfHome: 0,
    countOfStream: 3,
    countOfTotal: 3,
    countOfTotal_notifHeader: 3,
  });
}
