/**
 * The card step of an expert booking: the site's key, the card checks, the card token. The
 * card number and CVC live in the screen's pairs and go only into the token request; the
 * payment list sent to the back end leaves them out.
 */
import { ALREADY_PAID, TIME_UNAVAILABLE, type PaymentValue } from '@/core/api/areas/experts';
import type { LayoutFormValue } from '@/core/api/layoutForm';
import { isCardNumberValid, isCvcValid } from '@/core/cardToken/cardChecks';
import { isExpiryUsable } from '@/core/cardToken/cardExpiry';
import type {
  CardDetails,
  CardTokenRequest,
  CardTokenResult,
} from '@/core/cardToken/CardTokenRequest';

export const NO_KEY = 'Please set Stripe Key';
export const INVALID_CARD = 'Invalid Card Number';
export const INVALID_CVC = 'Invalid cvc number';
export const INVALID_MONTH = 'Invalid Month';
export const INVALID_YEAR = 'Invalid Year';
export const PAYMENT_FAILED = 'Failed to complete payment';
export const CARD_NUMBER_FIELD = 'creditCardNumber';
export const CVC_FIELD = 'cvcNumber';
export const AMOUNT_FIELD = 'amount';
/** The name every booking's card token request carries. */
export const CARD_NAME = 'Booking Payment';

export interface CardTokenDeps {
  publishableKey(tenantId: string): Promise<string | undefined>;
  createToken(publishableKey: string, request: CardTokenRequest): Promise<CardTokenResult>;
  now(): Date;
}

export interface CardEntries {
  formData: readonly LayoutFormValue<string | number>[];
  /** 1 to 12; 0 while none is chosen. */
  selectedMonth: number;
  /** 0 while none is chosen. */
  selectedYear: number;
}

/** The value of a pair as text, '' when the pair is absent. */
export function valueOf(formData: CardEntries['formData'], fieldName: string): string {
  const pair = formData.find((entry) => entry.fieldName === fieldName);
  return pair === undefined ? '' : String(pair.fieldValue);
}

/** A typed text replaces its field's pair, or joins the list; an emptied field holds ''. */
export function withTypedText(
  formData: CardEntries['formData'],
  fieldName: string,
  text: string,
): LayoutFormValue<string | number>[] {
  const index = formData.findIndex((pair) => pair.fieldName === fieldName);
  if (index < 0) return [...formData, { fieldName, fieldValue: text }];
  return formData.map((pair, at) => (at === index ? { fieldName, fieldValue: text } : pair));
}

/** The pairs the back end receives: everything typed except the card number and the CVC. */
export function paymentListOf(formData: CardEntries['formData']): PaymentValue[] {
  return formData
    .filter((pair) => pair.fieldName !== CARD_NUMBER_FIELD && pair.fieldName !== CVC_FIELD)
    .map((pair) => ({ fieldName: pair.fieldName, fieldValue: pair.fieldValue }));
}

/** The first card check that fails, in the order the member reads them; null when all pass. */
export function cardCheckMessage(entries: CardEntries, now: Date): string | null {
  if (!isCardNumberValid(valueOf(entries.formData, CARD_NUMBER_FIELD))) return INVALID_CARD;
  if (!isCvcValid(valueOf(entries.formData, CVC_FIELD))) return INVALID_CVC;
  // A missing month or year would reach the payment service as 0.
  if (entries.selectedMonth < 1) return INVALID_MONTH;
  if (entries.selectedYear < 1) return INVALID_YEAR;
  if (!isExpiryUsable(entries.selectedMonth, entries.selectedYear, now)) return INVALID_MONTH;
  return null;
}

export function cardTokenRequestOf(entries: CardEntries, withAddress: boolean): CardTokenRequest {
  const card: CardDetails = {
    number: valueOf(entries.formData, CARD_NUMBER_FIELD),
    cvc: valueOf(entries.formData, CVC_FIELD),
    exp_month: entries.selectedMonth,
    exp_year: entries.selectedYear,
    name: CARD_NAME,
    ...(withAddress && {
      address_line1: '',
      address_city: '',
      address_state: '',
      address_zip: '',
      address_country: '',
    }),
  };
  return { card };
}

export type CardTokenStep = { token: string } | { stop: string };

/**
 * Key, checks and token, strictly one after the other. Every stop names the toast to show;
 * a reply without a token, or none at all, stops before the back end is asked to charge.
 */
export async function cardTokenStep(
  tenantId: string,
  entries: CardEntries,
  withAddress: boolean,
  deps: CardTokenDeps,
): Promise<CardTokenStep> {
  const key = await deps.publishableKey(tenantId);
  if (key === undefined) return { stop: NO_KEY };
  const message = cardCheckMessage(entries, deps.now());
  if (message) return { stop: message };
  let reply: CardTokenResult;
  try {
    reply = await deps.createToken(key, cardTokenRequestOf(entries, withAddress));
  } catch {
    return { stop: PAYMENT_FAILED };
  }
  if (typeof reply.id !== 'string' || reply.id === '') return { stop: PAYMENT_FAILED };
  return { token: reply.id };
}

/** The refusals a member can act on, told in the back end's own words. */
const TOLD_REFUSALS: ReadonlySet<unknown> = new Set([TIME_UNAVAILABLE, ALREADY_PAID]);

/**
 * The toast after a payment the back end did not record: a taken time or a booking already
 * paid as the back end words it, anything else "Failed to complete payment".
 */
export function paymentFailureMessage(outcome: {
  error: unknown;
  result?: { err_msg?: unknown } | null;
}): string {
  const message = outcome.error ? undefined : outcome.result?.err_msg;
  return TOLD_REFUSALS.has(message) ? (message as string) : PAYMENT_FAILED;
}
