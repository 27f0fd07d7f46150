/** The answer composer's attachments and its send road; no React here. */
import { imageAttachment, storedAttachment } from '@/components/comments/attachments';
import type { PendingAttachment } from '@/components/comments/commentTypes';
import type { AnswerPayload, ForumAttachment } from '@/core/api/areas/forum';
import type { UploadCallbacks, UploadFileRecord } from '@/core/upload/types';
import { uploadAll } from '@/core/upload/uploadAll';
import type { PickedImage } from '@/platform/pickerTypes';

export const MAX_PICTURES = 5;
export const TOO_MANY_FILES = "Sorry, Can't upload more than 5 files";
export const LINK_REQUIRED = 'Youtube link is required.';
export const INVALID_VIDEO = 'Sorry, invalid video url';
export const EMPTY_ANSWER = 'Please enter your comment first';
export const ANSWER_UPLOAD_FAILED =
  'An attachment could not be uploaded. Your answer was not sent; please try again.';

export { imageAttachment };

export interface PickedVideo {
  uri: string;
  width: number;
  height: number;
  fileName?: string;
  base64: string;
}

function lastSegment(address: string): string {
  return address.split(/[?#]/)[0].split('/').pop() ?? '';
}

export function videoAttachment(picked: PickedVideo): PendingAttachment {
  const name = picked.fileName ?? lastSegment(picked.uri);
  const dot = name.lastIndexOf('.');
  return {
    uri: {
      uri: picked.uri,
      data: {
        base64: picked.base64,
        width: picked.width,
        height: picked.height,
        uri: picked.uri,
      } as never,
    },
    name,
    size: picked.base64.length,
    type: dot < 0 ? 'video' : `video/${name.slice(dot + 1)}`,
    width: picked.width,
    height: picked.height,
    attachmentTypeCode: 4,
  };
}

/** The picked image added to the images and videos, or null when that would make more than five. */
export function withPicture(
  pending: readonly PendingAttachment[],
  picked: PickedImage,
): PendingAttachment[] | null {
  const longer = [...pending, imageAttachment(picked)];
  return longer.length > MAX_PICTURES ? null : longer;
}

export function youtubeLinkAttachment(link: string): ForumAttachment {
  return {
    pathFile: link,
    url: link,
    name: link,
    size: 10,
    type: 'file',
    attachmentTypeCode: 3,
    attachmentType: { attachmentTypeCode: 3 },
  };
}

export function uploadDirectiveOf(attachment: PendingAttachment): string {
  if (attachment.attachmentTypeCode === 1) return 'images';
  if (attachment.attachmentTypeCode === 4) return 'postVideo';
  return 'postFile';
}

export interface AnswerDraft {
  text: string | undefined;
  questionId: string;
  userId: string;
  tenantId: string;
  pending: readonly PendingAttachment[];
  links: readonly ForumAttachment[];
}

export interface SendAnswerDeps {
  upload(directive: string, file: UploadFileRecord, callbacks: UploadCallbacks): void;
  /** Calls `velto_answerCreate`; `done` gets whether the back end answered with success. */
  create(payload: AnswerPayload, done: (isCreated: boolean) => void): void;
  newId(): string;
}

export type SendAnswerOutcome = 'empty' | 'sent' | 'uploadFailed' | 'createFailed';

/**
 * Uploads every pending picture and video side by side and sends the answer
 * once all have finished: the links first, then the uploads in the order
 * they finished. If any upload failed, nothing is sent, so the member keeps
 * the text and the attachments for another try.
 */
export function sendAnswer(
  draft: AnswerDraft,
  deps: SendAnswerDeps,
  onOutcome: (outcome: SendAnswerOutcome) => void,
  onStart: () => void,
): void {
  const messages = (draft.text ?? '').trim();
  if (draft.questionId === '' || messages === '') return onOutcome('empty');
  onStart();
  const create = (attachment: ForumAttachment[]) =>
    deps.create(
      { userId: draft.userId, postId: draft.questionId, messages, attachment },
      (isCreated) => onOutcome(isCreated ? 'sent' : 'createFailed'),
    );
  uploadAll(
    draft.pending,
    (attachment, callbacks) => deps.upload(uploadDirectiveOf(attachment), attachment, callbacks),
    (uploaded, isFailed) => {
      if (isFailed) onOutcome('uploadFailed');
      else
        create([
          ...draft.links,
          ...uploaded.map(({ item, url }) => storedAttachment(item, url, deps.newId())),
        ]);
    },
  );
}
