import { isAdmin } from '../../src/core/global/checks';
import { USERS } from '../ddp/Accounts';
import { requireSameUser, requireUserId } from '../ddp/access';
import { DdpError } from '../ddp/DdpError';
import type { DocumentStore } from '../store/DocumentStore';

interface CallerContext {
  readonly userId: string | null;
}

export interface Member {
  userId: string;
  tenantId: string;
  fullName: string;
  /** The last profile photo's address, or empty. */
  photo: string;
  profiles: Record<string, unknown>;
}

function profilePhoto(profiles: Record<string, unknown>): string {
  const photos = Array.isArray(profiles.photos) ? (profiles.photos as { url?: unknown }[]) : [];
  const url = photos[photos.length - 1]?.url;
  return typeof url === 'string' ? url : '';
}

/** The signed-in member's record as the posts and answers name their authors. */
export function memberOf(store: DocumentStore, userId: string): Member {
  const user = store.findOne(USERS, userId);
  if (!user || typeof user.tenantId !== 'string') throw new DdpError(403, 'Unknown member');
  const profiles =
    typeof user.profiles === 'object' && user.profiles !== null
      ? (user.profiles as Record<string, unknown>)
      : {};
  return {
    userId,
    tenantId: user.tenantId,
    fullName: typeof user.fullName === 'string' ? user.fullName : '',
    photo: profilePhoto(profiles),
    profiles,
  };
}

/** A tenant id from the app must be the member's own. */
export function requireOwnTenant(member: Member, claimedTenantId: unknown): void {
  if (claimedTenantId !== member.tenantId) throw new DdpError(403, 'Access denied');
}

/** The caller, who must act as the user the arguments name. */
export function actingMember(
  store: DocumentStore,
  context: CallerContext,
  claimedUserId: unknown,
): Member {
  return memberOf(store, requireSameUser(context, claimedUserId));
}

/** The signed-in caller, for calls that name no user. */
export function signedInMember(store: DocumentStore, context: CallerContext): Member {
  return memberOf(store, requireUserId(context));
}

/** Who acts in a call: the member and their tenant. */
export type Caller = Pick<Member, 'userId' | 'tenantId'>;

/**
 * The signed-in caller; a `userId` or `tenantId` the arguments name must be the caller's
 * own (a missing one included). Leave the tenant out for the calls that send the build's
 * tenant id, which differs after a tenant switch: they act in the caller's own tenant.
 */
export function callerOf(
  store: DocumentStore,
  context: CallerContext,
  claimed: { userId?: unknown; tenantId?: unknown } = {},
): Member {
  const userId = requireUserId(context);
  if ('userId' in claimed && claimed.userId !== userId) throw new DdpError(403, 'Access denied');
  const member = memberOf(store, userId);
  if ('tenantId' in claimed) requireOwnTenant(member, claimed.tenantId);
  return member;
}

/** A tenant admin (user type 4 or 9), by the stored user document. */
export function isTenantAdmin(store: DocumentStore, userId: string): boolean {
  return isAdmin(store.findOne(USERS, userId) as Parameters<typeof isAdmin>[0] | undefined);
}
