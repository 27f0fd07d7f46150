/**
 * Wire shapes of the home stream and post detail: the post record and its codes, the
 * projections a stream page asks for, the main back end's methods and publications, and
 * the REST API server's paths. `server/` registers its handlers against these same tables.
 */
import type { MethodResult, Projection, RestParams, SortOrder } from '../../rest/types';
import type { UserProfiles } from '../../global/types';
import type { CommunityCategory, CommunityStatus } from './sharedTypes';

export const POSTS = 'velto_post';

// ---- codes -------------------------------------------------------------------

/** `module.moduleCode`: the kind of a post (15 marks a task, a document of another collection). */
export const PostModuleCode = {
  dialogue: 2,
  event: 3,
  news: 4,
  photo: 5,
  forumQuestion: 6,
  knowledgeBank: 7,
  task: 15,
} as const;

/** `attachmentType.attachmentTypeCode` of a stored attachment. */
export const AttachmentTypeCode = { image: 1, file: 2, youtube: 3, video: 4 } as const;

/** The `flag` of each tenant section; a section's `code` is its place in this list, from 1. */
export const StreamSectionFlag = {
  inTheNews: 'Brom-In-The-News',
  relevantMedia: 'Relevant-Media',
  communityNews: 'Community-News',
} as const;

export type StreamSectionFlagValue = (typeof StreamSectionFlag)[keyof typeof StreamSectionFlag];

/** Each tenant section by its code: its posts' flag and the method that removes one of them. */
export const STREAM_SECTION_CODES = {
  1: { flag: StreamSectionFlag.inTheNews, deleteMethod: 'brom_inTheNews_delete' },
  2: { flag: StreamSectionFlag.relevantMedia, deleteMethod: 'brom_relevantMedia_delete' },
  3: { flag: StreamSectionFlag.communityNews, deleteMethod: 'brom_communityNews_delete' },
} as const;

export type StreamSectionCode = keyof typeof STREAM_SECTION_CODES;

export function isStreamSectionCode(code: unknown): code is StreamSectionCode {
  return code === 1 || code === 2 || code === 3;
}

// ---- records -----------------------------------------------------------------

/** Date values arrive as dates over DDP and as texts in JSON replies. */
export type DateValue = Date | string | number;

/** An attachment as a post stores it. */
export type Attachment = {
  url?: string;
  /** The same address as `url` for uploaded files. */
  pathFile?: string;
  name?: string;
  size?: number;
  type?: string;
  attachmentType?: { attachmentTypeCode?: number; attachmentTypeName?: string } | null;
  /** Some writers repeat the code here; readers use `attachmentType`. */
  attachmentTypeCode?: number;
};

/** A community as a post's share lists carry it. */
export type SharedCommunity = {
  _id: string;
  urlName?: string;
  communityName?: string;
  is_visible?: boolean;
  communityStatus?: CommunityStatus;
  categories?: readonly CommunityCategory[];
  city?: { state?: { country?: { countryCode?: string } } };
  is_virtual?: boolean;
};

export type UserMark = { users?: { _id?: string; fullName?: string } };

export type PostAuthor = { _id?: string; fullName?: string; profiles?: UserProfiles };

/** One document of `velto_post`; every field is optional to a reader. */
export type Post = {
  readonly _id: string;
  client?: { _id?: string };
  module?: { moduleCode?: number; moduleName?: string };
  createBy?: PostAuthor;
  createDate?: DateValue;
  lastUpdate?: DateValue;
  is_public?: boolean;
  is_deleted?: boolean;
  is_allowToSendEmail?: boolean;
  flag?: string;
  postContent?: { title?: string; content?: string; attachment?: readonly Attachment[] };
  linkAttachments?: readonly unknown[];
  likes?: readonly UserMark[];
  bookmarkBy?: readonly (UserMark & { createDate?: DateValue })[];
  countOfComment?: number;
  countOfLike?: number;
  countOfView?: number;
  countOfShared?: number;
  countOfCommented?: number;
  shareTargetCommunity?: readonly { sharedToCommunity?: SharedCommunity }[];
  pendingTargetCommunity?: readonly { sharedToCommunity?: SharedCommunity }[];
  shareTargetUsers?: readonly {
    sharedToUser?: { _id?: string; fullName?: string; photo?: string };
    sharedToCommunity?: SharedCommunity;
  }[];
  illumination?: unknown;
  objectionableReportBy?: readonly unknown[];
};

/** A post as one page of a stream returns it: the fields its projection named, and `_id`. */
export type StreamItem = Post;

