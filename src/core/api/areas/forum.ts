/**
 * Wire shapes of the forum: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */
import type { DraftKeyed } from '../draftKey';
import type { MethodResult, RestResult } from '../../rest/types';
import { POSTS } from './stream';

export const FORUM_MODULE_CODE = 6;
/** Kept in the posts' own collection. */
export const QUESTIONS = POSTS;
export const ANSWERS = 'velto_postComment';
export const COMMUNITY_CATEGORIES = 'velto_communityCategory';
/** The maker's forum web module on the build's web-module host. */
export const FORUM_WEB_MODULE_PATH = '/mobile/forum';

/** 1 image, 2 file, 3 YouTube link, 4 video. */
export interface ForumAttachment {
  attachmentId?: string;
  name?: string;
  size?: number;
  type?: string;
  url: string;
  pathFile?: string;
  attachmentTypeCode?: number;
  attachmentType?: { attachmentTypeCode: number };
}

export interface ForumPerson {
  _id: string;
  fullName?: string;
  profiles?: { photos?: { url?: string; photoType?: { photoCode?: number } }[] };
}

/** A forum question: a post of module code 6. Anonymous questions reach others without `createBy`. */
export interface ForumQuestion {
  _id: string;
  client?: { _id: string };
  module?: { moduleCode: number; moduleName?: string };
  is_deleted?: boolean;
  postContent?: { title?: string; content?: string; attachment?: ForumAttachment[] };
  category?: { categoryCode: string; categoryName: string }[];
  is_anonymous?: boolean;
  createBy?: ForumPerson;
  createDate?: Date | string;
  lastUpdate?: Date | string;
  likes?: { users?: { _id: string; fullName?: string } }[];
  countOfView?: number;
  countOfComment?: number;
  postBy?: { _id: string };
}

export interface AnswerAuthor {
  _id: string;
  fullName?: string;
  photo?: string;
}

/** An answer: a document of `velto_postComment` whose `postId` is the question. */
export interface QuestionAnswer {
  _id: string;
  postId: string;
  commentContent?: string;
  commentBy?: AnswerAuthor | null;
  attachment?: ForumAttachment[];
  countOfLike?: number;
  createDate?: Date | string;
  lastUpdate?: Date | string;
  is_deleted?: boolean;
}

export interface CommunityCategory {
  _id: string;
  categoryName: string;
  categoryCode: string;
  status?: { statusCode: number };
}

/** The second argument of `velto_answerCreate`. */
export interface AnswerPayload extends DraftKeyed {
  userId: string;
  postId: string;
  messages: string;
  attachment: ForumAttachment[];
}

/** A chosen category as the question composer and editor send it: the code and the name. */
export interface QuestionCategoryRef {
  id: string;
  name: string;
}

/** The first argument of `QandA_submit`. */
export interface QuestionPayload extends DraftKeyed {
  question: string;
  category: QuestionCategoryRef[];
  attachment: ForumAttachment[];
  is_anonymous: boolean;
}

/** The second argument of `velto_questionUpdate`; the sent list replaces the stored attachments. */
export interface QuestionUpdatePayload extends QuestionPayload {
  postId: string;
  userId: string;
}

/** The schema of item 110 of the page "forum". */
export interface ForumComposerLayout {
  content?: { postTitle?: string };
}

export const FORUM_PAGE = 'forum';
export const FORUM_COMPOSER_COMPONENT = 110;

export interface ForumMethods {
  /** Asks a question; success is `is_success` true. */
  QandA_submit: {
    args: [question: QuestionPayload, tenantId: string, userId: string];
    result: MethodResult;
  };
  /** Changes the asker's own question; success is `is_success` true. */
  velto_questionUpdate: {
    args: [tenantId: string, question: QuestionUpdatePayload, userId: string];
    result: MethodResult;
  };
  velto_answerCreate: {
    args: [tenantId: string, answer: AnswerPayload, userId: string];
    result: MethodResult;
  };
  /** Toggles the member's up-vote of an answer. */
  QandA_like: {
    args: [answer: { _id: string }, tenantId: string, userId: string];
    result: MethodResult;
  };
}

export interface ForumPublications {
  /** The tenant's live questions, newest activity first, up to the end of the page asked for. */
  velto_forum_mobile: {
    args: [tenantId: string, categoryCode: string, keyword: string, page: number, size: number];
    collections: typeof QUESTIONS;
  };
  velto_communityCategoryFind: {
    args: [tenantId: string];
    collections: typeof COMMUNITY_CATEGORIES;
  };
  /** The tenant's live questions for the question detail. */
  velto_forum: {
    args: [tenantId: string, ids: unknown[], text: string, page: number];
    collections: typeof QUESTIONS;
  };
  /** One question's live answers, best voted first, up to the end of the page asked for. */
  velto_forum_answer_skip_limit: {
    args: [userId: string, tenantId: string, questionId: string, page: number, size: number];
    collections: typeof ANSWERS;
  };
}

/** `tab`: "1" most answered, "2" most voted, anything else the newest. */
export interface ForumListQuery {
  page: number;
  limit: number;
  tab: string | number;
}

export interface ForumRestPaths {
  '/v2/forum': {
    method: 'GET';
    body: ForumListQuery;
    reply: RestResult<{ data: ForumQuestion[]; total: number }>;
  };
}
