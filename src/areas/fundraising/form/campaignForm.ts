import { imageTypeOf } from '@/components/comments/attachments';
import type { LayoutFormField, LayoutFormValue } from '@/components/LayoutForm/layoutFormTypes';
import { isFieldHidden } from '@/components/LayoutForm/layoutFormValues';
import type { OptionRecord } from '@/components/form/optionRecord';
import type {
  CampaignCategory,
  CampaignCreatePayload,
  CampaignKind,
} from '@/core/api/areas/fundraising';
import type { PageLayout } from '@/core/layouts/PageLayout';
import type { ResizedImage } from '@/platform/imageResizer.types';

export const NO_CATEGORY: OptionRecord = { value: -1, label: 'Choose Category' };
export const MAX_IMAGES = 6;
export const BROWSER_MAX = 5;
export const RESIZE_WIDTH = 800;
export const DONATE_PAGE = 'Fundraising donate';
export const DONATE_COMPONENT = 41;

/** The schema of a campaign form's layout item; `form_step1` holds its fields. */
export type CampaignFormSchema = Readonly<Record<string, unknown>> & {
  form_step1?: readonly LayoutFormField[];
};

/** A picked image waiting for upload, as the composer makes it. */
export interface CampaignAttachment {
  attachmentTypeCode: 1;
  name: string;
  size: number;
  type: string;
  width: number;
  height: number;
  uri: { uri: string; data: ResizedImage };
}

export function layoutPageName(kind: CampaignKind | ''): string {
  return kind === 'Charity' ? `Fundraising - ${kind}` : `Fundraising - for ${kind}`;
}

export function layoutComponentCode(kind: CampaignKind | ''): number {
  return kind === 'Charity' ? 38 : 40;
}

/** The schemas of the first page's items of that code, in order; the last one is the form's. */
export function schemasOf(
  pages: readonly PageLayout[],
  componentCode: number,
): CampaignFormSchema[] {
  const items = pages[0]?.items;
  if (!Array.isArray(items)) return [];
  return items
    .filter((item) => Number(item?.componentCode) === componentCode)
    .map((item) => (item.schema ?? {}) as CampaignFormSchema);
}

export function formFields(schema: CampaignFormSchema | null): readonly LayoutFormField[] {
  const fields = schema?.form_step1;
  return Array.isArray(fields) ? fields : [];
}

/** Set when the flag is true or any non-empty text. */
export function isCampaignFieldRequired(field: LayoutFormField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag === true || (typeof flag === 'string' && flag !== '');
}

/** The fields as the shared renderer draws them, their required marks by this form's rule. */
export function drawnFields(fields: readonly LayoutFormField[]): LayoutFormField[] {
  return fields.map((field) => ({
    ...field,
    requiredField: { isRequired: isCampaignFieldRequired(field) },
  }));
}

export function categoryOptions(categories: readonly CampaignCategory[]): OptionRecord[] {
  return categories.map((category) => ({
    value: category._id,
    label: category.categoryName ?? '',
  }));
}

const BANK_KEYS = ['bankname', 'accountname', 'accountnumber', 'routingnumber'] as const;

export type BuiltPayload =
  { isComplete: true; payload: CampaignCreatePayload } | { isComplete: false };

/**
 * The flat record of the visible fields in form order, then the fixed keys.
 * A bank field the form filled keeps its value; the others are sent empty.
 */
export function buildCampaignPayload(
  fields: readonly LayoutFormField[],
  values: readonly LayoutFormValue[],
  category: OptionRecord,
  userId: string,
): BuiltPayload {
  const record: Record<string, unknown> = {};
  for (const field of fields) {
    if (isFieldHidden(field)) continue;
    const name = field.fieldName ?? '';
    if (field.type === 'text' || field.type === 'text area') {
      const value = values.find((entry) => entry.fieldName === name)?.fieldValue ?? '';
      if (isCampaignFieldRequired(field) && value === '') return { isComplete: false };
      record[name] = value;
    } else if (field.type === 'list') {
      const isChosen = category.value !== NO_CATEGORY.value;
      if (isCampaignFieldRequired(field) && !isChosen) return { isComplete: false };
      record[name] = isChosen ? category.label : 0;
    }
  }
  const bank = Object.fromEntries(
    BANK_KEYS.map((key) => [key, key in record ? record[key] : '']),
  ) as Pick<CampaignCreatePayload, (typeof BANK_KEYS)[number]>;
  return {
    isComplete: true,
    payload: {
      ...record,
      userId,
      myCommunityIdArr: [],
      photos: [],
      fundraisingId: null,
      ...bank,
    },
  };
}

function lastSegment(address: string): string {
  return address.split(/[?#]/)[0].split('/').pop() ?? '';
}

export function imageAttachmentOf(resized: ResizedImage): CampaignAttachment {
  const name = resized.fileName ?? lastSegment(resized.uri);
  return {
    attachmentTypeCode: 1,
    name,
    size: 120,
    type: imageTypeOf(name),
    width: resized.width,
    height: resized.height,
    uri: { uri: resized.uri, data: resized },
  };
}

/** The longer list, or null when the new images would take an existing list past six. */
export function withPickedImages(
  attachments: readonly CampaignAttachment[],
  picked: readonly CampaignAttachment[],
): CampaignAttachment[] | null {
  if (attachments.length > 0 && attachments.length + picked.length > MAX_IMAGES) return null;
  return [...attachments, ...picked];
}
