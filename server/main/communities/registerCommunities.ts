/*
 * Registers the community area on the backend: it calls the registration functions of the
 * neighbouring modules, then adds its own publications and two paged REST lists. Handlers first
 * resolve the caller, from the connection or from the session's user id, and build their selectors
 * from that caller's user and tenant ids instead of trusting the ids sent. Publications return
 * cursor descriptions, or call ready() when there is nothing the caller may see; the REST lists go
 * through listQueryOf for the identity check and listReply for paging. Selector builders at the
 * top are shared where a publication and a list must agree on what counts as a suggestion.
 */
import {
  COMMUNITIES,
  COMMUNITY_LIST_PROJECTION,
  COMMUNITY_MEMBERS,
  MEMBERSHIP_STATUS_CODES,
  MembershipStatusCode,
  RESERVED_COMMUNITY_URLS,
  VELTO_USERS,
  type CommunityDocument,
  type CommunityListQuery,
  type CommunityListReply,
  type MemberPageRequest,
  type MyCommunitiesRequest,
} from '../../../src/core/api/areas/communities';
import { literalPattern } from '../../../src/core/search/literalPattern';
import { USERS } from '../../ddp/Accounts';
import type { CursorDescription } from '../../ddp/CursorDescription';
import { DdpError } from '../../ddp/DdpError';
import { publishCursorAs } from '../../ddp/publishCursorAs';
import type { DocumentStore } from '../../store/DocumentStore';
import type { Selector } from '../../store/types';
import type { AreaBackend } from '../AreaBackend';
import { callerOf, isTenantAdmin, memberOf, type Caller } from '../members';
import {
  countOf,
  isRecord,
  isText,
  MAX_PAGE_SIZE,
  pageOf,
  projectionOf,
  searchWordOf,
  throughPage,
} from '../requestChecks';
import { registerAffiliations } from './affiliations';
import { registerCommunityForm } from './communityForm';
import { registerCommunityMedia } from './communityMedia';
import { registerInvitations } from './invitations';
import { registerMemberDirectory } from './memberDirectory';
import { registerMembershipMethods } from './membershipMethods';
import { registerSubsPublications } from './subsPublications';
import {
  anyMembershipCommunityIds,
  findVisibleCommunity,
  isCreatorOf,
  LIVE_COMMUNITY,
  mayListMembers,
  memberCommunityIds,
} from './communityAccess';

/** Most rows one subscription publishes, whatever page it asks for. */
const MAX_PUBLISHED = 500;
/**
 * Upper bound handed to countOf for the suggestions, separate from the page size bound that the
 * active list uses.
 */
const SUGGEST_LIMIT = 50;

/**
 * The fields a client's projection may name in the two REST lists. Any other name, such as
 * "services", is refused with a 400, so a field added here becomes readable by whoever can list
 * the community.
 */
const COMMUNITY_FIELDS: ReadonlySet<string> = new Set([
  ...Object.keys(COMMUNITY_LIST_PROJECTION),
  'communityName_lcase',
  'membersCount',
  'affiliateCount',
  'descriptions',
  'is_visible',
  'is_private',
  'is_needApproval',
  'categories',
  'createBy',
]);

// The rows' fields, and those the app's own selection of suggestions reads.
const SUGGESTED_FIELDS = {
  urlName: 1,
  communityName: 1,
  communityName_lcase: 1,
  photos: 1,
  communityStatus: 1,
  client: 1,
  is_visible: 1,
  communitySegment: 1,
} as const;

/**
 * Limits what leaves the accounts collection when members are published as users. Accounts hold
 * more than this, so widen it with care.
 */
const MEMBER_USER_FIELDS = { fullName: 1, fullName_lcase: 1, profiles: 1 } as const;

/**
 * Returns an empty object when literalPattern yields no pattern, so callers can spread the result
 * without adding a condition. The word is matched literally: "St." finds "St. Anne's" and not
 * "Stargazers". The paths used here are lower-case name fields.
 */
function nameMatching(path: string, word: string): Selector {
  const pattern = literalPattern(word);
  return pattern ? { [path]: { $regex: pattern } } : {};
}

/**
 * The status codes must all be numbers because they go straight into $in conditions. The paging
 * values are not checked here; the handler passes them to throughPage.
 */
function isMemberPageRequest(value: unknown): value is MemberPageRequest {
  return (
    isRecord(value) &&
    isText(value.userId) &&
    isText(value.commId) &&
    Array.isArray(value.statusCodeArr) &&
    value.statusCodeArr.every((code) => typeof code === 'number') &&
    (value.keyword === undefined || isText(value.keyword))
  );
}

/**
 * An empty communityStatusCode is let through beside undefined and numbers; the handler then keeps
 * its default status condition, as it acts only on a number.
 */
