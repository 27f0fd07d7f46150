/**
 * Comment records as the composers send them and the back end stores and
 * publishes them, for posts (`velto_postComment`) and tasks (`velto_actionComment`).
 */
import type { DraftKeyed } from './draftKey';

export const POST_COMMENTS = 'velto_postComment';
export const TASK_COMMENTS = 'velto_actionComment';

/** One element of a comment's `attachment` list once uploaded. */
export interface StoredCommentAttachment {
  attachmentId: string;
  name: string;
  size: number;
  type: string;
  attachmentTypeCode: number;
  attachmentType: { attachmentTypeCode: number };
  url: string;
}

/** A new comment on a post (`tenantId` absent) or a task (`tenantId` first). */
export interface CommentPayload extends DraftKeyed {
  tenantId?: string;
  postId: string;
  content: string;
  currentUrl: string;
  attachment: StoredCommentAttachment[];
}

/** An edited comment: the same record with the comment id and the attachments removed. */
export interface EditedCommentPayload extends CommentPayload {
  commentId: string;
  deletedAttachment: StoredCommentAttachment[];
}

export interface CommentDeleteRequest {
  commentId: string;
  postId: string;
}

export interface CommentAuthor {
  _id: string;
  fullName?: string;
  photo?: string;
}

/** One comment document of `velto_postComment` or `velto_actionComment`. */
export interface CommentRecord {
  _id: string;
  postId: string;
  commentContent: string;
  commentBy: CommentAuthor | null;
  createDate: Date | string;
  attachment: StoredCommentAttachment[];
  is_deleted: boolean;
}
