import {
  isFieldHidden,
  isFieldRequired,
  requiredMessage,
} from '@/components/LayoutForm/layoutFormValues';
import type {
  CompanyFormValue,
  CompanySection,
  InvestmentFormWrite,
  InvestmentLayout,
  InvestmentRecord,
} from '@/core/api/areas/investment';
import type { LayoutFormValue } from '@/components/LayoutForm/layoutFormTypes';
import type { LayoutFormField } from '@/core/api/layoutForm';

export const SAVE_FAILED = 'Sorry, failed to create company. Please try again!';

/** The fields whose control is one of the form's own. */
export const CATEGORY_FIELD = 'companyCategory';
export const COMPANY_NAME_FIELD = 'companyName';
export const LOGO_FIELD = 'logo';

export function companyFields(layout: InvestmentLayout | null | undefined): LayoutFormField[] {
  return Array.isArray(layout?.company) ? layout.company : [];
}

export function valueOf(
  values: readonly CompanyFormValue[],
  fieldName: string | undefined,
): unknown {
  if (!fieldName) return undefined;
  return values.find((value) => value.fieldName === fieldName)?.fieldValue;
}

/** Replaces the entry of the name, or appends one; the empty text is stored like any other value. */
export function withValue(
  values: readonly CompanyFormValue[],
  fieldName: string | undefined,
  fieldValue: unknown,
): CompanyFormValue[] {
  if (!fieldName) return [...values];
  const index = values.findIndex((value) => value.fieldName === fieldName);
  if (index < 0) return [...values, { fieldName, fieldValue }];
  return values.map((value, at) => (at === index ? { fieldName, fieldValue } : value));
}

/** A tap stores the opposite of what the box shows; a box never touched shows unticked. */
/** What the layout form draws of the values: the text of each field, and which boxes are ticked. */
export function layoutFormState(values: readonly CompanyFormValue[]): {
  textValues: LayoutFormValue[];
  checks: Record<string, boolean>;
} {
  return {
    textValues: values.map(({ fieldName, fieldValue }) => ({
      fieldName,
      fieldValue: typeof fieldValue === 'string' ? fieldValue : '',
    })),
    checks: Object.fromEntries(
      values.map(({ fieldName, fieldValue }) => [fieldName, fieldValue === true]),
    ),
  };
}

export function toggled(
  values: readonly CompanyFormValue[],
  fieldName: string | undefined,
): CompanyFormValue[] {
  return withValue(values, fieldName, valueOf(values, fieldName) !== true);
}

export interface Prefill {
  formValue: CompanyFormValue[];
  selectedCategory: string[];
}

/**
 * The record's answers for every field of the layout, hidden and "label" ones included: the
 * categories as their ids, the state as its id, anything missing or false-like as empty text.
 */
export function prefillOf(
  fields: readonly LayoutFormField[],
  company: CompanySection | undefined,
): Prefill {
  let selectedCategory: string[] = [];
  const formValue = fields.flatMap((field): CompanyFormValue[] => {
    const name = field.fieldName;
    if (!name) return [];
    const stored = company?.[name];
    if (name === CATEGORY_FIELD) {
      const ids = Array.isArray(stored)
        ? stored.flatMap((entry: unknown) =>
            entry &&
            typeof entry === 'object' &&
            typeof (entry as { _id?: unknown })._id === 'string'
              ? [(entry as { _id: string })._id]
              : [],
          )
        : [];
      selectedCategory = ids;
      return [{ fieldName: name, fieldValue: ids.length > 0 ? ids : '' }];
    }
    if (name === 'state') {
      const id =
        stored && typeof stored === 'object' ? (stored as { _id?: unknown })._id : undefined;
      return [{ fieldName: name, fieldValue: typeof id === 'string' ? id : '' }];
    }
    return [{ fieldName: name, fieldValue: stored || '' }];
  });
  return { formValue, selectedCategory };
}

/** Whether the record in the slice is the one being edited, so a prefill may read it. */
export function isRecordOf(record: InvestmentRecord | null | undefined, id: string): boolean {
  return record !== null && record !== undefined && record._id === id;
}

function isEmpty(value: unknown): boolean {
  return (
    value === '' ||
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    (Array.isArray(value) && value.length === 0)
  );
}

export type Collected =
  { isValid: true; content: CompanyFormValue[] } | { isValid: false; message: string };

/**
 * The values to send, one per field in layout order, or the first missing one's message.
 * Hidden and "label" fields go as empty text; the categories go as the chosen ids.
 */
export function collect(
  fields: readonly LayoutFormField[],
  formValue: readonly CompanyFormValue[],
  selectedCategory: readonly string[],
  /** The field required even when the layout does not mark it so. */
  nameField: string = COMPANY_NAME_FIELD,
): Collected {
  const content: CompanyFormValue[] = [];
  for (const field of fields) {
    const name = field.fieldName ?? '';
    const isCollected = !isFieldHidden(field) && field.type !== 'label';
    const value = isCollected ? (valueOf(formValue, name) ?? '') : '';
    if (
      isEmpty(value) &&
      (isFieldRequired(field) || field.requiredField?.isRequired === '1' || name === nameField)
    )
      return { isValid: false, message: requiredMessage(field) };
    content.push({
      fieldName: name,
      fieldValue: name === CATEGORY_FIELD ? [...selectedCategory] : value,
    });
  }
  return { isValid: true, content };
}

/** The logo field's value once a picked picture is stored at `url`. */
export function withUploadedLogo(
  content: readonly CompanyFormValue[],
  url: string,
): CompanyFormValue[] {
  return content.map((value) =>
    value.fieldName === LOGO_FIELD
      ? { fieldName: LOGO_FIELD, fieldValue: [{ url, thumbnail: url }] }
      : value,
  );
}

export function createBody(content: CompanyFormValue[]): InvestmentFormWrite {
  return { formName: 'company', formContent: { isArray: true, content }, status: 'pending' };
}

export function editBody(content: CompanyFormValue[]): InvestmentFormWrite {
  return { formName: 'company', formContent: { isArray: true, content } };
}

/** A picked picture as the upload service takes it: its name and an "image/…" type. */
export function logoFileOf(picked: { uri: string; fileName?: string }): {
  uri: string;
  name: string;
  type: string;
} {
  const name = picked.fileName || picked.uri.slice(picked.uri.lastIndexOf('/') + 1) || 'logo.jpg';
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : 'jpeg';
  return { uri: picked.uri, name, type: `image/${extension === 'jpg' ? 'jpeg' : extension}` };
}
