import type {
  CardElementSend,
  CartRecord,
  CheckoutCustomer,
  CheckoutField,
} from '@/core/api/areas/marketplace';
import type { LayoutFormValue } from '@/core/api/layoutForm';
import type { UserDocument } from '@/core/api/userDocument';
import { stripTenantPrefix } from '@/core/accounts/tenantAccountName';
import { isCardNumberValid, isCvcValid } from '@/core/cardToken/cardChecks';
import {
  AMOUNT_FIELD,
  BLANK_CARD_ADDRESS,
  CARD_NAME,
  CARD_NUMBER_FIELD,
  CVC_FIELD,
} from '@/core/cardToken/cardFields';
import { INVALID_CARD, INVALID_CVC } from '@/core/cardToken/cardMessages';
import type { CardDetails } from '@/core/cardToken/CardTokenRequest';
import { moneyText } from '@/core/money/minorUnits';

const PLATFORM_TENANT = 'velto';

/** The customer record of an order; other tenants' addresses drop the account's tenant prefix. */
export function customerOf(user: UserDocument | undefined, tenantId: string): CheckoutCustomer {
  if (!user) return {};
  const address = user.emails?.[0]?.address ?? '';
  const profile = (user as { profile?: { name?: unknown } | null }).profile;
  return {
    emailCustomer: tenantId === PLATFORM_TENANT ? address : stripTenantPrefix(tenantId, address),
    nameCustomer: typeof profile?.name === 'string' ? profile.name : '',
  };
}

function isRequired(field: CheckoutField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag === true || flag === 'true';
}

/** A missing `hide` counts as shown, as when drawing. */
function isSkipped(field: CheckoutField): boolean {
  return !(field.hide === undefined || field.hide === false || field.hide === 0);
}

/** "$" and the basket's total, as the amount field shows it. */
export function amountShown(basket: CartRecord | null | undefined): string {
  return `$${typeof basket?.sumOfPrice === 'number' ? moneyText(basket.sumOfPrice) : ''}`;
}

/** The basket's stored payment value of a field, as a text. */
export function storedPaymentValue(
  basket: CartRecord | null | undefined,
  fieldName: string,
): string {
  const value = basket?.payment?.[fieldName];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface PaymentEntries {
  formData: readonly LayoutFormValue[];
  selectedMonth: number;
  selectedYear: number;
  basket: CartRecord | null | undefined;
}

/** What a field shows: a typed value, else the value it was first drawn with. */
export function paymentFieldText(field: CheckoutField, entries: PaymentEntries): string {
  const name = field.fieldName ?? '';
  if (field.type === 'text' && name === AMOUNT_FIELD) {
    const total = entries.basket?.sumOfPrice;
    return typeof total === 'number' ? String(total) : '';
  }
  const typed = entries.formData.find((pair) => pair.fieldName === name);
  if (typed) return typed.fieldValue;
  return field.type === 'text area' ? storedPaymentValue(entries.basket, name) : '';
}

function valueOf(field: CheckoutField, entries: PaymentEntries): string {
  switch (field.type) {
    case 'text':
    case 'password':
    case 'text area':
      return paymentFieldText(field, entries);
    case 'credit card expiration':
      return entries.selectedYear ? String(entries.selectedYear) : '';
    default:
      return '';
  }
}

export type FieldWalk = { ok: true; number: string; cvc: string } | { ok: false; message: string };

/** Checks the shown, required entries in order and stops at the first that fails. */
export function walkPaymentFields(
  fields: readonly CheckoutField[],
  entries: PaymentEntries,
): FieldWalk {
  let number = '';
  let cvc = '';
  for (const field of fields) {
    if (isSkipped(field) || field.type === 'label' || !isRequired(field)) continue;
    const value = valueOf(field, entries);
    if (value === '') return { ok: false, message: `${field.label ?? ''} is required!` };
    if (field.fieldName === CARD_NUMBER_FIELD) {
      if (!isCardNumberValid(value)) return { ok: false, message: INVALID_CARD };
      number = value.replace(/[\s-]/g, '');
    } else if (field.fieldName === CVC_FIELD) {
      if (!isCvcValid(value)) return { ok: false, message: INVALID_CVC };
      cvc = value.trim();
    }
  }
  return { ok: true, number, cvc };
}

/** A month before the current one, in this year or earlier; a month not chosen counts as 0. */
export function isExpiryPast(month: number, year: number, now: Date): boolean {
  return year <= now.getFullYear() && month < now.getMonth() + 1;
}

export function cardElementOf(month: number, year: number): CardElementSend {
  return {
    exp_month: month,
    exp_year: year,
    name: CARD_NAME,
    ...BLANK_CARD_ADDRESS,
  };
}

export function cardDetailsOf(number: string, cvc: string, card: CardElementSend): CardDetails {
  return { number, cvc, ...card };
}
