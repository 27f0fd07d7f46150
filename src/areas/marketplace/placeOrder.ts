import type {
  CartRecord,
  CheckoutCustomer,
  CheckoutField,
  CheckoutOrder,
} from '@/core/api/areas/marketplace';
import { INVALID_MONTH, NO_KEY, PAYMENT_FAILED } from '@/core/cardToken/cardMessages';
import type { CardTokenDeps } from '@/core/cardToken/cardTokenDeps';
import type { CardTokenResult } from '@/core/cardToken/CardTokenRequest';
import { KEY_UNREACHABLE } from '@/core/cardToken/fetchPublishableKey';
import { isNoAnswer, SERVER_UNREACHABLE } from '@/core/ddp/noAnswer';
import {
  cardDetailsOf,
  cardElementOf,
  isExpiryPast,
  walkPaymentFields,
  type PaymentEntries,
} from './paymentForm';

export interface PlaceOrderDeps extends CardTokenDeps {
  /** True only for a reply whose `is_success` is set; 'unreachable' when none came in time. */
  checkout(
    order: CheckoutOrder,
    userId: string,
    tenantId: string,
  ): Promise<boolean | 'unreachable'>;
  toast(message: string): void;
}

export interface OrderInput extends PaymentEntries {
  fields: readonly CheckoutField[];
  basket: CartRecord | null | undefined;
  customer: CheckoutCustomer;
  userId: string;
  tenantId: string;
}

/**
 * One tap of the order button, after the caller has taken its submitting flag: key, field
 * checks, card token, charge. The card number and CVC go only into the token request.
 * Resolves true when the order was placed; every other outcome has shown its toast.
 */
export async function placeOrder(input: OrderInput, deps: PlaceOrderDeps): Promise<boolean> {
  const key = await deps.publishableKey(input.tenantId);
  if (typeof key !== 'string') {
    deps.toast(key === KEY_UNREACHABLE ? SERVER_UNREACHABLE : NO_KEY);
    return false;
  }
  const walk = walkPaymentFields(input.fields, input);
  if (!walk.ok) deps.toast(walk.message);
  if (isExpiryPast(input.selectedMonth, input.selectedYear, deps.now())) {
    deps.toast(INVALID_MONTH);
    return false;
  }
  if (!walk.ok) return false;
  const card = cardElementOf(input.selectedMonth, input.selectedYear);
  let reply: CardTokenResult;
  try {
    reply = await deps.createToken(key, { card: cardDetailsOf(walk.number, walk.cvc, card) });
  } catch (error) {
    if (isNoAnswer(error)) {
      deps.toast(SERVER_UNREACHABLE);
      return false;
    }
    reply = {};
  }
  // A refused card or an unreachable service charges nothing.
  if (reply.error || typeof reply.id !== 'string' || reply.id === '') {
    deps.toast(PAYMENT_FAILED);
    return false;
  }
  const order: CheckoutOrder = {
    basketId: input.basket?._id ?? '',
    token: reply.id,
    amount: input.basket?.sumOfPrice ?? 0,
    clientDate: deps.now(),
    dataCustomer: input.customer,
    cardElementSend: card,
  };
  const paid = await deps.checkout(order, input.userId, input.tenantId);
  if (paid === true) return true;
  deps.toast(paid === 'unreachable' ? SERVER_UNREACHABLE : PAYMENT_FAILED);
  return false;
}
