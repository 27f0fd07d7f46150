import type { PendingAttachment } from '@/components/comments/commentTypes';
import { postUploadDirectiveOf } from '@/components/comments/attachments';
import type { LayoutFormField, LayoutFormValue } from '@/core/api/layoutForm';
import {
  SECTION_ENTRY_METHODS,
  type SectionEntryAttachment,
  type SectionEntryMethod,
  type SectionEntryPayload,
  type SectionEntryValue,
} from '@/core/api/areas/composer';
import type { MethodResult } from '@/core/rest/types';
import type { UploadCallbacks } from '@/core/upload/types';
import { uploadAll } from '@/core/upload/uploadAll';
import { safeHtmlText } from '@/components/SafeHtml/safeHtmlText';

export const POST_FAILED = 'Post failed, please try again!';
export const POSTED_SUCCESSFULLY = 'Posted successfully.';
export const REQUIRED_SUFFIX = ' is required!';

export type FieldValues = LayoutFormValue<SectionEntryValue>[];

/** A section as the picker offers it. */
export interface SectionChoice {
  value: number;
  label: string;
}

export const DEFAULT_SECTIONS: readonly SectionChoice[] = [
  { value: 1, label: 'In The News' },
  { value: 2, label: 'Relevant Media' },
  { value: 3, label: 'Community News' },
];

type Schema = Record<string, unknown>;

function isSectionCode(code: number): code is keyof typeof SECTION_ENTRY_METHODS {
  return code === 1 || code === 2 || code === 3;
}

/** The layout's sections, or the three built-in ones when it names none. */
export function sectionChoicesOf(schema: Schema | undefined): SectionChoice[] {
  const list = schema?.sectionList;
  if (!Array.isArray(list)) return [...DEFAULT_SECTIONS];
  return list
    .filter(
      (row): row is { code: number; label?: unknown } =>
        typeof (row as { code?: unknown } | null)?.code === 'number',
    )
    .map((row) => ({ value: row.code, label: typeof row.label === 'string' ? row.label : '' }));
}

/** The section a route names; a missing one is section 1. */
export function sectionCodeOf(section: { code?: unknown } | undefined): number {
  return typeof section?.code === 'number' ? section.code : 1;
}

function fieldListOf(schema: Schema | undefined, code: number): LayoutFormField[] {
  const name = SECTION_ENTRY_METHODS[isSectionCode(code) ? code : 1].formName;
  const list = schema?.[name];
  return Array.isArray(list) ? (list as LayoutFormField[]) : [];
}

/** The fields drawn for a section: an unknown code draws section 1's form. */
export function sectionFieldsOf(schema: Schema | undefined, code: number): LayoutFormField[] {
  return fieldListOf(schema, code);
}

/** The method a submission calls; none for a code the table lacks. */
export function sectionMethodOf(code: number, isEdit: boolean): SectionEntryMethod | null {
  if (!isSectionCode(code)) return null;
  const row = SECTION_ENTRY_METHODS[code];
  return isEdit ? row.edit : row.add;
}

/** A field without the flag is drawn, prefilled and collected like any other. */
export function isHiddenField(field: LayoutFormField): boolean {
  return field.hide === true || field.hide === 1;
}

