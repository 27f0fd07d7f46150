/**
 * Wire shapes of communities, organizations, invitations and the member directory: the
 * records of the local collections, the codes their fields carry, the main back end's
 * methods and publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */
import type { DraftKeyed } from '../draftKey';
import type { MethodResult, Projection, RestParams } from '../../rest/types';
import type { PhotoEntry, UserProfiles } from '../../global/types';
import { COUNTRIES } from './places';
import type { CommunityCategory, CommunityStatus } from './sharedTypes';
import type { Attachment, DateValue, SharedCommunity } from './stream';

export type { CommunityCategory, CommunityStatus } from './sharedTypes';

export const COMMUNITIES = 'velto_community';
export const COMMUNITY_MEMBERS = 'velto_communityMember';
export const COMMUNITY_AFFILIATES = 'velto_communityAffiliate';
/** Users as the member lists publish them (public fields only). */
export const VELTO_USERS = 'velto_users';
/** One document per attachment of the posts made to a community (the photos tab). */
export const COMMUNITY_PHOTOS = 'velto_postPhotos';
export const COMMUNITY_CATEGORIES = 'velto_communityCategory';
/** One invitation per address and community, as the local back end records them. */
export const COMMUNITY_INVITATIONS = 'velto_communityInvitation';
/** The page whose component 33 is the community create and edit form. */
export const COMMUNITY_FORM_PAGE = 'Create_byoc';
export const COMMUNITY_FORM_COMPONENT = 33;

export { COUNTRIES, STATES, type CountryDocument, type StateDocument } from './places';

// ---- codes -------------------------------------------------------------------

/** `communityStatus.communityStatusCode`. */
export const CommunityStatusCode = { active: 1, removed: 3 } as const;

/** `statusMember.statusCode`: 1, 7 and 8 are memberships; 2 is a request waiting for approval. */
export const MembershipStatusCode = { member: 1, joinRequest: 2, member7: 7, member8: 8 } as const;

export const MEMBERSHIP_STATUS_CODES: readonly number[] = [1, 7, 8];

/** The one membership test: a join request (2) or an unknown code is never a membership. */
export function isMembershipStatus(code: unknown): boolean {
  return typeof code === 'number' && MEMBERSHIP_STATUS_CODES.includes(code);
}

/** `affiliateStatus.statusCode`, seen from the origin community. */
export const AffiliateStatusCode = { affiliated: 1, requestReceived: 2, requestSent: 4 } as const;

export const AFFILIATE_TAB_STATUS_CODES: readonly number[] = [1, 2, 4];

export type CommunitySegment = 'community' | 'organization' | 'illumination';

// ---- reserved names and ids --------------------------------------------------

/** The platform's own community. */
export const PLATFORM_COMMUNITY_URL = 'Velto';
/** Never suggested, never an affiliation candidate. */
export const RESERVED_COMMUNITY_URLS: readonly string[] = ['Velto', 'VeltoIndonesia'];
/** Left out of the share screens and e-mail preferences besides the reserved ones. */
export const SHADOW_COMMUNITY_URL = 'shadowCommunity';
/** Never listed among the communities a post is shared with. */
export const UNLISTED_SHARE_COMMUNITY_ID = 'mirvel';

export function isPlatformCommunityUrl(urlName: unknown): boolean {
  return urlName === 'Velto' || urlName === 'velto';
}

export function isReservedCommunityUrl(urlName: unknown): boolean {
  return typeof urlName === 'string' && RESERVED_COMMUNITY_URLS.includes(urlName);
}

/**
 * The community's picture: the trimmed address of the last photo whose code is the
 * number 1 and whose address is not blank; null when none qualifies.
 */
export function communityPictureUrl(photos: unknown): string | null {
  if (!Array.isArray(photos)) return null;
  let picture: string | null = null;
  for (const photo of photos as (PhotoEntry | null | undefined)[]) {
    if (photo?.photoType?.photoCode !== 1 || typeof photo.url !== 'string') continue;
    const url = photo.url.trim();
    if (url !== '') picture = url;
  }
  return picture;
}

// ---- records -----------------------------------------------------------------

export type CommunityCity = {
  cityName?: string;
  state?: {
    _id?: string;
    stateName?: string;
    country?: { _id?: string; countryName?: string; countryCode?: string };
  };
};

