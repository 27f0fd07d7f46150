/** The section entry form's fields, pictures and save road; no React here. */
import { sentAttachment, type SentAttachment } from '@/components/entryEditor/editorAttachments';
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import {
  SECTION_ATTACHMENT_FIELD,
  SECTION_FORM_KEYS,
  SECTION_NAMES,
  type EntryFieldPair,
  type KnowledgeBankLayout,
  type SectionEntryRequest,
} from '@/core/api/areas/knowledgebank';
import type { UploadCallbacks, UploadFileRecord } from '@/core/upload/types';
import { uploadThenSend, type UploadThenSendOutcome } from '@/core/upload/uploadAll';
import type { PickedImage } from '@/platform/pickerTypes';
import { uploadDirectiveOf, type PickedPicture } from './entryEditor';
import { pictureRecord } from './entryForms';

export const SECTION_SAVED_TITLE = 'Congrats';
export const SECTION_SAVED_TEXT = 'Posted Successfully';
export const SECTION_UPLOAD_FAILED =
  'A picture could not be uploaded. Nothing was posted; your entry is kept, please try again.';
/** A fifth picture is not taken. */
export const MAX_SECTION_PICTURES = 4;

export type SectionCode = number | '';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The name a section's entries are saved under; a code without a form has the empty text. */
export function sectionNameOf(code: SectionCode): string {
  return (SECTION_NAMES as Record<number, string>)[code as number] ?? '';
}

/** The chosen section's fields; none without a layout record, a section or its list. */
export function sectionFieldsOf(layout: unknown, code: SectionCode): LayoutFormField[] {
  if (!isRecord(layout)) return [];
  const name = sectionNameOf(code);
  if (name === '') return [];
  const fields = (layout as KnowledgeBankLayout)[
    SECTION_FORM_KEYS[name as keyof typeof SECTION_FORM_KEYS]
  ];
  return Array.isArray(fields) ? (fields.filter(isRecord) as LayoutFormField[]) : [];
}

/** The picked picture after the earlier ones; the list stays as it is when it would hold a fifth. */
export function withSectionPicture(
  pictures: readonly PickedPicture[],
  picked: PickedImage,
): readonly PickedPicture[] {
  const next: PickedPicture[] = [
    ...pictures,
    { ...pictureRecord(picked), url: picked.uri, attachmentTypeCode: 1 },
  ];
  return next.length <= MAX_SECTION_PICTURES ? next : pictures;
}

/** The form's values, then the uploads in the order they finished when there were any. */
export function sectionRequest(
  code: SectionCode,
  pairs: readonly EntryFieldPair[],
  uploaded: readonly SentAttachment[] | null,
): SectionEntryRequest {
  return {
    sectionName: sectionNameOf(code),
    params: uploaded
      ? [...pairs, { fieldName: SECTION_ATTACHMENT_FIELD, fieldValue: uploaded }]
      : [...pairs],
  };
}

export interface SaveSectionDeps {
  upload(directive: string, file: UploadFileRecord, callbacks: UploadCallbacks): void;
  /** Calls `kbSectionSave`; `done` gets whether it answered with `is_success` true or 1. */
  send(request: SectionEntryRequest, done: (isSaved: boolean) => void): void;
}

/**
 * Uploads every picture side by side and sends once all have finished, only when none
 * failed; without pictures it sends at once. `onOutcome` runs once: when the back end has
 * answered or the uploads have failed.
 */
export function saveSectionEntry(
  code: SectionCode,
  pairs: readonly EntryFieldPair[],
  pictures: readonly PickedPicture[],
  deps: SaveSectionDeps,
  onOutcome: (outcome: UploadThenSendOutcome) => void,
): void {
  if (pictures.length === 0) {
    deps.send(sectionRequest(code, pairs, null), (isSaved) =>
      onOutcome(isSaved ? 'saved' : 'sendFailed'),
    );
    return;
  }
  uploadThenSend(
    pictures,
    (picture, callbacks) =>
      deps.upload(uploadDirectiveOf(picture.attachmentTypeCode), picture, callbacks),
    (uploaded) =>
      sectionRequest(
        code,
        pairs,
        uploaded.map(({ item, url }) => sentAttachment(item, url, url)),
      ),
    deps.send,
    onOutcome,
  );
}
