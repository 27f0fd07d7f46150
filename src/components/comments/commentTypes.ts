/** Comment records between picking and sending; the wire shapes live in the core. */
export {
  POST_COMMENTS,
  TASK_COMMENTS,
  type CommentAuthor,
  type CommentDeleteRequest,
  type CommentPayload,
  type CommentRecord,
  type EditedCommentPayload,
  type StoredCommentAttachment,
} from '@/core/api/comments';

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