/** The red mark: the forms the layout writes `isRequired` in. */
export function isMarkedRequired(field: LayoutFormField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** The title of an entry is required whatever the layout says. */
export function isRequiredField(field: LayoutFormField): boolean {
  return isMarkedRequired(field) || field.fieldName === 'title';
}

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** What the form holds for a field, matched without regard to case. */
export function storedValueOf(values: FieldValues, name: string): SectionEntryValue | undefined {
  return values.find((pair) => sameName(pair.fieldName, name))?.fieldValue;
}

/**
 * The text typed into a field. An emptied input records the empty text, so what is
 * checked and sent is what the member sees.
 */
export function withTypedText(values: FieldValues, name: string, text: string): FieldValues {
  const index = values.findIndex((pair) => pair.fieldName === name);
  if (index < 0) return [...values, { fieldName: name, fieldValue: text }];
  return values.map((pair, at) => (at === index ? { fieldName: name, fieldValue: text } : pair));
}

/** A box flipped; one never touched becomes ticked. */
export function withToggledBox(values: FieldValues, name: string): FieldValues {
  const index = values.findIndex((pair) => pair.fieldName === name);
  if (index < 0) return [...values, { fieldName: name, fieldValue: true }];
  return values.map((pair, at) =>
    at === index ? { fieldName: name, fieldValue: pair.fieldValue !== true } : pair,
  );
}

export const isCommunityField = (name: string) => name === 'shareWith' || name === 'communityList';

/** The entry fields an edit form reads. */
export interface EditedEntry {
  _id?: string;
  postContent?: { title?: string; content?: string };
  shareTargetCommunity?: readonly { sharedToCommunity?: { _id?: string } }[];
  donorIsAnonymous?: unknown;
  pushNotifEmail?: unknown;
  pushNotifCcMe?: unknown;
}

const BOX_FIELDS = ['donorIsAnonymous', 'pushNotifEmail', 'pushNotifCcMe'] as const;

/** The values an edit starts with, and the communities the entry is shared to. */
export function editPrefill(
  entry: EditedEntry,
  fields: readonly LayoutFormField[],
): { values: FieldValues; communities: string[] } {
  const communities = (entry.shareTargetCommunity ?? [])
    .map((target) => target.sharedToCommunity?._id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  const valueFor = (name: string): SectionEntryValue => {
    if (name === 'title') return entry.postContent?.title ?? '';
    // The entry stores its text as HTML; the form edits the text it shows.
    if (name === 'content') return safeHtmlText(entry.postContent?.content ?? '');
    if ((BOX_FIELDS as readonly string[]).includes(name)) {
      const held = entry[name as (typeof BOX_FIELDS)[number]];
      return typeof held === 'boolean' ? held : false;
    }
    if (isCommunityField(name)) return [...communities];
    if (name === 'postTypeOption') return true;
    return '';
  };
  const values: FieldValues = [];
  for (const field of fields) {
    const name = field.fieldName;
    if (!name || isHiddenField(field)) continue;
    values.push({ fieldName: name, fieldValue: valueFor(name) });
  }
  return { values, communities };
}

function isMissing(value: SectionEntryValue | undefined): boolean {
  return (
    value === undefined ||
    value === '' ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

export type PreparedValues =
  | { isReady: true; params: LayoutFormValue<SectionEntryValue | PendingAttachment[]>[] }
  | { isReady: false; message: string };

export interface PrepareInput {
  schema: Schema | undefined;
  code: number;
  values: FieldValues;
  attachments: readonly PendingAttachment[];
  communities: readonly string[];
  entryId?: string;
}

/**
 * The pairs a submission sends, in form order, or the first required field left empty.
 * The `attachment` field carries the pending pictures until the uploads replace them.
 */
export function prepareData({
  schema,
  code,
  values,
  attachments,
  communities,
  entryId,
}: PrepareInput): PreparedValues {
  if (!schema) return { isReady: false, message: POST_FAILED };
  const params: LayoutFormValue<SectionEntryValue | PendingAttachment[]>[] =
    entryId === undefined ? [] : [{ fieldName: '_id', fieldValue: entryId }];
  const fields = isSectionCode(code) ? fieldListOf(schema, code) : [];
  for (const field of fields) {
    const name = field.fieldName ?? '';
    if (isHiddenField(field) || field.type === 'label') continue;
    let value: SectionEntryValue | PendingAttachment[];
    switch (field.type) {
      case 'text':
      case 'text area':
      case 'checkbox':
        value = storedValueOf(values, name) ?? '';
        break;
      case 'file':
      case 'file preview':
      case 'multiple attachment':
        value = name === 'attachment' ? [...attachments] : '';
        break;
      case 'list multiple check':
        value = isCommunityField(name) ? [...communities] : '';
        break;
      default:
        value = '';
    }
    if (isRequiredField(field) && isMissing(value as SectionEntryValue)) {
      return { isReady: false, message: `${field.label ?? name}${REQUIRED_SUFFIX}` };
    }
    params.push({ fieldName: name, fieldValue: value });
  }
  return { isReady: true, params };
}

export function sectionAttachmentRecord(
  pending: PendingAttachment,
  url: string,
): SectionEntryAttachment {
  const code = pending.attachmentTypeCode as 1 | 2 | 4;
  return {
    url,
    pathFile: url,
    name: pending.name,
    size: pending.size,
    type: pending.type,
    attachmentTypeCode: code,
    attachmentType: { attachmentTypeCode: code },
  };
}

export type SubmitOutcome = 'incomplete' | 'uploadFailed' | 'failed' | 'posted';

export interface SubmitDeps {
  upload(directive: string, file: PendingAttachment, callbacks: UploadCallbacks): void;
  call(
    method: SectionEntryMethod,
    payload: SectionEntryPayload,
    tenantId: string,
    done: (error: unknown, result?: MethodResult<unknown>) => void,
  ): void;
  /** The back end has been called: the spinner takes SUBMIT's place. */
  onSending(): void;
  /** A message for the member (a missing field or a refused post). */
  onMessage(text: string): void;
  onOutcome(outcome: SubmitOutcome): void;
}

export interface SubmitInput extends PrepareInput {
  isEdit: boolean;
  userId: string;
  tenantId: string;
}

/**
 * Checks the form, uploads every pending picture at once and sends the entry once all
 * have arrived. One failed upload ends the submission unsent and silent; only
 * `is_success` exactly true counts as posted.
 */
export function submitSectionEntry(input: SubmitInput, deps: SubmitDeps): void {
  const prepared = prepareData(input);
  if (!prepared.isReady) {
    deps.onMessage(prepared.message);
    return deps.onOutcome('incomplete');
  }
  const method = sectionMethodOf(input.code, input.isEdit);
  const send = (attachments: SectionEntryAttachment[]) => {
    if (!method) {
      deps.onMessage(POST_FAILED);
      return deps.onOutcome('failed');
    }
    const params = prepared.params.map((pair) =>
      pair.fieldName === 'attachment' &&
      Array.isArray(pair.fieldValue) &&
      input.attachments.length > 0
        ? { fieldName: pair.fieldName, fieldValue: attachments }
        : (pair as LayoutFormValue<SectionEntryValue>),
    );
    deps.onSending();
    deps.call(
      method,
      { sectionName: method, params, userId: input.userId },
      input.tenantId,
      (error, result) => {
        if (!error && result?.is_success === true) return deps.onOutcome('posted');
        deps.onMessage(POST_FAILED);
        deps.onOutcome('failed');
      },
    );
  };
  if (input.attachments.length === 0) return send([]);
  uploadAll(
    input.attachments,
    (file, callbacks) => deps.upload(postUploadDirectiveOf(file), file, callbacks),
    (uploaded, isFailed) => {
      if (isFailed) return deps.onOutcome('uploadFailed');
      send(uploaded.map(({ item, url }) => sectionAttachmentRecord(item, url)));
    },
    { isFailFast: true },
  );
}
