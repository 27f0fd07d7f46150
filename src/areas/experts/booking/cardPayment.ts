/**
 * The booking's side of the card step: the typed pairs, the payment list sent to the back
 * end (without the card number and CVC) and the toast of a refused payment.
 */
import { ALREADY_PAID, TIME_UNAVAILABLE, type PaymentValue } from '@/core/api/areas/experts';
import type { LayoutFormValue } from '@/core/api/layoutForm';
import { CARD_NUMBER_FIELD, CVC_FIELD } from '@/core/cardToken/cardFields';
import { PAYMENT_FAILED } from '@/core/cardToken/cardMessages';
import type { CardEntries } from '@/core/cardToken/cardTokenStep';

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
