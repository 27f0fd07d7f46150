/**
 * Wire shapes of the internal chat: rooms are posts of the dialogue module
 * (`velto_post`), their members the posts' share targets, their messages the
 * posts' comments (`velto_postComment`). Everything travels over the main
 * back end; `server/` registers its handlers against these tables.
 */
import type { DraftKeyed } from '../draftKey';
import type { MethodResult } from '../../rest/types';
import { POST_COMMENTS } from '../comments';
import type { MEMBER_DIRECTORY } from './chat';
import { POSTS, type DateValue } from './stream';

export { POST_COMMENTS as INTERNAL_CHAT_MESSAGES };
export const INTERNAL_CHAT_ROOMS = POSTS;

/** `postContent.content` of a room post names its kind. */
export const GROUP_CHAT = 'Group Chat';
export const PERSONAL_CHAT = 'Personal Chat';

/** One member of a room, as the room post's `shareTargetUsers` carries it. */
export interface InternalChatMember {
  sharedToUser: { _id: string; fullName?: string; fullName_lcase?: string; photo?: string };
}

/** A post of module code 2 used as a chat room; every field may be missing on a given document. */
export interface InternalChatRoom {
  _id: string;
  client?: { _id?: string };
  is_deleted?: boolean;
  module?: { moduleCode?: number };
  lastUpdate?: DateValue;
  postContent?: { content?: string; title?: string };
  shareTargetUsers?: readonly InternalChatMember[];
}

/** An attachment as a stored message carries it. */
export interface InternalChatStoredAttachment {
  attachmentId?: string;
  pathOriginalFileName?: string;
  /** In kilobytes. */
  fileSize?: number;
  url?: string;
  type?: string;
  attachmentType?: { attachmentTypeCode?: number };
}

/** One comment of a room post, a message of the room. */
export interface InternalChatMessage {
  _id: string;
  postId: string;
  is_deleted?: boolean;
  createDate?: DateValue;
  commentContent?: string;
  commentBy?: { _id?: string; fullName?: string; photo?: string } | null;
  attachment?: readonly InternalChatStoredAttachment[];
}

/** A new group or a personal chat: the other members' ids (the creator is added by the back end). */
export interface InternalChatCreateRequest extends DraftKeyed {
  userId: string;
  groupName: string;
  userIdArr: string[];
}

/** The file a message carries, once uploaded. */
export interface InternalChatSentAttachment {
  attachmentId: string;
  name: string;
  size: number;
  type: string;
  attachmentTypeCode: number;
  url: string;
}

export interface InternalChatMessageRequest extends DraftKeyed {
  userId: string;
  postId: string;
  messages: string;
  attachment: InternalChatSentAttachment[];
}

export interface InternalChatEditRequest {
  userId: string;
  messages: string;
  commentId: string;
}

export interface InternalChatRemoveRequest {
  userId: string;
  commentId: string;
}

export interface InternalChatAddMemberRequest {
  postId: string;
  userIdArr: string[];
}

export interface InternalChatMethods {
  velto_groupCreate: {
    args: [tenantId: string, request: InternalChatCreateRequest];
    result: MethodResult<{ _id: string }>;
  };
  /** An existing personal room with that member is answered instead of a new one. */
  velto_personalChatCreate: {
    args: [tenantId: string, request: InternalChatCreateRequest];
    result: MethodResult<unknown, { info?: { _id: string } }>;
  };
  velto_commentCreate: {
    args: [tenantId: string, request: InternalChatMessageRequest, userId: string];
    result: MethodResult<{ _id: string }>;
  };
  velto_commentEdit: {
    args: [tenantId: string, request: InternalChatEditRequest];
    result: MethodResult;
  };
  velto_commentRemove: {
    args: [tenantId: string, request: InternalChatRemoveRequest];
    result: MethodResult;
  };
  ujt_groupMemberAdd: {
    args: [tenantId: string, request: InternalChatAddMemberRequest];
    result: MethodResult;
  };
}

export interface InternalChatPublications {
  /** The caller's rooms: dialogue posts of the tenant that name the caller among their members. */
  ujt_leftChat: { args: [tenantId: string]; collections: typeof INTERNAL_CHAT_ROOMS };
  /** The room's live message count, as a document of `counts`; the room screen reads nothing of it. */
  velto_commentFind_byPostId_Counts: {
    args: [postId: string, tenantId: string];
    collections: 'counts';
  };
}

/** The contacts' collection, which `memberDashboard_userList` fills. */
export type InternalChatContacts = typeof MEMBER_DIRECTORY;
