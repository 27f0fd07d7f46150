import {
  isFieldRequired,
  requiredMessage,
  typedValueOf,
} from '@/components/LayoutForm/layoutFormValues';
import type { LayoutFormField, LayoutFormValue } from '@/components/LayoutForm/layoutFormTypes';
import type { SignUpAnswer } from '@/core/api/areas/membership';

export type SignUpRecord = Record<string, string | boolean>;

export interface SignUpConsents {
  checkTermOfUse: boolean;
  checkDisclaimer: boolean;
}

export type SignUpCheck =
  { isValid: true; record: SignUpRecord } | { isValid: false; message: string };

const TEXT_KINDS = new Set(['text', 'text area', 'password']);

function takesPart(field: LayoutFormField): boolean {
  // A field whose `hide` is missing is drawn but never sent.
  return (field.hide === false || field.hide === 0) && field.type !== 'label';
}

function valueOf(
  field: LayoutFormField,
  values: readonly LayoutFormValue[],
  consents: SignUpConsents,
) {
  if (TEXT_KINDS.has(field.type ?? '')) return typedValueOf(values, field.fieldName);
  if (field.type === 'checkbox') {
    if (field.fieldName === 'termOfUse') return consents.checkTermOfUse;
    if (field.fieldName === 'disclaimer') return consents.checkDisclaimer;
  }
  return '';
}

export type SignUpAnswers =
  { isValid: true; answers: SignUpAnswer[] } | { isValid: false; message: string };

/** The answers of the fields that take part, in form order, or the first required one left empty. */
export function collectSignUpAnswers(
  fields: readonly LayoutFormField[],
  values: readonly LayoutFormValue[],
  consents: SignUpConsents,
): SignUpAnswers {
  const answers: SignUpAnswer[] = [];
  for (const field of fields) {
    if (!takesPart(field)) continue;
    const value = valueOf(field, values, consents);
    if (isFieldRequired(field) && (value === '' || value === false)) {
      return { isValid: false, message: requiredMessage(field) };
    }
    if (field.fieldName) answers.push({ fieldName: field.fieldName, fieldValue: value });
  }
  return { isValid: true, answers };
}

/** The sign-up record in form order, or the message of the first required field left empty. */
export function buildSignUpRecord(
  fields: readonly LayoutFormField[],
  values: readonly LayoutFormValue[],
  consents: SignUpConsents,
  tenantId: string,
): SignUpCheck {
  const collected = collectSignUpAnswers(fields, values, consents);
  if (!collected.isValid) return collected;
  const record: SignUpRecord = {};
  for (const { fieldName, fieldValue } of collected.answers) record[fieldName] = fieldValue;
  record.tenantId = tenantId;
  return { isValid: true, record };
}

/** The submit button's text: the layout's title without markup, or "Sign Up". */
export function signUpTitle(title: unknown): string {
  if (typeof title !== 'string' || title === '') return 'Sign Up';
  return title
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/gi, ' ')
    .replace('"', '')
    .replace('/>', '');
}
