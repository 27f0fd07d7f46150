/**
 * Wire shapes of illumination sections and sessions: the main back end's methods and
 * publications. `server/` registers its handlers against these same tables.
 */
import type { DraftKeyed } from '../draftKey';
import type { MethodResult } from '../../rest/types';
import type { LayoutFormValue } from '../layoutForm';
import type { CommunityDocument } from './communities';
import type { PostAttachmentInput } from './sharedTypes';
import type { DateValue } from './stream';

/** The tenant's reference list of sections, also the local collection's name. */
export const ILLUMINATION_SECTIONS = 'velto_illuminationSection';
export const ILLUMINATION_SEGMENT = 'illumination';

export const ILLUMINATION_PAGE = 'illumination';
export const ILLUMINATION_LAYOUT_CODE = 216;
export const CREATE_SESSION_PAGE = 'illumination-add';
export const CREATE_SESSION_LAYOUT_CODE = 217;
export const GATHERING_PAGE = 'illumination-add-event';
export const GATHERING_LAYOUT_CODE = 219;

/** The user fields `velto_users_subs` publishes for the mentor list, and nothing else. */
export const MENTOR_USER_FIELDS = [
  'fullName',
  'fullName_lcase',
  'userStatus.userStatusCode',
  'userType.userTypeCode',
  'userType.status.statusCode',
  'client._id',
  'stripe.isVerified',
] as const;

/** A session: a community of segment "illumination" with its dates, section and champions. */
export type IlluminationSession = CommunityDocument & {
  startDate?: DateValue;
  endDate?: DateValue;
  illuminationSection?: string;
  illuminationPracticeNorm?: string;
  illuminationChampions?: readonly { _id: string; fullName?: string }[];
  image?: { url?: string };
  members?: readonly unknown[];
  is_virtual?: boolean;
  is_EventCommunity?: boolean;
};

export type IlluminationSectionEntry = {
  _id: string;
  label?: string;
  value?: string;
  description?: string;
  image?: { url?: string };
  status?: { statusCode?: number };
  client?: { _id?: string };
};

/** The schema of the home's layout item; every key optional. */
export interface IlluminationLayout {
  style?: string;
  content?: {
    titleSection?: string;
    titleCureent?: string;
    titlePast?: string;
    titleFuture?: string;
    contentCurrent?: string;
  };
  tablist?: readonly { tabId?: string; title?: string }[];
}

export interface MentorOption {
  _id: string;
  label: string;
  value: string;
}

/** A form value of the create call: texts, numbers, dates, lists of ids or of attachments. */
export type SessionFieldValue = LayoutFormValue<unknown>;

export interface SessionMemberQuery {
  urlName: string;
  memberStatusCodeArr: number[];
}

/** Which screen the news of a session is shared from; nothing more. */
export interface SessionNewsPayload extends DraftKeyed {
  userId: string;
  is_public: boolean;
  /** 4: news. */
  post_module: number;
  /** The ticked communities in tick order, then the session once. */
  shareCommunityIdArr: string[];
  is_allowToShare: boolean;
  is_allowToComment: boolean;
  is_allowToSendEmail: boolean;
  isRecommended: boolean;
  is_allowToSendEmail_Status: number;
  createDate: string;
  title: string;
  content: string;
  attachment: PostAttachmentInput[];
  linkAttachments: string[];
  youtubeLinkAttachments: PostAttachmentInput[];
  currentUrl: string;
  isCcMe: boolean;
  flagImage: string;
  /** Marks a share whose last community is a session. */
  illumination: true;
}

/** The gathering form's pairs; lists for participants and the session, texts and dates else. */
export type GatheringFieldValue = LayoutFormValue<unknown>;

/** What the activity tab's and the gathering tab's loaders name; paging is not applied. */
export interface SessionPostsQuery {
  commId_illumination: string;
  eventDateClient: DateValue;
}

export interface IlluminationMethods {
  /** The session's creator removes it (user, session, tenant). */
  velto_communityRemove: {
    args: [userId: string, communityId: string, tenantId: string];
    result: MethodResult<unknown>;
  };
  /** A member of the session hosts a gathering: an event post shared to the session. */
  velto_postEvent_v1_mobile: {
    args: [
      fields: GatheringFieldValue[],
      tenantId: string,
      userId: string,
      /** The draft's key (see `DraftKeyed`). */
      idempotencyKey?: string,
    ];
    result: MethodResult<{ _id: string }>;
  };
  /** Creates a session from the v3 form's values (`userId` first). */
  wrenhollow_illuminationCreateV5: {
    args: [
      fields: SessionFieldValue[],
      tenantId: string,
      userId: string,
      /** The draft's key (see `DraftKeyed`). */
      idempotencyKey?: string,
    ];
    result: MethodResult<{ _id: string }>;
  };
  /** The same for the v2 form. */
  wrenhollow_illuminationCreate: {
    args: [
      fields: SessionFieldValue[],
      tenantId: string,
      userId: string,
      /** The draft's key (see `DraftKeyed`). */
      idempotencyKey?: string,
    ];
    result: MethodResult<{ _id: string }>;
  };
}

export interface IlluminationPublications {
  /** The tenant's news posts shared to the session. */
  illuminationsPostNews: {
    args: [query: SessionPostsQuery, tenantId: string];
    collections: 'velto_post';
  };
  /** Gatherings the member may see that have not ended, soonest first. */
  velto_eventCalendarScrollFind: {
    args: [userId: string, pageSize: number, tenantId: string];
    collections: 'velto_post';
  };
  /** The tenant's active sessions. */
  illuminationsList: {
    args: [selector: Record<string, never>, tenantId: string];
    collections: 'velto_community';
  };
  /** Memberships (the given states) of the session with that address name. */
  velto_communityMemberFind: {
    args: [query: SessionMemberQuery, tenantId: string];
    collections: 'velto_communityMember';
  };
  /** The member's memberships with their communities. */
  velto_communityMemberFind_byMyCommunities_mobile: {
    args: [userId: string, tenantId: string];
    collections: 'velto_communityMember' | 'velto_community';
  };
  /** The members of one session. */
  memberListCommunity: {
    args: [query: { commId: string }, tenantId: string];
    collections: 'velto_communityMember';
  };
  /** Users of the caller's tenant, with the mentor fields only. */
  velto_users_subs: {
    args: [selector: Record<string, unknown>, options: { fields?: Record<string, 1> }];
    collections: 'velto_users';
  };
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no REST paths
export interface IlluminationRestPaths {}
