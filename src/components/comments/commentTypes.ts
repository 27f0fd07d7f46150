/** Comment records as the composers send them and the back end stores them; no React here. */

/** 1 image, 2 file, 3 YouTube link, 4 video. */
export type AttachmentTypeCode = 1 | 2 | 3 | 4;

/** An attachment between picking and sending. */
export interface PendingAttachment {
  uri: { uri: string; data: string };
  name: string;
  size: number;
  type: string;
  width: number;
  height: number;
  /** The local address the thumbnail shows (images only). */
  url?: string;
  attachmentTypeCode: AttachmentTypeCode;
  isEditComment?: boolean;
}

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
export interface CommentPayload {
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

export interface CommentDeleteRequest {
  commentId: string;
  postId: string;
}

export const POST_COMMENTS = 'velto_postComment';
export const TASK_COMMENTS = 'velto_actionComment';
