/**
 * The post edit forms' records, checks and save road: what a stored post opens as, what a
 * pick adds, and what the back end receives. No React here.
 */
import { exactFileTypeOf, FILE_NAME, lastSegment } from '@/components/comments/attachments';
import { editableHtmlText } from '@/components/SafeHtml/safeHtmlText';
import { SHADOW_COMMUNITY_URL } from '@/core/api/areas/communities';
import type {
  EditedPostAttachment,
  EditedYoutubeAttachment,
  KeptPostAttachment,
  NewsEditPayload,
  PhotoEditPayload,
  UploadedPostAttachment,
} from '@/core/api/areas/composer';
import type { EventPost } from '@/core/api/areas/events';
import type { Attachment, DateValue, Post } from '@/core/api/areas/stream';
import type { UploadCallbacks, UploadFileRecord } from '@/core/upload/types';
import { uploadAll } from '@/core/upload/uploadAll';
import type { PickedDocument, PickedImage } from '@/platform/pickerTypes';
import { uploadDirectiveOf } from '../attachments/composerAttachments';

export const CONTENT_REQUIRED = 'Content field is required';
export const SHARE_REQUIRED = 'Please select communities you want to share';
export const ATTACHMENT_REQUIRED = 'Attachment is required.';
export const NEWS_UPDATED = 'Post News has been updated.';
export const PHOTO_UPDATED = 'Photo post has been updated.';
export const NO_EVENT_TYPE = 'Select Type';

const YOUTUBE = 3;
const PLACEHOLDER_SIZE = 120;

/** An attachment the post already has: it goes back as stored and is never uploaded. */
export interface KeptEntry {
  attachmentTypeCode: number;
  name?: string;
  size?: number;
  type?: string;
  uri: { uri: string; data: string };
  pathFile?: string;
  url: string;
  is_editPost: true;
}

/** A picture, file or video picked on the form, uploaded when the form is saved. */
export interface PickedEntry {
  attachmentTypeCode: 1 | 2 | 4;
  name: string;
  size: number;
  type: string;
  width: number;
  height: number;
  uri: { uri: string; data: unknown };
  /** The local address a new picture's tile shows. */
  url?: string;
  is_editPost?: false;
}

export type EditEntry = KeptEntry | PickedEntry;

/** A web link: the text it shows, and its stored anchor form. */
export interface EditLink {
  linkName: string;
  Urllink: string;
  is_editPost?: true;
}

/** The fields the news and event forms edit and send. */
export interface TextEditForm {
  postId: string;
  postTitle: string;
  content: string;
  shareCommunityIdArr: string[];
  attachment: EditEntry[];
  youtubeLinkAttachments: EditedYoutubeAttachment[];
  linkAttachments: EditLink[];
  emailNotif: boolean;
  /** 0 private, 1 public. */
  typeOption: 0 | 1;
}

/** What the event form shows beside the fields it saves; none of it is sent. */
export interface EventShown {
  typeLabel: string;
  timeZoneLabel: string;
  startDate: DateValue | '';
  endDate: DateValue | '';
}

export interface PhotoEditForm {
  postId: string;
  postTitle: string;
  attachment: EditEntry[];
  emailNotif: boolean;
}

export function isKept(entry: EditEntry): entry is KeptEntry {
  return entry.is_editPost === true;
}

function codeOf(stored: Attachment): number | undefined {
  return stored.attachmentType?.attachmentTypeCode ?? stored.attachmentTypeCode;
}

function storedAttachments(post: Pick<Post, 'postContent'> | null | undefined): Attachment[] {
  const list = post?.postContent?.attachment;
  return Array.isArray(list) ? list.filter((entry): entry is Attachment => !!entry) : [];
}

/** Stored HTML as the text a member edits (the forum and knowledge-bank editors read it so too). */
export const editableText = editableHtmlText;

function keptEntry(stored: Attachment, code: number, data: string): KeptEntry {
  const url = stored.url ?? stored.pathFile ?? '';
  return {
    attachmentTypeCode: code,
    name: stored.name,
    size: stored.size,
    type: stored.type,
    uri: { uri: url, data },
    pathFile: stored.pathFile,
    url,
    is_editPost: true,
  };
}

function keptYoutube(stored: Attachment): EditedYoutubeAttachment {
  return {
    pathFile: stored.url ?? stored.pathFile ?? '',
    name: stored.name ?? '',
    attachmentTypeCode: YOUTUBE,
    attachmentType: { attachmentTypeCode: YOUTUBE },
    is_editPost: true,
  };
}

