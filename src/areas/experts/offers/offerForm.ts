/** The offer editor's rules: what a new offer sends from the layout, and an edit's fixed list. */
import type { ProductRecord } from '@/core/api/areas/experts';
import type { LayoutFormField, LayoutFormValue } from '@/core/api/layoutForm';

export const FILL_FORM = 'Please fill input form!';
export const ADD_FAILED = 'Failed to add new product';
export const ADD_SUCCEEDED = 'Add new product succeed';
export const UPDATE_FAILED = 'Update failed';
export const UPDATE_SUCCEEDED = 'Update successful';
export const START_CURRENCY = '2';
export const START_CONFERENCE = '1';

/** The edit mode's conference choices. */
export const FIXED_CONFERENCES = [
  { value: '1', label: 'None' },
  { value: '2', label: 'Jitsi Lumafold' },
  { value: '3', label: 'BBB Lumafold' },
];

export interface Choice {
  value: string;
  label: string;
}

export function isRequiredField(field: LayoutFormField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag === true || flag === 'true';
}

/** A missing `hide` counts as shown: the field is drawn, checked and sent. */
export function isShownField(field: LayoutFormField): boolean {
  return field.hide === undefined || field.hide === false || field.hide === 0;
}

export interface AddFormInput {
  fields: readonly LayoutFormField[] | undefined;
  formValue: readonly LayoutFormValue[];
  selectedCurrency: string;
  selectedVideoConf: string;
  /** The conference picker is drawn only over a non-empty list. */
  isConferenceDrawn: boolean;
}

/**
 * The pairs of a new offer in form order, or the toast of the first required field left
 * empty; null when the layout has no form. The conference travels as chosen whenever its
 * picker is drawn.
 */
export function addOfferValues(
  input: AddFormInput,
): { values: LayoutFormValue[] } | { stop: string } | null {
  if (!input.fields) return null;
  const values: LayoutFormValue[] = [];
  for (const field of input.fields) {
    if (!isShownField(field) || field.type === 'label') continue;
    const name = field.fieldName ?? '';
    const value = addValueOf(field, name, input);
    if (isRequiredField(field) && value.trim() === '')
      return { stop: `${field.label ?? name} is required!` };
    values.push({ fieldName: name, fieldValue: value });
  }
  return { values };
}

function addValueOf(field: LayoutFormField, name: string, input: AddFormInput): string {
  if (field.type === 'text' || field.type === 'text area') {
    const lower = name.toLowerCase();
    const typed = input.formValue.find((pair) =>
      isRequiredField(field) ? pair.fieldName.toLowerCase() === lower : pair.fieldName === name,
    );
    return typed?.fieldValue ?? '';
  }
  if (field.type === 'list' && name === 'currency') return input.selectedCurrency;
  if (field.type === 'option' && name === 'videoConference')
    return input.isConferenceDrawn || isRequiredField(field) ? input.selectedVideoConf : '';
  return '';
}

export interface EditFormInput {
  name: string;
  description: string;
  selectedCurrency: string;
  price: string;
  selectedVideoConf: string;
}

/** The saved pairs of an edit, whatever the layout; a stop when name or price is empty or 0. */
export function editOfferValues(
  input: EditFormInput,
): { values: LayoutFormValue[] } | { stop: string } {
  if (input.name.trim() === '' || input.price.trim() === '' || Number(input.price) === 0)
    return { stop: FILL_FORM };
  return {
    values: [
      { fieldName: 'name', fieldValue: input.name },
      { fieldName: 'offeringExpertDesc', fieldValue: input.description },
      { fieldName: 'currency', fieldValue: input.selectedCurrency },
      { fieldName: 'price', fieldValue: input.price },
      { fieldName: 'videoConference', fieldValue: input.selectedVideoConf },
    ],
  };
}

const codeOf = (value: unknown): string =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';

/** The chosen value when a choice has it, else the first choice (the value itself without any). */
export function effectiveChoice(choices: readonly Choice[], value: string): string {
  if (choices.length === 0 || choices.some((choice) => choice.value === value)) return value;
  return choices[0].value;
}

/**
 * The edit form's start values from the offer: its stored currency code (which the picker
 * matches against the tenant's list) and its conference when it is one of the choices, else
 * the start values 2 and 1.
 */
export function editStartOf(offer: ProductRecord): EditFormInput {
  const currencyCode = codeOf(offer.currency?.currencyCode);
  const conference = codeOf(offer.videoConference?.value);
  return {
    name: offer.name ?? '',
    description: offer.description ?? '',
    price: offer.price === undefined || offer.price === null ? '' : String(offer.price),
    selectedCurrency: currencyCode || START_CURRENCY,
    selectedVideoConf: FIXED_CONFERENCES.some((choice) => choice.value === conference)
      ? conference
      : START_CONFERENCE,
  };
}