function isMyCommunitiesRequest(value: unknown): value is MyCommunitiesRequest {
  return (
    isRecord(value) &&
    isText(value.userId) &&
    (value.search_word === undefined || isText(value.search_word)) &&
    (value.communityStatusCode === undefined ||
      value.communityStatusCode === '' ||
      typeof value.communityStatusCode === 'number')
  );
}

/** The caller's own communities: memberships 1, 7 or 8, not removed, of the segment "community". */
function myMembershipSelector(caller: Caller, word: string): Selector {
  // The community conditions read the copy of the community kept inside the membership record, so
  // choosing the rows needs no lookup in the communities themselves. A change to those community
  // fields must reach that copy to count here.
  return {
    'member._id': caller.userId,
    'client._id': caller.tenantId,
    'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
    'community.communityStatus.communityStatusCode': { $ne: 3 },
    'community.communitySegment': 'community',
    ...nameMatching('community.communityName_lcase', word),
  };
}

/** Communities the caller may join: visible, live, not reserved, no membership record of theirs. */
function suggestedSelector(store: DocumentStore, caller: Caller, word: string): Selector {
  // Any membership record excludes a community, even a request that still waits for approval. The
  // ids are collected when this function runs and do not change afterwards in the selector it
  // returned.
  return {
    'client._id': caller.tenantId,
    _id: { $nin: anyMembershipCommunityIds(store, caller) },
    urlName: { $nin: [...RESERVED_COMMUNITY_URLS] },
    is_visible: true,
    communitySegment: 'community',
    ...LIVE_COMMUNITY,
    ...nameMatching('communityName_lcase', word),
  };
}

/**
 * Checks only the identity fields. Page number, page size and projection come back as sent, and
 * the cast does not validate them; listReply passes them to pageOf and projectionOf.
 */
function listQueryOf(body: unknown, caller: Caller): CommunityListQuery {
  const params = isRecord(body) ? body.params : undefined;
  if (!isRecord(params)) throw new DdpError(400, 'The request needs its params');
  // The session's token says who asks: a body naming anyone else is refused. The profile's
  // list names no tenant; it is the member's own.
  if (
    params.userId !== caller.userId ||
    (params.tenantId !== undefined && params.tenantId !== caller.tenantId)
  )
    throw new DdpError(403, 'Access denied');
  return params as unknown as CommunityListQuery;
}

/**
 * The rows' member and affiliate counts come with the list even when the projection the app
 * sends names only its other fields, as a tenant's server sends them.
 */
function withCounts(fields: Record<string, 0 | 1> | undefined): Record<string, 0 | 1> | undefined {
  // No projection means whole documents, which include the counts already. One that excludes
  // fields keeps them as well, and adding ones to it would mix inclusion with exclusion. So only {
  // communityName: 1 } and its like grow, here to three fields.
  if (!fields || Object.values(fields).includes(0)) return fields;
  return { ...fields, membersCount: 1, affiliateCount: 1 };
}

/**
 * Adds no access condition of its own: the selector passed in must already restrict tenant and
 * visibility. The order by lower-case name is set here, whatever sort the body carries, so that
 * skip and limit cut consecutive pages: page 2 of size 5 starts at the sixth name.
 */
function listReply(
  store: DocumentStore,
  params: CommunityListQuery,
  selector: Selector,
): CommunityListReply {
  const { skip, limit } = pageOf(params.pageNumber, params.pageSize);
  const fields = withCounts(projectionOf(params.projection, COMMUNITY_FIELDS));
  const data = store.find(COMMUNITIES, selector, {
    sort: { communityName_lcase: 1 },
    skip,
    limit,
    ...(fields && { fields }),
  });
  // The rows sit two levels deep, as data.data, and clients read them there.
  return { is_success: true, data: { data: data as unknown as CommunityDocument[] } };
}

/**
 * Communities, memberships, affiliations, the photos tab, the two paged lists, the create and
 * edit form, invitations and the member directory.
 */