/** The communities the post stays in, the tenant's hidden one left out. */
export function shareIdsOf(post: Pick<Post, 'shareTargetCommunity'> | null | undefined): string[] {
  const targets = Array.isArray(post?.shareTargetCommunity) ? post.shareTargetCommunity : [];
  return targets.flatMap((target) => {
    const community = target?.sharedToCommunity;
    return community?._id && community.urlName !== SHADOW_COMMUNITY_URL ? [community._id] : [];
  });
}

function textEditStart(post: Post | null | undefined, content: string): TextEditForm {
  const stored = storedAttachments(post);
  return {
    postId: post?._id ?? '',
    postTitle: post?.postContent?.title ?? '',
    content,
    shareCommunityIdArr: shareIdsOf(post),
    attachment: stored
      .filter((entry) => codeOf(entry) !== YOUTUBE)
      .map((entry) => keptEntry(entry, codeOf(entry) ?? 2, 'data')),
    youtubeLinkAttachments: stored.filter((entry) => codeOf(entry) === YOUTUBE).map(keptYoutube),
    linkAttachments: [],
    emailNotif: post?.is_allowToSendEmail === true,
    typeOption: post?.is_public === true ? 1 : 0,
  };
}

/** The news form as it opens on a post; a missing post or list counts as empty. */
export function newsEditStart(post: Post | null | undefined): TextEditForm {
  const links = Array.isArray(post?.linkAttachments) ? post.linkAttachments : [];
  return {
    ...textEditStart(post, editableText(post?.postContent?.content)),
    linkAttachments: links
      .filter((link): link is string => typeof link === 'string')
      .map((link) => ({ linkName: editableText(link), Urllink: link, is_editPost: true })),
  };
}

/** Every markup tag of a text taken out, nothing else changed. */
function withoutTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** The dialogue form edits the text as stored, markup and all; its links show without tags. */
export function dialogueEditStart(post: Post | null | undefined): TextEditForm {
  const links = Array.isArray(post?.linkAttachments) ? post.linkAttachments : [];
  return {
    ...textEditStart(post, post?.postContent?.content ?? ''),
    linkAttachments: links
      .filter((link): link is string => typeof link === 'string')
      .map((link) => ({ linkName: withoutTags(link), Urllink: link, is_editPost: true })),
  };
}

/** The event form as it opens: the saved fields, links none, and what it only shows. */
export function eventEditStart(post: EventPost | null | undefined): TextEditForm & EventShown {
  const content = post?.postContent as
    (EventPost['postContent'] & { selectedTimeZoneTxt?: string }) | undefined;
  return {
    ...textEditStart(post as Post | null | undefined, editableText(content?.content)),
    typeLabel: content?.eventType?.eventTypeName || NO_EVENT_TYPE,
    timeZoneLabel: content?.selectedTimeZoneTxt ?? '',
    startDate: content?.startDate ?? '',
    endDate: content?.endDate ?? '',
  };
}