/** A community, organization or illumination session; its segment tells them apart. */
export type CommunityDocument = {
  readonly _id: string;
  urlName?: string;
  communityName?: string;
  communityName_lcase?: string;
  descriptions?: string;
  communitySegment?: CommunitySegment;
  communityStatus?: CommunityStatus;
  client?: { _id?: string };
  photos?: readonly PhotoEntry[];
  membersCount?: number;
  affiliateCount?: number;
  affiliates?: readonly { _id: string }[];
  is_visible?: boolean;
  is_private?: boolean;
  is_needApproval?: boolean;
  is_needPostApproval?: boolean;
  categories?: readonly CommunityCategory[];
  city?: CommunityCity;
  address?: string;
  createBy?: { _id?: string; fullName?: string };
};

/** The community's main fields as a membership copies them. */
export type MembershipCommunity = {
  _id: string;
  communityName?: string;
  communityName_lcase?: string;
  urlName?: string;
  /** The picture's address. */
  photo?: string;
  communitySegment?: CommunitySegment;
  communityStatus?: CommunityStatus;
};

export type MembershipUser = {
  _id: string;
  fullName?: string;
  fullName_lcase?: string;
  profiles?: UserProfiles;
};

/** One membership of a user in a community. */
export type CommunityMember = {
  readonly _id: string;
  community?: MembershipCommunity;
  member?: MembershipUser;
  statusMember?: { statusCode?: number };
  client?: { _id?: string };
};

/** One affiliation seen from the origin community towards a partner. */
export type CommunityAffiliate = {
  readonly _id: string;
  communityOrigin?: { _id?: string; urlName?: string };
  communityAffiliate?: { _id?: string; communityName?: string; urlName?: string };
  affiliateStatus?: { statusCode?: number };
};

/** One attachment of a post made to a community, as the photos tab lists it. */
export type CommunityPhotoRecord = {
  readonly _id: string;
  /** The post that carries the attachment. */
  postId?: string;
  attachment?: Attachment;
  createDate?: DateValue;
  is_deleted?: boolean;
  shareTargetCommunity?: readonly { sharedToCommunity?: SharedCommunity }[];
  user_postBy?: { _id?: string; fullName?: string; profiles?: UserProfiles };
};

/** A community category of the tenant; 1 in `status.statusCode` is active. */
export type CommunityCategoryDocument = {
  readonly _id: string;
  categoryName?: string;
  categoryCode?: number;
  status?: { statusCode?: number };
  client?: { _id?: string };
};

/** A user of the member lists: what `velto_users` carries for them. */
export type MemberUserDocument = {
  readonly _id: string;
  fullName?: string;
  fullName_lcase?: string;
  profiles?: UserProfiles;
};

// ---- requests ----------------------------------------------------------------

/** The projection of the paged community lists. */
export const COMMUNITY_LIST_PROJECTION = {
  _id: 1,
  urlName: 1,
  communityName: 1,
  photos: 1,
  communityStatus: 1,
  communitySegment: 1,
} as const satisfies Projection;

/** The body of the two paged community lists. */
export interface CommunityListQuery {
  /** The profile's list leaves it out: the member's own tenant. */
  tenantId?: string;
  userId: string;
  pageNumber: number;
  pageSize: number;
  sort: { communityName_lcase: 1 };
  projection: Projection;
}

export interface CommunityListReply {
  is_success: boolean | number;
  data?: { data?: CommunityDocument[] };
  err_msg?: string;
}

/** A page of a community's members; the first page names its size `recordPerPage`. */
export interface MemberPageRequest {
  userId: string;
  commId: string;
  statusCodeArr: number[];
  pageNumber: number;
  pageSize?: number;
  recordPerPage?: number;
  /** The members search word, sent as typed. */
  keyword?: string;
}

export interface MyCommunitiesRequest {
  userId: string;
  pageNumber: number;
  pageSize: number;
  /** Sent as typed; matched as literal text. Some screens send none. */
  search_word?: string;
  communityStatusCode: number | '';
}

/** A join's answer: `isNeedApp` 1 (or true) when the join waits for the creator's approval. */
/** A join as the session detail asks for it. */
export interface SessionJoinRequest {
  commID: string;
  userID_sessionId: string;
  tenantId: string;
  sourceFrom: string;
}

export type JoinResult = MethodResult<unknown, { isNeedApp?: number | boolean }>;

/** The second argument of the three affiliation methods. */
export interface AffiliationPayload extends DraftKeyed {
  /** The community on whose behalf its creator acts. */
  communityId: string;
  /** The partner community. */
  communityIdTarget: string;
  host: string;
  currentUrl: string;
}

