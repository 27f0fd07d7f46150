/** The entry editor's records, checks and save road; no React here. */
import { MAX_ATTACHMENTS } from '@/components/comments/attachments';
import {
  attachmentCodeOf,
  keptAttachments,
  LINK_CODE,
  sentAttachment,
  splitKept,
  type KeptAttachment,
  type SentAttachment,
} from '@/components/entryEditor/editorAttachments';
import { editableHtmlText } from '@/components/SafeHtml/safeHtmlText';
import {
  TOPICS_FIELD,
  type EntryFieldPair,
  type KnowledgeBankEntry,
} from '@/core/api/areas/knowledgebank';
import { generateVideo } from '@/core/global/youtube';
import type { UploadCallbacks, UploadFileRecord } from '@/core/upload/types';
import { uploadThenSend, type UploadThenSendOutcome } from '@/core/upload/uploadAll';
import type { PickedImage } from '@/platform/pickerTypes';
import { pictureRecord, type ChoiceItem, type PictureRecord } from './entryForms';

export const CONTENT_REQUIRED = 'Content field is required';
export const TOPIC_REQUIRED = 'Please choose category first';
export const LINK_REQUIRED = 'Youtube link is required.';
export const INVALID_VIDEO = 'Sorry, invalid video url';
export const LINK_ALERT_TITLE = 'Post News';
export const UPDATED = 'Knowledge Bank post has been updated.';
export const UPDATE_FAILED = 'There is something error';
export const EDIT_UPLOAD_FAILED =
  'A picture could not be uploaded. Nothing was saved; your changes are kept, please try again.';

export interface PickedPicture extends PictureRecord {
  url: string;
  attachmentTypeCode: 1;
}

/** A picked picture, or an attachment the entry already has, sent again as loaded and never uploaded. */
export type EditorAttachment = KeptAttachment | PickedPicture;

/** A YouTube link, kept (`is_editPost`) or added. */
export interface LinkAttachment {
  url: string;
  pathFile: string;
  name?: string;
  size?: number;
  type?: string;
  attachmentTypeCode: 3;
  attachmentType: { attachmentTypeCode: 3 };
  is_editPost?: true;
}

export interface EditorStart {
  entryId: string;
  title: string;
  content: string;
  attachments: EditorAttachment[];
  links: LinkAttachment[];
  topics: ChoiceItem[];
  tag: string;
}

/** A stored tag is text; an older list of tags reads as one text. */
function tagOf(tag: unknown): string {
  if (typeof tag === 'string') return tag;
  return Array.isArray(tag) ? tag.filter((item) => typeof item === 'string').join(', ') : '';
}

/** The editor's first state, read from the entry as the detail screen holds it. */
export function editorStart(entry: Partial<KnowledgeBankEntry> | null | undefined): EditorStart {
  const stored = (
    Array.isArray(entry?.postContent?.attachment) ? entry.postContent.attachment : []
  ).filter(Boolean);
  const topics = Array.isArray(entry?.postTopic) ? entry.postTopic : [];
  return {
    entryId: entry?._id ?? '',
    title: entry?.postContent?.title ?? '',
    // Stored as HTML; the member edits the text it shows.
    content: editableHtmlText(entry?.postContent?.content),
    attachments: keptAttachments(stored),
    links: stored
      .filter((item) => attachmentCodeOf(item) === LINK_CODE)
      .map((item) => ({
        url: item.url,
        pathFile: item.url,
        name: item.name,
        attachmentTypeCode: 3,
        attachmentType: { attachmentTypeCode: 3 },
        is_editPost: true,
      })),
    topics: topics
      .filter((topic) => topic !== null && topic !== undefined)
      .map((topic) => ({ value: topic._id ?? '', label: topic.topicName ?? '' })),
    tag: tagOf(entry?.postContent?.othersInfo?.Tag),
  };
}

/** The picture added, or null when the pictures and files would pass five; links do not count. */
export function withPicture(
  attachments: readonly EditorAttachment[],
  picked: PickedImage,
): EditorAttachment[] | null {
  if (attachments.length + 1 > MAX_ATTACHMENTS) return null;
  return [...attachments, { ...pictureRecord(picked), url: picked.uri, attachmentTypeCode: 1 }];
}

export type LinkCheck =
  { isAdded: true; links: LinkAttachment[] } | { isAdded: false; problem: string };

/** A typed link is added only when it holds a YouTube video id. */
export function withLink(links: readonly LinkAttachment[], text: string): LinkCheck {
  if (text === '') return { isAdded: false, problem: LINK_REQUIRED };
  if (generateVideo(text) === null) return { isAdded: false, problem: INVALID_VIDEO };
  const added: LinkAttachment = {
    pathFile: text,
    url: text,
    name: text,
    size: 10,
    type: 'file',
    attachmentTypeCode: 3,
    attachmentType: { attachmentTypeCode: 3 },
  };
  return { isAdded: true, links: [...links, added] };
}

/** The first check that fails, before anything is uploaded; an empty title passes. */
export function editorProblem(content: string, topics: readonly ChoiceItem[]): string | null {
  if (content.trim() === '') return CONTENT_REQUIRED;
  if (topics.length === 0) return TOPIC_REQUIRED;
  return null;
}

/** The fields before the attachments: topics go by name, in the order chosen. */
export function editorPairs(draft: {
  entryId: string;
  userId: string;
  title: string;
  content: string;
  topics: readonly ChoiceItem[];
  tag: string;
}): EntryFieldPair[] {
  return [
    { fieldName: 'postId', fieldValue: draft.entryId },
    { fieldName: 'userId', fieldValue: draft.userId },
    { fieldName: 'title', fieldValue: draft.title },
    { fieldName: 'content', fieldValue: draft.content },
    { fieldName: TOPICS_FIELD, fieldValue: draft.topics.map((topic) => topic.label) },
    { fieldName: 'postFlagType', fieldValue: 1 },
    { fieldName: 'Tag', fieldValue: draft.tag },
  ];
}

export function uploadDirectiveOf(code: number): string {
  if (code === 1) return 'images';
  if (code === 4) return 'postVideo';
  return 'postFile';
}

export interface SaveEditDeps {
  upload(directive: string, file: UploadFileRecord, callbacks: UploadCallbacks): void;
  /** Calls the back end; `done` gets whether it answered with `is_success` true. */
  send(attachment: (LinkAttachment | SentAttachment)[], done: (isSaved: boolean) => void): void;
}

export type SaveEditOutcome = UploadThenSendOutcome;

/**
 * Uploads the picked pictures side by side and sends once all have finished: the links as
 * held, the kept attachments in order, then the uploads in the order they finished. If any
 * upload failed nothing is sent, so a retry uploads and sends each picture once. `onOutcome`
 * runs once, when the back end has answered or the uploads have failed.
 */
export function saveEdit(
  attachments: readonly EditorAttachment[],
  links: readonly LinkAttachment[],
  deps: SaveEditDeps,
  onOutcome: (outcome: SaveEditOutcome) => void,
): void {
  const { kept, fresh } = splitKept<PickedPicture>(attachments);
  uploadThenSend(
    fresh,
    (picture, callbacks) =>
      deps.upload(uploadDirectiveOf(picture.attachmentTypeCode), picture, callbacks),
    (uploaded) => [
      ...links,
      ...kept,
      ...uploaded.map(({ item, url }) => sentAttachment(item, url, url)),
    ],
    deps.send,
    onOutcome,
  );
}
