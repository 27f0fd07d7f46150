/** The comment edit screens' checks, payload and save road; no React here. */
import {
  MAX_ATTACHMENTS,
  storedAttachment,
  uploadDirectiveOf,
} from '@/components/comments/attachments';
import type {
  EditedCommentPayload,
  PendingAttachment,
  StoredCommentAttachment,
} from '@/components/comments/commentTypes';
import type { UploadCallbacks, UploadFileRecord } from '@/core/upload/types';
import { uploadAll } from '@/core/upload/uploadAll';
import type { PickedDocument, PickedImage } from '@/platform/pickerTypes';
import { fileEntry, imageEntry } from '../edit/postEditForm';

export const COMMENT_REQUIRED = 'Please input a comment';

/** Each route saves through its own method: a post's comments, or a task's. */
export const COMMENT_EDIT_METHODS = {
  postComment: 'velto_comment_edit',
  postCommentAction: 'velto_actionComment_edit',
} as const;

export type CommentEditRoute = keyof typeof COMMENT_EDIT_METHODS;

export function commentEditMethodOf(
  routeName: string,
): (typeof COMMENT_EDIT_METHODS)[CommentEditRoute] {
  return routeName === 'postCommentAction'
    ? COMMENT_EDIT_METHODS.postCommentAction
    : COMMENT_EDIT_METHODS.postComment;
}

/** The list with a picked picture after it; null when it would pass five, files counted. */
export function withPicture(
  pending: readonly PendingAttachment[],
  picture: PendingAttachment,
): PendingAttachment[] | null {
  return pending.length >= MAX_ATTACHMENTS ? null : [...pending, picture];
}

/**
 * Only the attachments added in this edit travel: the back end keeps the stored ones,
 * and none is removed here.
 */
export function editedCommentPayload(
  draft: { postId: string; text: string; commentId: string },
  attachment: StoredCommentAttachment[],
): EditedCommentPayload {
  return {
    postId: draft.postId,
    content: draft.text.trim(),
    currentUrl: '',
    commentId: draft.commentId,
    deletedAttachment: [],
    attachment,
  };
}

export function commentEditProblem(draft: { postId: string; text: string }): string | null {
  return draft.text.trim() === '' || draft.postId === '' ? COMMENT_REQUIRED : null;
}

export interface CommentEditDeps {
  upload(directive: string, file: UploadFileRecord, callbacks: UploadCallbacks): void;
  /** Calls the save method once; `done` gets whether it answered with success. */
  send(payload: EditedCommentPayload, done: (isSaved: boolean) => void): void;
  newId(): string;
}

/**
 * Uploads every picked attachment at once and saves once all are in, in the order they
 * finished. The first failed upload ends the save unsent and what the others report later
 * is ignored, so the next SEND uploads every picked attachment again.
 */
export function saveCommentEdit(
  draft: { postId: string; text: string; commentId: string; pending: readonly PendingAttachment[] },
  deps: CommentEditDeps,
  onOutcome: (isSaved: boolean) => void,
): void {
  uploadAll(
    draft.pending,
    (attachment, callbacks) => deps.upload(uploadDirectiveOf(attachment), attachment, callbacks),
    (uploaded, isFailed) => {
      if (isFailed) return onOutcome(false);
      const attachment = uploaded.map(({ item, url }) => storedAttachment(item, url, deps.newId()));
      deps.send(editedCommentPayload(draft, attachment), onOutcome);
    },
    { isFailFast: true },
  );
}

/** A comment save counts when `is_success` is true or 1. */
export function isCommentSaved(
  error: unknown,
  result: { is_success?: unknown } | undefined,
): boolean {
  return !error && (result?.is_success === true || result?.is_success === 1);
}

/** A picture from the library as a pending comment attachment, typed by its name. */
export function commentPicture(picked: PickedImage): PendingAttachment {
  const { name, size, type, width, height } = imageEntry(picked);
  return {
    uri: { uri: picked.uri, data: picked.base64 },
    name,
    size,
    type,
    width,
    height,
    url: picked.uri,
    attachmentTypeCode: 1,
  };
}

/** Any file, typed by its extension as written. */
export function commentFile(picked: PickedDocument): PendingAttachment {
  const { name, size, type, width, height } = fileEntry(picked);
  return {
    uri: { uri: picked.uri, data: 'data' },
    name,
    size,
    type,
    width,
    height,
    attachmentTypeCode: 2,
  };
}
