/**
 * Wire shapes of the knowledge bank: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */
import type { DraftKeyed } from '../draftKey';
import type { MethodResult } from '../../rest/types';
import type { ForumAttachment, ForumPerson } from './forum';
import type { ProductRecord, ProductReply } from './marketplace';
import { POSTS } from './stream';

export const KNOWLEDGE_BANK_MODULE_CODE = 7;
/** The page layout of the knowledge bank and its component whose schema is the `KnowledgeBankLayout`. */
export const KNOWLEDGE_BANK_PAGE = 'Knowledge bank';
export const KNOWLEDGE_BANK_LAYOUT_COMPONENT = 25;
/** Kept in the posts' own collection. */
export const ENTRIES = POSTS;
export const TOPICS = 'velto_topic';
export const BLOGS = 'velto_blog';
/** The reference list of the entry forms' sponsorship options. */
export const SPONSORSHIP_LIST = 'ref_list_item_per_row_sponsor';
/** What the books of the Books tab are among the products. */
export const BOOK_PRODUCT_TYPE = 'Product';
export const BOOKS_LIMIT = 10;
/** The Blogs tab lists this many of the newest active posts. */
export const BLOGS_LIMIT = 10;

/** A topic entries are listed by; entries carry its `topicUrl`. */
export interface KnowledgeBankTopic {
  _id: string;
  topicUrl: string;
  topicName: string;
  client?: { _id: string };
  status?: { statusCode: number };
  is_deleted?: boolean;
}

/** A topic as an entry carries it. */
export interface EntryTopic {
  _id?: string;
  topicUrl?: string;
  topicName?: string;
}

/** A knowledge-bank entry: a post of module code 7. Section entries carry `sectionName` and no topics. */
export interface KnowledgeBankEntry {
  _id: string;
  client?: { _id: string };
  module?: { moduleCode: number; moduleName?: string };
  postContent?: {
    title?: string;
    content?: string;
    /** The cover: a picture, a PDF or a YouTube address, or empty. */
    imageProfile?: string;
    attachment?: ForumAttachment[];
    othersInfo?: { Tag?: unknown };
  };
  postTopic?: EntryTopic[];
  flag?: string;
  sectionName?: string;
  /** Higher codes are listed first. */
  postFlagType?: { postFlagTypeCode: number; postFlagTypeName?: string };
  is_deleted?: boolean;
  createBy?: ForumPerson & { photo?: string };
  createDate?: Date | string;
  countOfComment?: number;
  postBy?: { _id: string };
}

/** One tab of the section tabs: 1 Blogs, 2 Books, 3 Research, 4 Contributions. */
export interface KnowledgeBankSection {
  _id: string;
  code: number;
  label: string;
  hide?: boolean;
}

/** The schema of component 25 of the page "Knowledge bank"; the field lists are the forms' own. */
export interface KnowledgeBankLayout {
  sectionList?: KnowledgeBankSection[];
  isHide_category?: unknown;
  isHide_title?: unknown;
  isHide_content?: unknown;
  form?: unknown[];
  formBlog?: unknown[];
  formBooks?: unknown[];
  formResearch?: unknown[];
  formContributors?: unknown[];
}

/** A blog post of `velto_blog`. */
export interface BlogDocument {
  _id: string;
  client?: { _id: string };
  status?: { statusCode: number };
  createDate?: Date | string;
  createBy?: { _id: string; fullName?: string };
  postContent?: { title?: string; content?: string; attachment?: ForumAttachment[] };
}

/** An element of a reference list, as `ref_list_xxxxxxx` answers it. */
export interface ReferenceListItem {
  _id?: string;
  value: string;
  label: string;
}

/** The books query of the Books tab: the tenant's products of type "Product", newest first. */
export interface BooksRequest {
  params: {
    filter: { 'client._id': string; 'type.name': typeof BOOK_PRODUCT_TYPE };
    option: { sort: { createdAt: -1 }; limit: number };
  };
}

/**
 * One field of an entry form as the app sends it. The composer sends the layout's fields
 * by their own names, then `imageProfile`, `userId` and `styleValue`; the editor sends
 * `postId`, `userId`, `title`, `content`, `knowledgebankCategory`, `postFlagType`, `Tag` and
 * `attachment`.
 */
export interface EntryFieldPair {
  fieldName: string;
  fieldValue: unknown;
}

/** The layout's field names that carry lists: topic ids (topic names from the editor) and community ids. */
export const TOPICS_FIELD = 'knowledgebankCategory';
export const COMMUNITIES_FIELD = 'communitySharedArr';
export const SPONSOR_FIELD = 'itemInRowSponsor';

/** The section names a section entry is saved under, by section code; other codes have none. */
export const SECTION_NAMES = { 1: 'Blogs', 2: 'Books', 3: 'Research', 4: 'Contributions' } as const;
export type SectionName = (typeof SECTION_NAMES)[keyof typeof SECTION_NAMES];

/** Where the layout keeps each section's form. */
export const SECTION_FORM_KEYS = {
  Blogs: 'formBlog',
  Books: 'formBooks',
  Research: 'formResearch',
  Contributions: 'formContributors',
} as const satisfies Record<SectionName, keyof KnowledgeBankLayout>;

/** The form's field that carries the uploaded pictures of a section entry. */
export const SECTION_ATTACHMENT_FIELD = 'attachment';

/** A section entry: the section's form values in form order, then the uploaded pictures. */
export interface SectionEntryRequest extends DraftKeyed {
  /** One of `SectionName`, or the empty text for a section without a form. */
  sectionName: string;
  params: EntryFieldPair[];
}

export interface KnowledgeBankMethods {
  /** A new entry of one knowledge-bank section, for the signed-in member. */
  kbSectionSave: {
    args: [request: SectionEntryRequest, unused: string, tenantId: string];
    result: MethodResult;
  };
  /** A new entry from the composer's fields. */
  farrowby_postWithTopicAdd: {
    args: [
      fields: EntryFieldPair[],
      tenantId: string,
      /** The draft's key (see `DraftKeyed`). */
      idempotencyKey?: string,
    ];
    result: MethodResult;
  };
  /** The creator's changes to an entry. */
  farrowby_postWithTopicEdit: {
    args: [fields: EntryFieldPair[], tenantId: string];
    result: MethodResult;
  };
  /** The elements of one reference list of the tenant. */
  ref_list_xxxxxxx: {
    args: [listName: string, tenantId: string];
    result: ReferenceListItem[];
  };
}

export interface KnowledgeBankPublications {
  /** The tenant's blog posts; the back end reads only the tenant of the selector. */
  velto_blog_subs: {
    args: [selector: { 'client._id': string }, options: Record<string, never>];
    collections: typeof BLOGS;
  };
  /** The tenant's topics. */
  velto_topic_menu: {
    args: [tenantId: string];
    collections: typeof TOPICS;
  };
  /**
   * The tenant's entries listed by topic, highest flag type and newest first; the
   * app pages within its cache, so more than `pageSize` of them may come.
   */
  velto_post_topic_parent: {
    args: [topicUrl: string, pageSize: number, unused: string, keyword: string, tenantId: string];
    collections: typeof ENTRIES;
  };
}

export interface KnowledgeBankRestPaths {
  /** Signed in with `x-apps-setup`: the books are the tenant's members' catalogue. */
  '/product/ms_product/find': {
    method: 'POST';
    body: BooksRequest;
    reply: ProductReply<ProductRecord[]>;
  };
}