export function registerCommunities(backend: AreaBackend): void {
  const { main, rest } = backend;
  const { store } = main.server;
  registerMembershipMethods(main);
  registerAffiliations(main);
  registerCommunityMedia(main);
  registerSubsPublications(main);
  registerCommunityForm(main);
  registerInvitations(main);
  registerMemberDirectory(backend);

  main.publish(
    'velto_communityFind_byUrl',
    function (urlName, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      const community = findVisibleCommunity(store, caller, { urlName });
      // Ending with ready() and no documents gives the same answer for a community that is hidden
      // and for one that does not exist.
      if (!community) return this.ready();
      return { collection: COMMUNITIES, selector: { _id: community._id } };
    },
    (args): args is [string, string] => isText(args[0]) && isText(args[1]),
  );

  main.publish(
    'velto_communityFind_photos',
    function (communityId) {
      // The rows send the build's tenant id, if any: the caller's own tenant counts.
      const caller = callerOf(store, this);
      const community = findVisibleCommunity(store, caller, { _id: communityId });
      if (!community) return this.ready();
      // Access was settled by the lookup above, so the cursor needs only the id. The fields option
      // keeps the rest of the community out of this publication.
      return {
        collection: COMMUNITIES,
        selector: { _id: community._id },
        options: { fields: { photos: 1 } },
      };
    },
    (args): args is [string, string?] =>
      isText(args[0]) && (args[1] === undefined || isText(args[1])),
  );

  main.publish(
    'velto_communityMemberFind_byStatus_mobile',
    function (tenantId, request) {
      const caller = callerOf(store, this, { tenantId, userId: request.userId });
      // A tenant admin may list the members of a community hidden from them too.
      const community =
        findVisibleCommunity(store, caller, { _id: request.commId }) ??
        (isTenantAdmin(store, caller.userId)
          ? store.findOne(COMMUNITIES, { _id: request.commId, 'client._id': caller.tenantId })
          : undefined);
      if (!community) return this.ready();
      // Nothing in this handler skips rows, so the limit must reach to the end of the page asked
      // for, with MAX_PUBLISHED as its ceiling. Clients may name the page size either way;
      // pageSize wins when both are given.
      const limit = throughPage(
        request.pageNumber,
        request.pageSize ?? request.recordPerPage,
        MAX_PUBLISHED,
      );
      // Plain members are covered by the first branch of the $or below, so the caller's own branch
      // needs only the other codes: [1, 2, 7, 8] leaves [2, 7, 8].
      const asked = request.statusCodeArr.filter((code) => code !== MembershipStatusCode.member);
      // Only the creator sees other members' requests and the rows of status 7 and 8; a hidden
      // or private community's members are listed to those who may see them, the rest read
      // only their own record.
      const others = isCreatorOf(community, caller)
        ? { 'statusMember.statusCode': { $in: request.statusCodeArr } }
        : mayListMembers(store, caller, community)
          ? {
              $or: [
                { 'statusMember.statusCode': MembershipStatusCode.member },
                { 'member._id': caller.userId, 'statusMember.statusCode': { $in: asked } },
              ],
              'statusMember.statusCode': { $in: request.statusCodeArr },
            }
          : {
              'member._id': caller.userId,
              'statusMember.statusCode': { $in: request.statusCodeArr },
            };
      // Tenant and community are set here for all three cases, so the conditions in "others" need
      // to decide only on status and person.
      const selector: Selector = {
        'community._id': community._id,
        'client._id': caller.tenantId,
        ...others,
        ...nameMatching('member.fullName_lcase', searchWordOf(request.keyword)),
      };
      // The page is read once and its ids are then used for both the users and the memberships, so
      // the two sets always describe the same people. Someone who joins later is not among these
      // ids.
      const page = store.find(COMMUNITY_MEMBERS, selector, {
        sort: { 'member.fullName_lcase': 1 },
        limit,
      });
      const memberIds = page.map((row) => (row.member as { _id: string })._id);
      // The accounts live in USERS but the app expects them under VELTO_USERS, so they are
      // published by this call rather than returned with the cursors. Only MEMBER_USER_FIELDS go
      // along.
      publishCursorAs(
        this,
        store,
        {
          collection: USERS,
          selector: { _id: { $in: memberIds } },
          options: { fields: MEMBER_USER_FIELDS },
        },
        VELTO_USERS,
      );
      // Both cursors read the same collection, and the caller's record is in both when it falls
      // within the page. The second has no name condition, so a keyword that excludes the caller
      // does not hide their own record.
      const cursors: CursorDescription<typeof COMMUNITY_MEMBERS>[] = [
        { collection: COMMUNITY_MEMBERS, selector: { _id: { $in: page.map((row) => row._id) } } },
        // The caller's own record, wherever the page ends: the membership check reads it.
        {
          collection: COMMUNITY_MEMBERS,
          selector: {
            'community._id': community._id,
            'member._id': caller.userId,
            'statusMember.statusCode': { $in: request.statusCodeArr },
          },
        },
      ];
      return cursors;
    },
    (args): args is [string, MemberPageRequest] => isText(args[0]) && isMemberPageRequest(args[1]),
  );

  main.publish(
    'velto_myCommunities',
    function (tenantId, request) {
      const caller = callerOf(store, this, { tenantId, userId: request.userId });
      const selector = myMembershipSelector(caller, searchWordOf(request.search_word));
      // Writes to the same key as the default "not 3" condition and so replaces it: asking for 1
      // leaves only communities of status 1. An empty string or undefined keeps the default.
      if (typeof request.communityStatusCode === 'number')
        selector['community.communityStatus.communityStatusCode'] = request.communityStatusCode;
      const memberships = store.find(COMMUNITY_MEMBERS, selector, {
        sort: { 'community.communityName_lcase': 1 },
        limit: throughPage(request.pageNumber, request.pageSize, MAX_PUBLISHED),
      });
      // The communities are taken from the chosen membership rows, so sorting, limit and search
      // word have been applied already and both cursors stay in step.
      const ids = memberships.map((row) => (row.community as { _id: string })._id);
      return [
        {
          collection: COMMUNITY_MEMBERS,
          selector: { _id: { $in: memberships.map((row) => row._id) } },
        },
        { collection: COMMUNITIES, selector: { _id: { $in: ids } } },
      ];
    },
    (args): args is [string, MyCommunitiesRequest] =>
      isText(args[0]) && isMyCommunitiesRequest(args[1]),
  );

  main.publish(
    'velto_OtherCommunity_mobile',
    function (limit, searchWord, tenantId, userId) {
      const caller = callerOf(store, this, { tenantId, userId });
      // The suggestions are capped, but the caller's membership records are not: the app needs all
      // of them, of every status, to leave out communities it already has a record for.
      return [
        {
          collection: COMMUNITIES,
          selector: suggestedSelector(store, caller, searchWordOf(searchWord)),
          options: {
            sort: { communityName_lcase: 1 },
            limit: countOf(limit, 'limit', SUGGEST_LIMIT),
            fields: SUGGESTED_FIELDS,
          },
        },
        {
          collection: COMMUNITY_MEMBERS,
          selector: { 'member._id': caller.userId, 'client._id': caller.tenantId },
        },
      ];
    },
    (args): args is [number, string, string, string] =>
      typeof args[0] === 'number' && isText(args[1]) && isText(args[2]) && isText(args[3]),
  );

  // Two names for the caller's own memberships, as different screens ask for them.
  for (const name of [
    'velto_communityMemberFind_byMyCommunities',
    'velto_communityMemberFind_byMemberId',
  ] as const) {
    // The same handler is registered under both names. The "as const" on the list keeps the names
    // as literal types instead of plain strings.
    main.publish(
      name,
      function (tenantId) {
        const caller = callerOf(store, this, { tenantId });
        // There is no status condition, so the caller's pending requests are published along with
        // real memberships.
        return {
          collection: COMMUNITY_MEMBERS,
          selector: { 'member._id': caller.userId, 'client._id': caller.tenantId },
        };
      },
      (args): args is [string] => isText(args[0]),
    );
  }

  main.publish(
    'velto_myCommunityList_active',
    function (pageSize, searchWord, tenantId) {
      const caller = callerOf(store, this, { tenantId });
      // Stricter than the REST list of the member's communities: here the status must be exactly
      // 1, whereas that list uses LIVE_COMMUNITY. The ids of the caller's communities are read
      // once, when the subscription starts.
      return {
        collection: COMMUNITIES,
        selector: {
          _id: { $in: memberCommunityIds(store, caller) },
          'client._id': caller.tenantId,
          communitySegment: 'community',
          'communityStatus.communityStatusCode': 1,
          ...nameMatching('communityName_lcase', searchWordOf(searchWord)),
        },
        options: {
          sort: { communityName_lcase: 1 },
          limit: countOf(pageSize, 'pageSize', MAX_PAGE_SIZE),
        },
      };
    },
    (args): args is [number, string, string] =>
      typeof args[0] === 'number' && isText(args[1]) && isText(args[2]),
  );

  // The user id comes from the session, not from the body. The body's own userId is only compared
  // with it in listQueryOf, which answers 403 when they differ.
  rest.signedIn('POST', '/community/myCommList', ({ body }, userId) => {
    const caller = memberOf(store, userId);
    const params = listQueryOf(body, caller);
    // With no memberships the $in list is empty and matches nothing, so the reply is a successful
    // empty page.
    return listReply(store, params, {
      _id: { $in: memberCommunityIds(store, caller) },
      'client._id': caller.tenantId,
      communitySegment: 'community',
      ...LIVE_COMMUNITY,
    });
  });

  rest.signedIn('POST', '/community/myCommSuggestList', ({ body }, userId) => {
    const caller = memberOf(store, userId);
    const params = listQueryOf(body, caller);
    // The empty word sets no name condition. Sharing suggestedSelector with the publication keeps
    // both on the same rules for what may be suggested.
    return listReply(store, params, suggestedSelector(store, caller, ''));
  });
}
