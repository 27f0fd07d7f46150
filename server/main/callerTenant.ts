import { USERS } from '../ddp/Accounts';
import type { Accounts } from '../ddp/Accounts';
import { ACCESS_DENIED, requireUserId } from '../ddp/access';
import { DdpError } from '../ddp/DdpError';
import type { DocumentStore } from '../store/DocumentStore';
import type { StoredDocument } from '../store/types';
import { tenantAccountName } from '../seed/tenantAccountName';

/** The tenant a member's user document belongs to. */
export function tenantOfUser(user: StoredDocument | undefined): string | undefined {
  return typeof user?.tenantId === 'string' && user.tenantId !== '' ? user.tenantId : undefined;
}

/**
 * The signed-in caller's tenant. A tenant id the app sends along must be that
 * one: the caller never reads or writes under another tenant's id.
 */
export function requireCallerTenant(
  context: { readonly userId: string | null },
  store: DocumentStore,
  claimedTenantId?: unknown,
): string {
  const userId = requireUserId(context);
  const tenantId = tenantOfUser(store.findOne(USERS, userId));
  if (!tenantId) throw new DdpError(403, ACCESS_DENIED);
  if (claimedTenantId !== undefined && claimedTenantId !== tenantId) {
    throw new DdpError(403, ACCESS_DENIED);
  }
  return tenantId;
}

/** The e-mail behind an account name ("tenant_e-mail", or the bare e-mail on the platform's tenant). */
function emailOf(user: StoredDocument, tenantId: string): string | undefined {
  if (typeof user.username !== 'string') return undefined;
  const prefix = `${tenantId}_`.toLowerCase();
  const name = user.username.toLowerCase();
  return name.startsWith(prefix) ? name.slice(prefix.length) : name;
}

/**
 * Whether the member may name that tenant: their own, or another one where the
 * same e-mail holds an account (after a tenant switch the app keeps naming the
 * build's tenant).
 */
export function isTenantOfMember(
  accounts: Accounts,
  user: StoredDocument,
  tenantId: string,
): boolean {
  const own = tenantOfUser(user);
  if (!own) return false;
  if (own === tenantId) return true;
  const email = emailOf(user, own);
  return (
    email !== undefined &&
    accounts.findUser({ username: tenantAccountName(tenantId, email) }) !== undefined
  );
}