/** The photo form: every stored attachment is kept, YouTube links included. */
export function photoEditStart(post: Post | null | undefined): PhotoEditForm {
  return {
    postId: post?._id ?? '',
    postTitle: post?.postContent?.title ?? '',
    attachment: storedAttachments(post).map((entry) => keptEntry(entry, codeOf(entry) ?? 2, '')),
    emailNotif: post?.is_allowToSendEmail === true,
  };
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

export function imageEntry(picked: PickedImage): PickedEntry {
  const name = picked.fileName ?? lastSegment(picked.uri);
  const extension = extensionOf(name);
  return {
    attachmentTypeCode: 1,
    name,
    size: picked.base64.length,
    type: extension === '' ? 'image' : `image/${extension === 'jpg' ? 'jpeg' : extension}`,
    width: picked.width,
    height: picked.height,
    uri: { uri: picked.uri, data: picked.base64 },
    url: picked.uri,
    is_editPost: false,
  };
}

/** A file's type goes by its extension exactly as written: "jpg" stays "image/jpg". */
export function fileEntry(picked: PickedDocument): PickedEntry {
  return {
    attachmentTypeCode: 2,
    name: FILE_NAME,
    size: PLACEHOLDER_SIZE,
    type: exactFileTypeOf(picked.fileName ?? lastSegment(picked.uri)),
    width: 255,
    height: 255,
    uri: { uri: picked.uri, data: 'data' },
  };
}

export function videoEntry(picked: PickedDocument): PickedEntry {
  return {
    attachmentTypeCode: 4,
    name: picked.fileName ?? lastSegment(picked.uri),
    size: PLACEHOLDER_SIZE,
    type: 'video/mp4',
    width: PLACEHOLDER_SIZE,
    height: PLACEHOLDER_SIZE,
    uri: { uri: picked.uri, data: picked },
  };
}

/** The first check that fails before anything is uploaded. */
export function textEditProblem(
  form: Pick<TextEditForm, 'content' | 'shareCommunityIdArr'>,
): string | null {
  if (form.content.trim() === '') return CONTENT_REQUIRED;
  if (form.shareCommunityIdArr.length === 0) return SHARE_REQUIRED;
  return null;
}

export function newsEditPayload(
  form: TextEditForm,
  attachment: EditedPostAttachment[],
): NewsEditPayload {
  return {
    _id: form.postId,
    postId: form.postId,
    post_id: form.postId,
    title: form.postTitle.trim(),
    content: form.content.trim(),
    is_private: form.typeOption === 0,
    shareCommunityIdArr: form.shareCommunityIdArr,
    is_allowToSendEmail: form.emailNotif,
    attachment,
    linkAttachments: form.linkAttachments.map((link) => link.Urllink),
    currentUrl: '',
    communityId: '',
    isMobile: true,
  };
}

export function photoEditPayload(
  form: PhotoEditForm,
  attachment: (KeptPostAttachment | UploadedPostAttachment)[],
): PhotoEditPayload {
  return {
    post_id: form.postId,
    title: form.postTitle,
    is_allowToSendEmail: form.emailNotif,
    attachment,
  };
}

function keptRecord(entry: KeptEntry): KeptPostAttachment {
  return {
    url: entry.url,
    pathFile: entry.pathFile,
    name: entry.name,
    size: entry.size,
    type: entry.type,
    attachmentTypeCode: entry.attachmentTypeCode,
    attachmentType: { attachmentTypeCode: entry.attachmentTypeCode },
  };
}

function uploadedRecord(entry: PickedEntry, address: string): UploadedPostAttachment {
  return {
    pathFile: address,
    name: entry.name,
    size: entry.size,
    type: entry.type,
    attachmentTypeCode: entry.attachmentTypeCode,
    attachmentType: { attachmentTypeCode: entry.attachmentTypeCode },
  };
}

export type EditSaveOutcome = 'saved' | 'uploadFailed' | 'sendFailed';

export interface EditSaveDeps<A> {
  upload(directive: string, file: UploadFileRecord, callbacks: UploadCallbacks): void;
  /** Calls the back end once; `done` gets whether it answered with `is_success` exactly true. */
  send(attachment: A[], done: (isSaved: boolean) => void): void;
}

/**
 * Uploads the picked entries side by side and sends once: the leading entries as they
 * stand, the kept ones in list order, then the uploads as they finished (with `url` too
 * where `isUrlSent`). The first failed upload ends the save unsent and what the others
 * report later is ignored, so the next save uploads every picked entry again.
 */
export function saveEditedAttachments<A extends EditedPostAttachment>(
  request: {
    leading: readonly A[];
    attachment: readonly EditEntry[];
    isUrlSent: boolean;
  },
  deps: EditSaveDeps<A>,
  onOutcome: (outcome: EditSaveOutcome) => void,
): void {
  const kept = request.attachment.filter(isKept).map(keptRecord);
  const picked = request.attachment.filter((entry): entry is PickedEntry => !isKept(entry));
  uploadAll(
    picked,
    (entry, callbacks) =>
      deps.upload(uploadDirectiveOf(entry.attachmentTypeCode), entry, callbacks),
    (uploaded, isFailed) => {
      if (isFailed) return onOutcome('uploadFailed');
      const fresh = uploaded.map(({ item, url }) =>
        request.isUrlSent ? { ...uploadedRecord(item, url), url } : uploadedRecord(item, url),
      );
      deps.send([...request.leading, ...kept, ...fresh] as A[], (isSaved) =>
        onOutcome(isSaved ? 'saved' : 'sendFailed'),
      );
    },
    { isFailFast: true },
  );
}

/** Only a reply whose `is_success` is exactly true counts as saved. */
export function isSaved(error: unknown, result: { is_success?: unknown } | undefined): boolean {
  return !error && result?.is_success === true;
}
