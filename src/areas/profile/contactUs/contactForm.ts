import { CONTACT_US_COMPONENT } from '@/core/api/areas/profile';
import type { LayoutFormField, LayoutFormValue } from '@/core/api/layoutForm';
import { isValidEmail } from '@/core/global/checks';
import type { PageLayout } from '@/core/layouts/PageLayout';
import { pickLayoutSchema } from '@/core/layouts/pickLayoutComponent';
import {
  isFieldHidden,
  isFieldRequired,
  requiredMessage,
} from '@/components/LayoutForm/layoutFormValues';
import { DEFAULT_THANK_PAGE } from '../state/contactUsReducer';

export const CONTACT_TEXTS = {
  invalidEmail: 'That is not a valid email. Please input a valid email',
  sendError: 'Send message error',
  sendFailed: 'Failed send message',
  send: 'Send message',
} as const;

/** After the thank-you toast, the form returns to the dashboard this much later. */
export const BACK_TO_DASHBOARD_MS = 1000;

const EMAIL_FIELDS: readonly string[] = ['email', 'yourEmail'];

export interface ContactLayout {
  fields: LayoutFormField[];
  thankPage: string;
}

/** The form of the page's component 81 and its thank-you title; a missing part gives the defaults. */
export function contactLayoutOf(page: PageLayout | null): ContactLayout {
  const schema = pickLayoutSchema(page, CONTACT_US_COMPONENT);
  const form = schema?.form;
  const thankPage = schema?.thankPage as { title?: unknown } | null | undefined;
  return {
    fields: Array.isArray(form) ? (form as LayoutFormField[]) : [],
    thankPage:
      typeof thankPage?.title === 'string' && thankPage.title !== ''
        ? thankPage.title
        : DEFAULT_THANK_PAGE,
  };
}

export function isSameLayout(
  a: readonly LayoutFormField[],
  b: readonly LayoutFormField[],
): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

export type ContactCheck =
  | { kind: 'stop'; message: string }
  | { kind: 'send'; values: LayoutFormValue[] }
  | { kind: 'nothing' };

/**
 * The values to send, in form order, or the first problem. An emptied input counts as no
 * value: a required one stops the send and an optional one is left out.
 */
export function checkContactForm(
  fields: readonly LayoutFormField[],
  typed: readonly LayoutFormValue[],
): ContactCheck {
  const values: LayoutFormValue[] = [];
  for (const field of fields) {
    if (isFieldHidden(field) || field.type === 'label') continue;
    const name = field.fieldName ?? '';
    const value = typed.find((entry) => entry.fieldName === name)?.fieldValue ?? '';
    if (EMAIL_FIELDS.includes(name) && value !== '' && !isValidEmail(value)) {
      return { kind: 'stop', message: CONTACT_TEXTS.invalidEmail };
    }
    if (isFieldRequired(field) && value === '') {
      return { kind: 'stop', message: requiredMessage(field) };
    }
    if (value !== '') values.push({ fieldName: name, fieldValue: value });
  }
  return values.length > 0 ? { kind: 'send', values } : { kind: 'nothing' };
}
