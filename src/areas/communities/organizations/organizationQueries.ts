/** The organization list's selectors and filter; no React here. */
import {
  CommunityStatusCode,
  MEMBERSHIP_STATUS_CODES,
  type CommunityDocument,
  type CommunityMember,
  type SubsOptions,
} from '@/core/api/areas/communities';
import { literalPattern } from '@/core/search/literalPattern';
import type { QueryableCollection } from '../communityQueries';

const ORGANIZATION = 'organization';

export function membershipSelector(userId: string) {
  return {
    'member._id': userId,
    'community.communitySegment': ORGANIZATION,
    'community.communityStatus.communityStatusCode': CommunityStatusCode.active,
    'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
  };
}

export const MEMBERSHIP_OPTIONS: SubsOptions = {
  sort: { 'community.communityName_lcase': 1 },
  limit: 20,
  fields: {
    'community._id': 1,
    'member._id': 1,
    'statusMember.statusCode': 1,
    'client._id': 1,
    'community.communitySegment': 1,
  },
};

/**
 * The organizations of the user's memberships. The publication selected the active ones,
 * and the fields it sends leave out the community's status: testing the status here as
 * well would match nothing.
 */
export function organizationIdsOf(
  memberships: QueryableCollection<CommunityMember>,
  userId: string,
): string[] {
  const { 'community.communityStatus.communityStatusCode': _status, ...published } =
    membershipSelector(userId);
  return memberships
    .find(published, { limit: MEMBERSHIP_OPTIONS.limit })
    .fetch()
    .flatMap((row) => (row.community?._id ? [row.community._id] : []));
}

/** Active organizations of the tenant: those the user belongs to, and the public ones. */
export function organizationSelector(tenantId: string, memberOf: readonly string[]) {
  const branch = {
    communitySegment: ORGANIZATION,
    'communityStatus.communityStatusCode': CommunityStatusCode.active,
    'client._id': tenantId,
  };
  return {
    $or: [
      { ...branch, _id: { $in: [...memberOf] } },
      { ...branch, is_private: false },
    ],
  };
}

export const ORGANIZATION_OPTIONS: SubsOptions = { fields: { descriptions: 0, members: 0 } };

/** The loaded list filtered as the member types: the name holds the text, case aside. */
export function filterOrganizations(
  organizations: readonly CommunityDocument[],
  keyword: string,
): readonly CommunityDocument[] {
  const pattern = literalPattern(keyword);
  return pattern
    ? organizations.filter((organization) => pattern.test(organization.communityName ?? ''))
    : organizations;
}