/** Fields of the home stream page: every field its card and the card's openers read. */
export const HOME_STREAM_PROJECTION = {
  _id: 1,
  illumination: 1,
  'createBy._id': 1,
  'createBy.fullName': 1,
  'createBy.profiles': 1,
  createDate: 1,
  is_public: 1,
  module: 1,
  postContent: 1,
  likes: 1,
  bookmarkBy: 1,
  countOfComment: 1,
  countOfLike: 1,
  shareTargetCommunity: 1,
} as const satisfies Projection;

/** Fields of a tenant section page. */
export const SECTION_STREAM_PROJECTION = {
  'client._id': 1,
  'createBy._id': 1,
  'createBy.fullName': 1,
  'createBy.profiles': 1,
  'module.moduleCode': 1,
  createDate: 1,
  lastUpdate: 1,
  is_public: 1,
  is_deleted: 1,
  flag: 1,
  postContent: 1,
  countOfView: 1,
  countOfShared: 1,
  countOfCommented: 1,
  countOfLike: 1,
  illumination: 1,
  objectionableReportBy: 1,
} as const satisfies Projection;

// ---- requests ----------------------------------------------------------------

/** The home stream page request. */
export interface HomeStreamQuery {
  filter: Record<string, never>;
  tenantId: string;
  userId: string;
  /** Counted from 1. */
  pageNumber: number;
  is_deleted: false;
  pageSize: number;
  projection: Projection;
}

export interface StreamPageReply {
  is_success: boolean | number;
  data?: { data?: StreamItem[] };
  err_msg?: string;
}

/** A tenant section page. */
export interface SectionStreamRequest {
  userId: string;
  tenantId: string;
  search_flag: string;
  pageNumber: number;
  pageSize: number;
  projection: Projection;
}

export type StreamListResult = MethodResult<{ list?: StreamItem[] }>;

/** `module.moduleCode` as a filter; the empty text means every kind. */
export type ModuleCodeFilter = number | '';

/** The address name of a community, or "mystream" for the member's own stream. */
export const MY_STREAM = 'mystream';

/** (user id, "mystream" or a community's address name, "stream", page size, "mobile", tenant id, page). */
export type StreamPageArgs = [
  userId: string,
  urlName: string,
  streamKind: string,
  pageSize: number,
  source: string,
  tenantId: string,
  pageNumber: number,
];

/** A tenant section's posts as the section lists select them. */
export interface PostSubsSelector {
  is_deleted?: boolean;
  'client._id'?: string;
  flag?: string | { $in: readonly string[] };
  [path: string]: unknown;
}

export interface PostSubsOptions {
  sort?: SortOrder;
  limit?: number;
}

/** The argument of a tenant section's delete: the post's id. */
export interface SectionPostRef {
  _id: string;
}

export interface StreamMethods {
  /** A page of a tenant section's posts (`search_flag`), newest first. */
  streamMobile_method: { args: [request: SectionStreamRequest]; result: StreamListResult };
  /** A page of a stream ("mystream" or a community's address name), newest first. */
  velto_streamFind_pagination: {
    args: StreamPageArgs;
    result: StreamListResult;
  };
  /** Removes a post of the "In The News" section. */
  brom_inTheNews_delete: { args: [post: SectionPostRef, tenantId: string]; result: MethodResult };
  /** Removes a post of the "Relevant Media" section. */
  brom_relevantMedia_delete: {
    args: [post: SectionPostRef, tenantId: string];
    result: MethodResult;
  };
  /** Removes a post of the "Community News" section. */
  brom_communityNews_delete: {
    args: [post: SectionPostRef, tenantId: string];
    result: MethodResult;
  };
}

export interface StreamPublications {
  /** The same page as the method, published into `velto_post`. */
  velto_streamFind_pagination: {
    args: StreamPageArgs;
    collections: typeof POSTS;
  };
  /** A community's newest posts of one kind (every kind for the empty text). */
  velto_streamFind: {
    args: [
      userId: string,
      urlName: string,
      moduleCode: ModuleCodeFilter,
      limit: number,
      source: string,
      tenantId: string,
    ];
    collections: typeof POSTS;
  };
  /** One post of the caller's tenant, live. */
  velto_postFind_byId_new: { args: [postId: string, tenantId: string]; collections: typeof POSTS };
  /** Posts by a selector of known fields only; the back end adds the caller's tenant. */
  velto_post_subs: {
    args: [selector: PostSubsSelector, options: PostSubsOptions];
    collections: typeof POSTS;
  };
  /** The posts the member saved, the latest saved first. */
  velto_postFind_Bookmarks: {
    args: [userId: string, limit: number, tenantId: string];
    collections: typeof POSTS;
  };
}

export interface StreamRestPaths {
  /** A page of the member's home stream. */
  '/post/streamMobile': {
    method: 'POST';
    body: RestParams<HomeStreamQuery>;
    reply: StreamPageReply;
  };
}
