/** The question composer's and editor's attachments, checks and save road; no React here. */
import {
  exactFileTypeOf,
  fileAttachment,
  imageAttachment,
} from '@/components/comments/attachments';
import type { PendingAttachment } from '@/components/comments/commentTypes';
import {
  attachmentCodeOf,
  keptAttachments,
  LINK_CODE,
  sentAttachment,
  splitKept,
  type KeptAttachment,
} from '@/components/entryEditor/editorAttachments';
import { editableHtmlText } from '@/components/SafeHtml/safeHtmlText';
import type { ForumAttachment, ForumQuestion, QuestionCategoryRef } from '@/core/api/areas/forum';
import type { UploadCallbacks, UploadFileRecord } from '@/core/upload/types';
import { uploadThenSend, type UploadThenSendOutcome } from '@/core/upload/uploadAll';
import type { PickedDocument, PickedImage } from '@/platform/pickerTypes';
import type { ForumCategoryOption } from './state/forumReducer';
import { MAX_PICTURES, uploadDirectiveOf } from './sendAnswer';

export const CONTENT_REQUIRED = 'Content field is required';
export const CATEGORY_REQUIRED = 'Please choose category first';
export const QUESTION_UPLOAD_FAILED =
  'An attachment could not be uploaded. Nothing was sent; your question is kept, please try again.';
export const DEFAULT_POST_TITLE = 'What is your question?';
export const QUESTION_NOT_SAVED = 'The question could not be saved. Please try again.';

/** A picked attachment, or one the question already has, sent again as stored and never uploaded. */
export type QuestionAttachment = PendingAttachment | KeptAttachment;

/** A picked file: the fixed name and size the upload protocol takes, typed by its extension. */
export function questionFileAttachment(picked: PickedDocument): PendingAttachment {
  return fileAttachment(picked, exactFileTypeOf);
}

/** The picked image added, or null when the list (files and kept entries included) would pass five. */
export function withQuestionPicture(
  attachments: readonly QuestionAttachment[],
  picked: PickedImage,
): QuestionAttachment[] | null {
  const longer = [...attachments, imageAttachment(picked)];
  return longer.length > MAX_PICTURES ? null : longer;
}

export interface EditorStart {
  content: string;
  selectedCategory: ForumCategoryOption[];
  attachment: KeptAttachment[];
  /** The stored YouTube links: not shown, sent back unchanged so a save keeps them. */
  links: ForumAttachment[];
  isAnonymous: boolean;
}

/** The editor's first state, read from the question as the detail screen holds it. */
export function editorStart(question: Partial<ForumQuestion> | null | undefined): EditorStart {
  const stored = Array.isArray(question?.postContent?.attachment)
    ? question.postContent.attachment
    : [];
  const categories = Array.isArray(question?.category) ? question.category : [];
  return {
    // Stored as HTML; the member edits the text it shows.
    content: editableHtmlText(question?.postContent?.content),
    selectedCategory: categories
      .filter((entry) => entry !== null && entry !== undefined)
      .map((entry) => ({ value: entry.categoryCode ?? '', label: entry.categoryName ?? '' })),
    attachment: keptAttachments(stored),
    links: stored.filter((entry) => entry && attachmentCodeOf(entry) === LINK_CODE),
    isAnonymous: question?.is_anonymous === true,
  };
}

/** The first check that fails, tested in this order before anything is uploaded; null when none. */
export function questionProblem(
  content: string,
  selected: readonly ForumCategoryOption[],
): string | null {
  if (content.trim() === '') return CONTENT_REQUIRED;
  if (selected.length === 0) return CATEGORY_REQUIRED;
  return null;
}

/**
 * Why the back end did not take the question, in words the member can act on: its own
 * reason when it gives one, else a plain "not saved"; null when it was taken.
 */
export function questionRefusal(
  error: { reason?: string } | undefined | null,
  result: { is_success?: unknown; err_msg?: unknown } | undefined | null,
): string | null {
  if (!error && result?.is_success === true) return null;
  const given = error ? error.reason : result?.err_msg;
  const reason = typeof given === 'string' ? given.trim() : '';
  if (reason === '') return QUESTION_NOT_SAVED;
  return `The question was not saved: ${/[.!?]$/.test(reason) ? reason : `${reason}.`}`;
}

export function categoryRefs(selected: readonly ForumCategoryOption[]): QuestionCategoryRef[] {
  return selected.map((option) => ({ id: String(option.value), name: option.label }));
}

export interface SaveQuestionDeps {
  upload(directive: string, file: UploadFileRecord, callbacks: UploadCallbacks): void;
  /** Calls the back end; `done` gets whether it answered with `is_success` true. */
  send(attachment: ForumAttachment[], done: (isSaved: boolean) => void): void;
}

export type SaveQuestionOutcome = UploadThenSendOutcome;

/**
 * Uploads the new attachments side by side and sends once all have finished:
 * the kept entries in list order, then the stored links, then the uploads in
 * the order they finished. If any upload failed nothing is sent, so the member
 * keeps the form for another try. `onOutcome` runs once, when the back end has
 * answered or an upload failed.
 */
export function saveQuestion(
  attachments: readonly QuestionAttachment[],
  links: readonly ForumAttachment[],
  deps: SaveQuestionDeps,
  onOutcome: (outcome: SaveQuestionOutcome) => void,
): void {
  const { kept, fresh } = splitKept<PendingAttachment>(attachments);
  uploadThenSend(
    fresh,
    (attachment, callbacks) => deps.upload(uploadDirectiveOf(attachment), attachment, callbacks),
    (uploaded): ForumAttachment[] => [
      ...kept,
      ...links,
      ...uploaded.map(({ item, url }) => sentAttachment(item, url, url)),
    ],
    deps.send,
    onOutcome,
  );
}