export interface AffiliatesRequest {
  userId: string;
  commID: string;
  pageNumber: number;
  pageSize: number;
}

export interface AffiliateCandidatesRequest {
  userId: string;
  /** The open community's address name. */
  urlName: string;
  /** The search word, sent as typed; matched as literal text. */
  communityName: string;
  pageNumber: number;
  pageSize: number;
}

export interface CommunityMediaRequest {
  userID: string;
  urlName: string;
  pageNumber: number;
  pageSize: number;
}

/**
 * A selector the `_subs` publications take from the app: field paths with plain values,
 * `$in`, `$nin`, `$ne`, and `$or` of such selectors.
 */
export type SubsSelector = Readonly<Record<string, unknown>>;

export interface SubsOptions {
  sort?: Readonly<Record<string, 1 | -1>>;
  limit?: number;
  fields?: Readonly<Record<string, 0 | 1>>;
}

/** The record the create form and the old wizard send to `velto_communityCreate_forMobile`. */
export interface CommunityCreatePayload extends DraftKeyed {
  communityName: string;
  /** The name with every space removed: the community's address name. */
  urlName: string;
  descriptions: string;
  /** Category record ids, in the order chosen. */
  categoriIdArr: string[];
  /** A country code, or 0 for none. */
  countryId: string | number;
  /** A state record id, or 0 for none. */
  stateId: string | number;
  cityName: string;
  address: string;
  is_visible: boolean;
  is_private: boolean;
  is_needApproval: boolean;
  is_needPostApproval: boolean;
  /** The uploaded picture's download address, or empty. */
  photo: string;
  photoName: string;
}

/** One field of the edit call, in the form's own field names. */
export interface CommunityEditPair {
  fieldName: string;
  fieldValue: string | number | boolean | readonly string[];
}

export type CommunityCreateResult = MethodResult<{ _id: string; urlName: string }>;

/** The body of the member directory's one request. */
export interface MemberListRequest {
  tenantId: string;
  pageNumber: number;
  pageSize: number;
  filter: { 'userStatus.userStatusCode': number };
  search_fullName: string;
  search_liveIn: string;
  search_expertise: string;
  projection: Projection;
  sort: { fullName_lcase: 1 };
}

/** A user of the directory, cut to its projection. */
export type DirectoryUser = {
  readonly _id: string;
  fullName?: string;
  fullName_lcase?: string;
  profiles?: UserProfiles;
};

export interface MemberListReply {
  is_success: boolean | number;
  data?: { data?: DirectoryUser[] };
  err_msg?: string;
}

export interface CommunityMethods {
  /** Creates a community of the caller's tenant with the caller as its creator and first member. */
  velto_communityCreate_forMobile: {
    args: [userId: string, community: CommunityCreatePayload, tenantId: string];
    result: CommunityCreateResult;
  };
  /** The creator changes the community named by the `_id` pair. */
  velto_communityEdit: {
    args: [userId: string, fields: CommunityEditPair[], tenantId: string];
    result: MethodResult;
  };
  /**
   * Invites the addresses to the one community of the list. The back end names the
   * inviter and writes the mail itself; the ids, subject and message are the app's.
   */
  velto_joinCommunityInvitation: {
    args: [
      communityIds: string[],
      userIds: string[],
      emails: string[],
      subject: string,
      message: string,
      userId: string,
      tenantId: string,
      /** The draft's key (see `DraftKeyed`). */
      idempotencyKey?: string,
    ];
    result: MethodResult;
  };
  /** Joins the community, or leaves a request waiting for approval when it needs one. */
  velto_communityMember_join: {
    /** The session detail sends one record instead. */
    args: [communityId: string, userId: string, tenantId: string] | [request: SessionJoinRequest];
    result: JoinResult;
  };
  /** The creator approves a waiting request; `isApproved` false declines it. */
  velto_communityMember_approved: {
    args: [actingUserId: string, memberUserId: string, communityId: string, isApproved: boolean];
    result: MethodResult;
  };
  /** The creator rejects a waiting request or removes a member. */
  velto_communityMember_deactivate: {
    args: [actingUserId: string, memberUserId: string, communityId: string];
    result: MethodResult;
  };
  /** The creator of `communityId` asks `communityIdTarget` to affiliate. */
  velto_communityAffiliate_request: {
    args: [userId: string, payload: AffiliationPayload, tenantId: string];
    result: MethodResult;
  };
  /** The creator of `communityId` accepts the request `communityIdTarget` sent. */
  velto_communityAffiliate_approved: {
    args: [userId: string, payload: AffiliationPayload, tenantId: string];
    result: MethodResult;
  };
  /** The creator of `communityId` declines, withdraws or ends the pair. */
  velto_communityAffiliate_reject: {
    args: [userId: string, payload: AffiliationPayload, isReject: boolean, tenantId: string];
    result: MethodResult;
  };
}

