import type { UploadCallbacks, UploadFileRecord } from '@/core/upload/types';
import { uploadAll } from '@/core/upload/uploadAll';
import { storedAttachment, uploadDirectiveOf } from './attachments';
import type { CommentPayload, PendingAttachment, StoredCommentAttachment } from './commentTypes';

export const UPLOAD_FAILED =
  'An attachment could not be uploaded. Your comment was not sent; please try again.';

export type CommentTarget = 'post' | 'task';

export interface CommentDraft {
  text: string | undefined;
  postId: string;
  tenantId: string;
  userId: string;
  pending: readonly PendingAttachment[];
}

export interface SendCommentDeps {
  upload(directive: string, file: UploadFileRecord, callbacks: UploadCallbacks): void;
  /** Calls the write method; `done` gets whether the back end answered with success. */
  write(payload: CommentPayload, done: (isWritten: boolean) => void): void;
  newId(): string;
}

export type SendOutcome =
  | { kind: 'nothing' }
  | { kind: 'noTarget' }
  | { kind: 'sent' }
  | { kind: 'uploadFailed' }
  | { kind: 'writeFailed' };

/** The record the write method takes; the task variant carries the tenant id first. */
export function commentPayloadOf(
  target: CommentTarget,
  draft: Pick<CommentDraft, 'text' | 'postId' | 'tenantId'>,
  attachment: StoredCommentAttachment[],
): CommentPayload {
  const base = {
    postId: draft.postId,
    content: (draft.text ?? '').trim(),
    currentUrl: '',
    attachment,
  };
  return target === 'task' ? { tenantId: draft.tenantId, ...base } : base;
}

/**
 * Uploads every pending attachment at once and writes the comment once all
 * have finished, with the attachments in the order their uploads finished.
 * A failed upload sends nothing, so the member keeps the text and files.
 */
export function sendComment(
  target: CommentTarget,
  draft: CommentDraft,
  deps: SendCommentDeps,
  onOutcome: (outcome: SendOutcome) => void,
  onStart: () => void = () => undefined,
): void {
  if (!draft.text || draft.text.trim() === '') return onOutcome({ kind: 'nothing' });
  if (!draft.postId) return onOutcome({ kind: 'noTarget' });
  onStart();
  const write = (attachment: StoredCommentAttachment[]) =>
    deps.write(commentPayloadOf(target, draft, attachment), (isWritten) =>
      onOutcome({ kind: isWritten ? 'sent' : 'writeFailed' }),
    );
  uploadAll(
    draft.pending,
    (attachment, callbacks) => deps.upload(uploadDirectiveOf(attachment), attachment, callbacks),
    (uploaded, isFailed) => {
      if (isFailed) onOutcome({ kind: 'uploadFailed' });
      else write(uploaded.map(({ item, url }) => storedAttachment(item, url, deps.newId())));
    },
  );
}
