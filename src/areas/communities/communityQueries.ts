/**
 * The local queries of the community services over the session's collections. Every
 * selector leads with `_id` or equality fields, which the cache answers from its indexes.
 */
import {
  CommunityStatusCode,
  MEMBERSHIP_STATUS_CODES,
  RESERVED_COMMUNITY_URLS,
  type CommunityDocument,
  type CommunityMember,
  type MemberPageRequest,
  type MemberUserDocument,
} from '@/core/api/areas/communities';
import type { ModuleCodeFilter, Post } from '@/core/api/areas/stream';
import {
  myCommunityIds,
  myCommunityRows,
  type Communities,
  type Memberships,
  type QueryableCollection,
} from '@/core/communities/myCommunities';
import { literalPattern } from '@/core/search/literalPattern';
import type { MemberRow } from './state/communityDetailReducer';

export type { Communities, Memberships, QueryableCollection };
export type MemberUsers = QueryableCollection<MemberUserDocument>;
export type Posts = QueryableCollection<Post>;

const BY_NAME = { communityName_lcase: 1 } as const;

/** The pattern text the searches report: the empty text for an empty word. */
export function keywordOf(pattern: RegExp | null): string {
  return pattern ? pattern.source : '';
}

function nameMatching(path: string, pattern: RegExp | null): Record<string, unknown> {
  return pattern ? { [path]: { $regex: pattern } } : {};
}

export function communityByUrl(
  communities: Communities,
  urlName: string,
): CommunityDocument | undefined {
  return communities.findOne({ urlName });
}

/** The user's membership of the community, counted only with status 1, 7 or 8. */
export function ownMembership(
  memberships: Memberships,
  communityId: string,
  userId: string,
): CommunityMember | undefined {
  return memberships.findOne({
    'community._id': communityId,
    'member._id': userId,
    'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
  });
}

export { myCommunityIds, myCommunityRows };

/** The ids the suggested search leaves out: the given ones, then every community the user has a record in. */
export function suggestionLeaveOut(
  memberships: Memberships,
  tenantId: string,
  userId: string,
  given: readonly string[],
): string[] {
  const rows = memberships
    .find({ 'member._id': userId, 'client._id': tenantId }, { fields: { community: 1 } })
    .fetch();
  return [...given, ...rows.flatMap((row) => (row.community?._id ? [row.community._id] : []))];
}

export const SUGGESTION_LIMIT = 20;

export function suggestedRows(
  communities: Communities,
  tenantId: string,
  leaveOut: readonly string[],
  pattern: RegExp | null,
): CommunityDocument[] {
  return communities
    .find(
      {
        'client._id': tenantId,
        _id: { $nin: [...leaveOut] },
        urlName: { $nin: [...RESERVED_COMMUNITY_URLS] },
        is_visible: true,
        'communityStatus.communityStatusCode': { $ne: CommunityStatusCode.removed },
        communitySegment: 'community',
        ...nameMatching('communityName_lcase', pattern),
      },
      {
        sort: BY_NAME,
        fields: {
          _id: 1,
          urlName: 1,
          communityName: 1,
          communityName_lcase: 1,
          photos: 1,
          communityStatus: 1,
        },
        limit: SUGGESTION_LIMIT,
      },
    )
    .fetch();
}

/**
 * A page of a community's members: the memberships by name, each joined with its user's
 * name and profile in the users' order. A membership whose user is not cached gives no row.
 */
export function memberRows(
  memberships: Memberships,
  users: MemberUsers,
  request: MemberPageRequest,
): MemberRow[] {
  const pageSize = request.pageSize ?? request.recordPerPage ?? 10;
  const keyword = request.keyword ? request.keyword.toLowerCase() : '';
  const page = memberships
    .find(
      {
        'community._id': request.commId,
        'statusMember.statusCode': { $in: [...request.statusCodeArr] },
        ...nameMatching('member.fullName_lcase', literalPattern(keyword)),
      },
      {
        sort: { 'member.fullName_lcase': 1 },
        fields: { community: 1, member: 1, statusMember: 1 },
        limit: pageSize,
        skip: pageSize * (request.pageNumber - 1),
      },
    )
    .fetch();
  const byUser = new Map(page.flatMap((row) => (row.member?._id ? [[row.member._id, row]] : [])));
  const people = users
    .find(
      { _id: { $in: [...byUser.keys()] } },
      {
        sort: { fullName_lcase: 1 },
        fields: { fullName: 1, fullName_lcase: 1, profiles: 1 },
        limit: pageSize,
      },
    )
    .fetch();
  return people.flatMap((user) => {
    const membership = byUser.get(user._id);
    return membership
      ? [
          {
            ...membership,
            fullName: user.fullName,
            fullName_lcase: user.fullName_lcase,
            profiles: user.profiles,
          },
        ]
      : [];
  });
}

/** The five newest posts shared to a community, of one kind unless the code is the empty text. */
export function newestCommunityPosts(
  posts: Posts,
  urlName: string,
  moduleCode: ModuleCodeFilter,
): Post[] {
  return posts
    .find(
      {
        is_deleted: false,
        'shareTargetCommunity.sharedToCommunity.urlName': urlName,
        ...(moduleCode === '' ? {} : { 'module.moduleCode': moduleCode }),
      },
      {
        sort: { lastUpdate: -1 },
        limit: 5,
        fields: {
          createBy: 1,
          createDate: 1,
          linkAttachments: 1,
          module: 1,
          postContent: 1,
          is_public: 1,
          countOfComment: 1,
          likes: 1,
        },
      },
    )
    .fetch();
}