export interface CommunityPublications {
  /** The tenant's community categories and the countries. (The categories alone: the forum's table.) */
  velto_communityCategoryANDcountry_Find: {
    args: [tenantId: string];
    collections: typeof COMMUNITY_CATEGORIES | typeof COUNTRIES;
  };
  /**
   * Registered users among the addresses. The local back end publishes no other member's
   * document: the invitation resolves the addresses itself.
   */
  velto_users_findByEmailsArr: {
    args: [emails: string[], tenantId: string];
    collections: typeof VELTO_USERS;
  };
  /** The community of that address name in the caller's tenant, when the caller may see it. */
  velto_communityFind_byUrl: {
    args: [urlName: string, tenantId: string];
    collections: typeof COMMUNITIES;
  };
  /** A page of a community's memberships and their users. */
  velto_communityMemberFind_byStatus_mobile: {
    args: [tenantId: string, request: MemberPageRequest];
    collections: typeof COMMUNITY_MEMBERS | typeof VELTO_USERS;
  };
  /** The caller's own memberships (1, 7, 8) up to the page asked for, and their communities. */
  velto_myCommunities: {
    args: [tenantId: string, request: MyCommunitiesRequest];
    collections: typeof COMMUNITY_MEMBERS | typeof COMMUNITIES;
  };
  /** Communities the caller may join, and the caller's memberships of any status. */
  velto_OtherCommunity_mobile: {
    args: [limit: number, searchWord: string, tenantId: string, userId: string];
    collections: typeof COMMUNITIES | typeof COMMUNITY_MEMBERS;
  };
  /** The caller's own memberships of every status, by member. */
  velto_communityMemberFind_byMemberId: {
    args: [tenantId: string];
    collections: typeof COMMUNITY_MEMBERS;
  };
  /** The caller's memberships of every status. */
  velto_communityMemberFind_byMyCommunities: {
    args: [tenantId: string];
    collections: typeof COMMUNITY_MEMBERS;
  };
  /** Active communities of the caller's own, their names matching the word. */
  velto_myCommunityList_active: {
    args: [pageSize: number, searchWord: string, tenantId: string];
    collections: typeof COMMUNITIES;
  };
  /** A community's affiliations as it sees them, and its partners' pictures. */
  velto_communityAffiliate_mobile: {
    args: [tenantId: string, request: AffiliatesRequest];
    collections: typeof COMMUNITY_AFFILIATES | typeof COMMUNITIES;
  };
  /** A page of the communities the open community may still ask to affiliate. */
  velto_communityAffiliateFind_mobile: {
    args: [tenantId: string, request: AffiliateCandidatesRequest];
    collections: typeof COMMUNITIES;
  };
  /** A page of the attachments of the posts made to a community, newest first. */
  velto_community_media: {
    args: [tenantId: string, request: CommunityMediaRequest];
    collections: typeof COMMUNITY_PHOTOS;
  };
  /** The caller's own memberships that the app's selector picks. */
  velto_communityMember_subs: {
    args: [selector: SubsSelector, options?: SubsOptions];
    collections: typeof COMMUNITY_MEMBERS;
  };
  /** Communities of the caller's tenant, public or the caller's own, that the selector picks. */
  velto_community_subs: {
    args: [selector: SubsSelector, options?: SubsOptions];
    collections: typeof COMMUNITIES;
  };
  /** One community's `photos`; the app's own rows may add the build's tenant id. */
  velto_communityFind_photos: {
    args: [communityId: string, tenantId?: string];
    collections: typeof COMMUNITIES;
  };
}

export interface CommunityRestPaths {
  /** The member directory: active users of the caller's tenant, a page at a time. */
  '/userProfiles/userList': {
    method: 'POST';
    body: RestParams<MemberListRequest>;
    reply: MemberListReply;
  };
  /** The caller's communities, a page at a time. */
  '/community/myCommList': {
    method: 'POST';
    body: RestParams<CommunityListQuery>;
    reply: CommunityListReply;
  };
  /** Communities the caller may join, a page at a time. */
  '/community/myCommSuggestList': {
    method: 'POST';
    body: RestParams<CommunityListQuery>;
    reply: CommunityListReply;
  };
}
