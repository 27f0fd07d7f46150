/**
 * The booking's side of the card step: the typed pairs, the payment list sent to the back
 * end (without the card number and CVC) and the toast of a refused payment.
 */
import { PRICE_REFUSALS, type PaymentValue, type ProductRecord } from '@/core/api/areas/experts';
import type { LayoutFormValue } from '@/core/api/layoutForm';
import { CARD_NUMBER_FIELD, CVC_FIELD } from '@/core/cardToken/cardFields';
import { PAYMENT_FAILED } from '@/core/cardToken/cardMessages';
import type { CardEntries } from '@/core/cardToken/cardTokenStep';
import { isNoAnswer, SERVER_UNREACHABLE } from '@/core/ddp/noAnswer';
import { sumMoney } from '@/core/money/minorUnits';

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

/**
 * The toast after a payment the back end did not record: its refusal in its own words (a taken
 * time, a booking already paid, a price that changed), that the server could not be reached,
 * and "Failed to complete payment" for any other failure.
 */
export function paymentFailureMessage(outcome: {
  error: unknown;
  result?: { err_msg?: unknown } | null;
}): string {
  if (isNoAnswer(outcome.error)) return SERVER_UNREACHABLE;
  const message = outcome.error ? undefined : outcome.result?.err_msg;
  return typeof message === 'string' && message.trim() !== '' ? message : PAYMENT_FAILED;
}

const PRICE_REFUSAL_TEXTS: ReadonlySet<string> = new Set(Object.values(PRICE_REFUSALS));

/** A refusal for a price the expert has changed since the offers were read. */
export const isPriceRefusal = (message: string) => PRICE_REFUSAL_TEXTS.has(message);

/**
 * The checkout at the offers' prices as they are now: the total of the ticks, or the price of
 * the one offer, in cents. A chosen offer no longer listed leaves the checkout as it was.
 */
export function repricedCheckout<
  C extends { selectedProduct?: string | string[]; productPrice?: number },
>(checkout: C, offers: readonly ProductRecord[]): C {
  const ids = Array.isArray(checkout.selectedProduct)
    ? checkout.selectedProduct
    : checkout.selectedProduct
      ? [checkout.selectedProduct]
      : [];
  const chosen = ids.map((id) => offers.find((offer) => offer._id === id));
  if (ids.length === 0 || chosen.some((offer) => offer === undefined)) return checkout;
  const productPrice = sumMoney(chosen.map((offer) => offer?.price ?? 0));
  return { ...checkout, productPrice };
}
