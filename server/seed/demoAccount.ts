import { tenantAccountName } from './tenantAccountName';

export const DEMO_TENANT_ID = 'marbleketh';
export const DEMO_TENANT_NAME = 'Marbleketh Commons';

export interface SeedMember {
  email: string;
  password: string;
  tenantId: string;
  /** The account name, also the username, on both servers. */
  username: string;
  /** Id of the member's user on both servers. */
  userId: string;
  firstName: string;
  lastName: string;
}

export type MemberFields = Omit<SeedMember, 'tenantId' | 'username'>;

/** A member of the tenant, signing in with the tenant's form of the account name. */
export function seedMemberOf(tenantId: string, fields: MemberFields): SeedMember {
  return { ...fields, tenantId, username: tenantAccountName(tenantId, fields.email) };
}

const member = (fields: MemberFields) => seedMemberOf(DEMO_TENANT_ID, fields);

/** The seeded member to sign in with (local development and tests only). */
export const DEMO_ACCOUNT: SeedMember = member({
  email: 'demo@marbleketh.test',
  password: 'velto-demo',
  userId: 'demoMemberA7x2Kq9',
  firstName: 'Dana',
  lastName: 'Whitfield',
});

/** A second seeded member of the same tenant. */
export const SECOND_MEMBER: SeedMember = member({
  email: 'sam.okafor@marbleketh.test',
  password: 'velto-demo-2',
  userId: 'samokaforB3n8Wp4d',
  firstName: 'Sam',
  lastName: 'Okafor',
});
