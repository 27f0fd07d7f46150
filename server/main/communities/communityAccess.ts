import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  CommunityStatusCode,
  MEMBERSHIP_STATUS_CODES,
} from '../../../src/core/api/areas/communities';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { Selector, StoredDocument } from '../../store/types';
import { isTenantAdmin, type Caller } from '../members';

/** Not removed. */
export const LIVE_COMMUNITY = {
  'communityStatus.communityStatusCode': { $ne: CommunityStatusCode.removed },
};

export function membershipsOf(
  store: DocumentStore,
  caller: Caller,
  statusCodes?: readonly number[],
): StoredDocument[] {
  const selector: Selector = { 'member._id': caller.userId, 'client._id': caller.tenantId };
  if (statusCodes) selector['statusMember.statusCode'] = { $in: [...statusCodes] };
  return store.find(COMMUNITY_MEMBERS, selector);
}

function communityIdOf(membership: StoredDocument): string | undefined {
  const id = (membership.community as { _id?: unknown } | undefined)?._id;
  return typeof id === 'string' ? id : undefined;
}

/** Ids of the communities where the caller is a member (1, 7, 8). */
export function memberCommunityIds(store: DocumentStore, caller: Caller): string[] {
  return membershipsOf(store, caller, MEMBERSHIP_STATUS_CODES).flatMap(
    (membership) => communityIdOf(membership) ?? [],
  );
}

/** Ids of every community where the caller has a membership record, a pending request included. */
export function anyMembershipCommunityIds(store: DocumentStore, caller: Caller): string[] {
  return membershipsOf(store, caller).flatMap((membership) => communityIdOf(membership) ?? []);
}

export function isCreatorOf(community: StoredDocument | undefined, caller: Caller): boolean {
  return (community?.createBy as { _id?: unknown } | undefined)?._id === caller.userId;
}

/**
 * What a caller may see of the tenant's communities: the visible ones, and any other
 * they created or hold a membership record in.
 */
export function visibleCommunitySelector(store: DocumentStore, caller: Caller): Selector {
  return {
    'client._id': caller.tenantId,
    $or: [
      { is_visible: true },
      { 'createBy._id': caller.userId },
      { _id: { $in: anyMembershipCommunityIds(store, caller) } },
    ],
  };
}

export function findVisibleCommunity(
  store: DocumentStore,
  caller: Caller,
  selector: Selector,
): StoredDocument | undefined {
  return store.findOne(COMMUNITIES, { $and: [selector, visibleCommunitySelector(store, caller)] });
}

/**
 * Who may list a community's members: anyone of the tenant for a visible, public one; for a
 * hidden or private one its members (1, 7, 8), its creator and the tenant's admins.
 */
export function mayListMembers(
  store: DocumentStore,
  caller: Caller,
  community: StoredDocument,
): boolean {
  if ((community.client as { _id?: unknown } | undefined)?._id !== caller.tenantId) return false;
  if (community.is_visible === true && community.is_private !== true) return true;
  return (
    isCreatorOf(community, caller) ||
    memberCommunityIds(store, caller).includes(community._id) ||
    isTenantAdmin(store, caller.userId)
  );
}

/** Communities whose public posts anyone of the tenant may read: visible, public and not removed. */
export function openCommunityIds(store: DocumentStore, tenantId: string): string[] {
  return store
    .find(COMMUNITIES, {
      'client._id': tenantId,
      is_visible: true,
      is_private: { $ne: true },
      ...LIVE_COMMUNITY,
    })
    .map((community) => community._id);
}

/** A live community of the caller's tenant that the caller may see; refused otherwise. */
export function requireCommunity(
  store: DocumentStore,
  caller: Caller,
  communityId: unknown,
): StoredDocument {
  if (typeof communityId !== 'string' || communityId === '')
    throw new DdpError(400, 'No community given');
  const community = findVisibleCommunity(store, caller, { _id: communityId, ...LIVE_COMMUNITY });
  if (!community) throw new DdpError(404, 'Community not found');
  return community;
}

/** The same, and the caller must be its creator: creator rights come from `createBy` alone. */
export function requireCreatedCommunity(
  store: DocumentStore,
  caller: Caller,
  communityId: unknown,
): StoredDocument {
  const community = requireCommunity(store, caller, communityId);
  if (!isCreatorOf(community, caller))
    throw new DdpError(403, 'Only the community creator may do this');
  return community;
}

export interface MembershipUser {
  _id: string;
  fullName: string;
  profiles: Record<string, unknown>;
}

/** A membership record with the copies of the community and the member that readers select by. */
export function membershipRecord(
  community: StoredDocument,
  user: MembershipUser,
  statusCode: number,
  createDate: Date,
): Record<string, unknown> {
  const photos = Array.isArray(community.photos) ? (community.photos as { url?: unknown }[]) : [];
  return {
    community: {
      _id: community._id,
      communityName: community.communityName,
      communityName_lcase: community.communityName_lcase,
      urlName: community.urlName,
      photo: typeof photos[0]?.url === 'string' ? photos[0].url : '',
      communitySegment: community.communitySegment,
      communityStatus: community.communityStatus,
    },
    member: {
      _id: user._id,
      fullName: user.fullName,
      fullName_lcase: user.fullName.toLowerCase(),
      profiles: user.profiles,
    },
    statusMember: { statusCode },
    client: community.client,
    createDate,
  };
}
