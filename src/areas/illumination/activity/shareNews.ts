/**
 * "Share the News with others" apart from its screen: the records a pick adds, the
 * payload, and the send that uploads every file first.
 */
import {
  FILE_NAME,
  fileTypeOf,
  imageTypeOf,
  lastSegment,
  MAX_ATTACHMENTS,
  postUploadDirectiveOf,
} from '@/components/comments/attachments';
import type { PostAttachmentInput, UploadedPostAttachment } from '@/core/api/areas/composer';
import type { SessionNewsPayload } from '@/core/api/areas/illumination';
import { callOutcome, type CallOutcome } from '@/core/ddp/callOutcome';
import type { UploadCallbacks } from '@/core/upload/types';
import { uploadAll } from '@/core/upload/uploadAll';
import type { PickedDocument, PickedImage } from '@/platform/pickerTypes';
import type { PickedVideoFile } from '@/platform/videoPicker.types';

export const CONTENT_REQUIRED = 'Content field is required';
export const NEWS_UPLOAD_FAILED =
  'An attachment could not be uploaded. Nothing was posted; please try again.';
export const NEWS_POSTED_TITLE = 'Post News';
export const NEWS_POSTED = 'Successfully';

export const TYPE_OPTIONS = [
  { label: 'Private    ', value: '1' },
  { label: 'Public    ', value: '0' },
] as const;

/** What a file or video keeps of its pick beside the base64 text (spelled as the uploads read it). */
interface PickedData {
  bese64: string;
  height: number;
  uri: string;
  width: number;
}

/** A picture (1), file (2) or video (4) picked and not yet uploaded. */
export interface NewsAttachment {
  attachmentTypeCode: 1 | 2 | 4;
  name: string;
  size: number;
  type: string;
  width: number;
  height: number;
  uri: { uri: string; data: string | PickedData };
  url?: string;
  isEditComment?: boolean;
}

export function newsImage(picked: PickedImage): NewsAttachment {
  const name = picked.fileName ?? lastSegment(picked.uri);
  return {
    attachmentTypeCode: 1,
    name,
    size: picked.base64.length,
    type: name.includes('.') ? imageTypeOf(name) : 'image',
    width: picked.width,
    height: picked.height,
    uri: { uri: picked.uri, data: picked.base64 },
    url: picked.uri,
    isEditComment: false,
  };
}

/** A document: named and sized as every file upload is, typed by its extension in any case. */
export function newsFile(picked: PickedDocument, base64: string): NewsAttachment {
  return {
    attachmentTypeCode: 2,
    name: FILE_NAME,
    size: 120,
    type: fileTypeOf(picked.fileName ?? lastSegment(picked.uri)),
    width: 255,
    height: 255,
    uri: { uri: picked.uri, data: { bese64: base64, height: 255, uri: picked.uri, width: 255 } },
  };
}

export function newsVideo(picked: PickedVideoFile, base64: string): NewsAttachment {
  const name = picked.fileName ?? lastSegment(picked.uri);
  const dot = name.lastIndexOf('.');
  return {
    attachmentTypeCode: 4,
    name,
    size: base64.length,
    type: dot < 0 ? 'video' : `video/${name.slice(dot + 1)}`,
    width: picked.width,
    height: picked.height,
    uri: {
      uri: picked.uri,
      data: { bese64: base64, height: picked.height, uri: picked.uri, width: picked.width },
    },
  };
}

/** A picture is refused once five records of any kind are waiting; files and videos never are. */
export function withNewsImage(
  pending: readonly NewsAttachment[],
  image: NewsAttachment,
): NewsAttachment[] | null {
  return pending.length >= MAX_ATTACHMENTS ? null : [...pending, image];
}

export function uploadedNewsRecord(
  pending: NewsAttachment,
  url: string,
): UploadedPostAttachment & { url: string } {
  return {
    url,
    pathFile: url,
    name: pending.name,
    size: pending.size,
    type: pending.type,
    attachmentTypeCode: pending.attachmentTypeCode,
    attachmentType: { attachmentTypeCode: pending.attachmentTypeCode },
  };
}

export interface NewsDraft {
  content: string;
  /** 1 private, 0 public. */
  typeOption: number;
  emailNotif: boolean;
  emailNotifCCMe: boolean;
  /** Ticked community ids, in tick order. */
  selectedCommunity: readonly string[];
}

/** The post as it goes out; the session closes the share list, once, whatever came before. */
export function newsPayload(
  draft: NewsDraft,
  userId: string,
  sessionId: string,
  attachment: PostAttachmentInput[],
): SessionNewsPayload {
  return {
    userId,
    is_public: draft.typeOption !== 1,
    post_module: 4,
    shareCommunityIdArr: [...draft.selectedCommunity, sessionId],
    is_allowToShare: true,
    is_allowToComment: true,
    is_allowToSendEmail: draft.emailNotif,
    isRecommended: true,
    is_allowToSendEmail_Status: 2,
    createDate: '',
    title: '',
    content: draft.content.trim(),
    attachment,
    linkAttachments: [],
    youtubeLinkAttachments: [],
    currentUrl: '',
    isCcMe: draft.emailNotifCCMe,
    flagImage: 'mobile',
    illumination: true,
  };
}

export type NewsOutcome = 'blank' | 'uploadFailed' | 'refused' | 'posted';

export interface NewsSendDeps {
  upload(directive: string, file: NewsAttachment, callbacks: UploadCallbacks): void;
  post(
    payload: SessionNewsPayload,
    tenantId: string,
  ): Promise<CallOutcome<{ is_success?: unknown } | undefined>>;
}

const defaultPost: NewsSendDeps['post'] = (payload, tenantId) =>
  callOutcome('velto_multiplePost', payload, tenantId) as Promise<
    CallOutcome<{ is_success?: unknown } | undefined>
  >;

/**
 * Checks the text, uploads every attachment side by side and posts once, only when all
 * of them are in. Nothing is posted when any upload failed.
 */
export async function sendNews(
  draft: NewsDraft,
  pending: readonly NewsAttachment[],
  scope: { userId: string; tenantId: string; sessionId: string; idempotencyKey?: string },
  deps: Pick<NewsSendDeps, 'upload'> & Partial<Pick<NewsSendDeps, 'post'>>,
): Promise<NewsOutcome> {
  if (draft.content.trim() === '') return 'blank';
  const uploaded = await new Promise<PostAttachmentInput[] | null>((resolve) =>
    uploadAll(
      pending,
      (file, callbacks) => deps.upload(postUploadDirectiveOf(file), file, callbacks),
      (done, isFailed) =>
        resolve(isFailed ? null : done.map(({ item, url }) => uploadedNewsRecord(item, url))),
    ),
  );
  if (!uploaded) return 'uploadFailed';
  const payload = newsPayload(draft, scope.userId, scope.sessionId, uploaded);
  const outcome = await (deps.post ?? defaultPost)(
    scope.idempotencyKey === undefined
      ? payload
      : { ...payload, idempotencyKey: scope.idempotencyKey },
    scope.tenantId,
  );
  // Only a reply whose `is_success` is exactly true counts as posted.
  return !outcome.error && outcome.result?.is_success === true ? 'posted' : 'refused';
}
