import { createChatAccount } from '../../chat/createChatAccount';
import type { Accounts } from '../../ddp/Accounts';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { TENANTS } from '../../seed/seedTenant';
import { tenantAccountName } from '../../seed/tenantAccountName';
import type { SignUpMember } from './readSignUpRecord';

export const ACTIVE = 1;
export const AWAITING_APPROVAL = 2;

export const ALREADY_REGISTERED = 'This email is already registered';
export const AWAITING_APPROVAL_MESSAGE = 'This email is waiting for the approval of the site';
export const UNKNOWN_SITE = 'Unknown site';

export function tenantOf(store: DocumentStore, tenantId: unknown): StoredDocument | undefined {
  return typeof tenantId === 'string' && tenantId !== ''
    ? store.findOne(TENANTS, tenantId)
    : undefined;
}

/** The account of that e-mail in the tenant, under its account name or as an address. */
export function existingAccount(
  accounts: Accounts,
  tenantId: string,
  email: string,
): StoredDocument | undefined {
  const username = tenantAccountName(tenantId, email);
  return accounts.findUser({ username }) ?? accounts.findUser({ email: username });
}

export function statusCodeOf(user: StoredDocument): number | undefined {
  const status = user.userStatus as { userStatusCode?: unknown } | undefined;
  return typeof status?.userStatusCode === 'number' ? status.userStatusCode : undefined;
}

export interface NewMember {
  tenant: StoredDocument;
  member: SignUpMember;
  /** Shown as the member's name; first and last name when empty. */
  fullName?: string;
  extraFields: Record<string, string | boolean>;
  statusCode?: number;
  /** Further fields of the user document (a paid membership, coins). */
  more?: Record<string, unknown>;
}

/** Where a member's accounts live: the tenant back end and the chat server. */
export interface MemberAccounts {
  main: Accounts;
  chat: Accounts;
}

/**
 * A member of the tenant who signs in with the tenant account name of the e-mail, on the
 * tenant back end and, under the same id, name and password, on the chat server.
 */
export function createMember(accounts: MemberAccounts, created: NewMember): string {
  const { tenant, member } = created;
  const { email, password, firstName, lastName } = member;
  const tenantId = tenant._id;
  const username = tenantAccountName(tenantId, email);
  const fullName = created.fullName?.trim() || [firstName, lastName].filter(Boolean).join(' ');
  const statusCode = created.statusCode ?? ACTIVE;
  const userId = accounts.main.createUser({
    username,
    password,
    emails: [{ address: username, verified: false }],
    profile: { firstName, lastName },
    createdAt: new Date(),
    fullName,
    fullName_lcase: fullName.toLowerCase(),
    tenantId,
    client: { _id: tenantId, name: tenant.name },
    userType: [{ userTypeCode: 1, userTypeName: 'Member', status: { statusCode: 1 } }],
    userStatus: {
      userStatusCode: statusCode,
      userStatusName: statusCode === AWAITING_APPROVAL ? 'Awaiting approval' : 'Active',
    },
    profiles: { firstName, lastName, photos: [], aboutYou: '', myExpertise: '', myExperience: '' },
    signUpFields: created.extraFields,
    countOfTotal: 0,
    countOfTotal_notifHeader: 0,
    countOfLogin: 0,
    ...created.more,
  });
  createChatAccount(accounts.chat, {
    userId,
    username,
    password,
    name: fullName,
    tenantId,
    userStatusCode: statusCode,
  });
  return userId;
}
