/** The entry composer's and editor's records, checks and field lists; no React here. */
import { lastSegment } from '@/components/comments/attachments';
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import {
  COMMUNITIES_FIELD,
  SPONSOR_FIELD,
  TOPICS_FIELD,
  type EntryFieldPair,
  type KnowledgeBankLayout,
  type KnowledgeBankSection,
} from '@/core/api/areas/knowledgebank';
import type { PickedImage } from '@/platform/pickerTypes';

export const PERMISSION_REFUSED = 'Sorry, we need camera roll permissions to make this work!';
export const ADDED_TITLE = 'Add Knowledge Bank';
export const ADDED_TEXT = 'Successfully Added New Knowledge Bank';
/** The one field the composer never sends: its pictures travel as `imageProfile`. */
const ATTACHMENT_FIELD = 'attachment';

export interface ChoiceItem {
  value: string;
  label: string;
}

/** A picture as the upload takes it. */
export interface PictureRecord {
  uri: { uri: string; data: string };
  name: string;
  size: number;
  type: string;
  width: number;
  height: number;
}

/** "image/" and the name's extension ("jpg" written "jpeg"), or "image" without one. */
export function pictureTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'image';
  const extension = name.slice(dot + 1);
  return `image/${extension === 'jpg' ? 'jpeg' : extension}`;
}

export function pictureRecord(picked: PickedImage): PictureRecord {
  const name = picked.fileName ?? lastSegment(picked.uri);
  return {
    uri: { uri: picked.uri, data: picked.base64 },
    name,
    size: picked.base64.length,
    type: pictureTypeOf(name),
    width: picked.width,
    height: picked.height,
  };
}

/** Whether SAVE holds a field to its value: true, 1 (as number or text) or the text "true". */
export function isRequiredToSave(field: LayoutFormField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** Whether the label carries the red "*": true, a non-zero number or a non-empty text. */
export function showsRequiredMark(field: LayoutFormField): boolean {
  const flag = field.requiredField?.isRequired;
  return (
    flag === true ||
    (typeof flag === 'number' && flag !== 0) ||
    (typeof flag === 'string' && flag !== '')
  );
}

export function placeholderOf(field: LayoutFormField): string {
  return field.placeHolder === '' ? (field.label ?? '') : (field.placeHolder ?? field.label ?? '');
}

export function isHiddenField(field: LayoutFormField): boolean {
  return field.hide === true || field.hide === 1;
}

/** The layout's composer fields; none without a schema. */
export function formOf(layout: unknown): LayoutFormField[] {
  const form = (layout as KnowledgeBankLayout | null | undefined)?.form;
  return Array.isArray(form) ? (form as LayoutFormField[]) : [];
}

export interface SectionItem {
  _id: string;
  value: number;
  label: string;
}

/** The layout's sections, hidden ones included; an element that is no record is passed over. */
export function sectionsOf(layout: KnowledgeBankLayout | null | undefined): SectionItem[] {
  const list: unknown = layout?.sectionList;
  return Array.isArray(list)
    ? list
        .filter(
          (section): section is KnowledgeBankSection =>
            typeof section === 'object' && section !== null,
        )
        .map((section) => ({ _id: section._id, value: section.code, label: section.label }))
    : [];
}

/** One value per field name, in the order of first entry; an emptied text is kept as the empty text. */
export function withValue(
  values: readonly EntryFieldPair[],
  fieldName: string,
  fieldValue: unknown,
): EntryFieldPair[] {
  const index = values.findIndex((value) => value.fieldName === fieldName);
  if (index < 0) return [...values, { fieldName, fieldValue }];
  return values.map((value, at) => (at === index ? { fieldName, fieldValue } : value));
}

/** A check box without a value becomes ticked; otherwise it flips what it shows. */
export function withToggled(
  values: readonly EntryFieldPair[],
  fieldName: string,
): EntryFieldPair[] {
  const held = values.find((value) => value.fieldName === fieldName);
  return withValue(values, fieldName, held ? held.fieldValue !== true : true);
}

export function valueOf(values: readonly EntryFieldPair[], fieldName: string | undefined): unknown {
  if (!fieldName) return '';
  const wanted = fieldName.toLowerCase();
  return values.find((value) => value.fieldName.toLowerCase() === wanted)?.fieldValue ?? '';
}

function isEmptyValue(value: unknown): boolean {
  return (
    value === '' ||
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    (Array.isArray(value) && value.length === 0)
  );
}

export interface ComposerChoices {
  topics: readonly ChoiceItem[];
  communities: readonly ChoiceItem[];
  sponsorships: readonly { value: string }[];
}

export type FormWalk =
  { isComplete: true; pairs: EntryFieldPair[] } | { isComplete: false; problem: string };

/**
 * The composer's fields in form order, each with what it sends: what was typed (hidden and
 * "label" fields send the empty text), the chosen topic and community ids, the first
 * sponsorship for an untouched sponsor field. The first required field without a value
 * stops the walk.
 */
export function walkForm(
  form: readonly LayoutFormField[],
  values: readonly EntryFieldPair[],
  choices: ComposerChoices,
): FormWalk {
  const pairs: EntryFieldPair[] = [];
  for (const field of form) {
    const name = field.fieldName ?? '';
    let value: unknown = '';
    if (!isHiddenField(field) && field.type !== 'label') value = valueOf(values, name);
    if (field.type === 'checkbox' && value === '') value = false;
    if (name === TOPICS_FIELD) value = choices.topics.map((topic) => topic.value);
    if (name === COMMUNITIES_FIELD) value = choices.communities.map((community) => community.value);
    if (name === SPONSOR_FIELD && value === '' && choices.sponsorships.length > 0)
      value = choices.sponsorships[0].value;
    if (isRequiredToSave(field) && isEmptyValue(value))
      return { isComplete: false, problem: `${field.label ?? ''} is required!` };
    if (name !== ATTACHMENT_FIELD) pairs.push({ fieldName: name, fieldValue: value });
  }
  return { isComplete: true, pairs };
}

/** What follows the form's fields: the picture's address, the sender and the style. */
export function closingPairs(imageProfile: string, userId: string): EntryFieldPair[] {
  return [
    { fieldName: 'imageProfile', fieldValue: imageProfile },
    { fieldName: 'userId', fieldValue: userId },
    { fieldName: 'styleValue', fieldValue: 'style 1' },
  ];
}
