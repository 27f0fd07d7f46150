/*
 * Registers the checkout method, which takes an order through a row of checks and then marks the
 * basket as paid. The member and tenant come from the signed-in user, the basket and its total
 * from the store, and the card from the redeemed token; what the app sends is compared with these
 * or stored as customer text. A key drawn from the order lets a repeated call receive the first
 * answer.
 */
import { isSameAmount } from '../../../src/core/money/minorUnits';
import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import type { TypedServer } from '../../ddp/typedServer';
import type { StandInStripe } from '../../rest/stripe/StandInStripe';
import { findOpenBasket, ownerOf, PAID } from './basketWrites';
import { BASKETS } from './marketplaceCollections';
import { draftKeyOf } from '../../ddp/writeOnce';

/**
 * Null, arrays and plain values become an empty record, so reading a field from them gives
 * undefined instead of throwing.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function textOf(value: unknown, limit = 200): string {
  return typeof value === 'string' ? value.slice(0, limit) : '';
}

const refused = (err_msg: string) => ({ is_success: false, err_msg });

/**
 * `ms_ecommerce_productCart_checkout`: charges the signed-in member's open basket at the
 * basket's own total. The amount the app sends must match it, and a card token pays once.
 */
export function registerBasketCheckout(
  mainServer: TypedServer<MainMethods, MainPublications>,
  stripe: StandInStripe,
  now = () => new Date(),
): void {
  const { store } = mainServer.server;
  mainServer.method(
    'ms_ecommerce_productCart_checkout',
    function (order, userId, tenantId) {
      const owner = ownerOf(store, this, userId, tenantId);
      const request = recordOf(order);
      const basket = findOpenBasket(store, owner);
      // The sent id must name the basket that is open now, which stops an order made for a basket
      // that has since been paid.
      if (!basket || basket._id !== request.basketId) return refused('There is no open basket');
      const total = typeof basket.sumOfPrice === 'number' ? basket.sumOfPrice : 0;
      const lines = Array.isArray(basket.products) ? basket.products : [];
      if (lines.length === 0 || total <= 0) return refused('The basket is empty');
      if (typeof request.amount !== 'number' || !isSameAmount(request.amount, total))
        return refused('The amount differs from the basket total');
      // The token is redeemed after the other checks because it pays once; a wrong amount
      // therefore does not use it up.
      const token = textOf(request.token);
      const card = token === '' ? undefined : stripe.redeem(token, owner.tenantId);
      if (!card) return refused('The card could not be charged');
      const customer = recordOf(request.dataCustomer);
      // The new status takes the basket out of findOpenBasket. $set replaces payment as a whole,
      // so its earlier fields are spread in first.
      store.update(BASKETS, basket._id, {
        $set: {
          status: { statusCode: PAID },
          payment: {
            ...recordOf(basket.payment),
            amount: total,
            brand: card.brand,
            last4: card.last4,
            exp_month: card.exp_month,
            exp_year: card.exp_year,
          },
          customer: {
            emailCustomer: textOf(customer.emailCustomer),
            nameCustomer: textOf(customer.nameCustomer),
          },
          paidAt: now(),
        },
      });
      return { is_success: true };
    },
    undefined,
    (order) => draftKeyOf(order),
  );
}
