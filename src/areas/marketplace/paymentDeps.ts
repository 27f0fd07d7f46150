import type { CheckoutOrder } from '@/core/api/areas/marketplace';
import type { UserDocument } from '@/core/api/userDocument';
import { cardTokenDeps } from '@/core/cardToken/cardTokenDeps';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { ServerConnection } from '@/core/ddp/connections';
import { DraftKey } from '@/core/ddp/DraftKey';
import { isNoAnswer } from '@/core/ddp/noAnswer';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import type { SubscriptionHandle } from '@/core/ddp/SubscriptionRecord';
import { Global } from '@/core/global/Global';
import type { PlaceOrderDeps } from './placeOrder';

/**
 * The order being paid: the basket at its total. A retry after a failure or a wait, with a
 * new card token, goes under the same key, so a late first answer or a queued re-send of it
 * still makes one charge.
 */
const orderKey = new DraftKey();

export const paymentDeps: PlaceOrderDeps = {
  ...cardTokenDeps,
  async checkout(order: CheckoutOrder, userId: string, tenantId: string) {
    const idempotencyKey = orderKey.keyFor(JSON.stringify([order.basketId, order.amount]));
    const outcome = await callOutcome(
      'ms_ecommerce_productCart_checkout',
      { ...order, idempotencyKey },
      userId,
      tenantId,
    );
    if (isNoAnswer(outcome.error)) return 'unreachable';
    const isPaid = isSucceeded(outcome);
    if (isPaid) orderKey.written();
    return isPaid;
  },
  toast: (message) => Global._showPopupMessage(message),
};

/** The signed-in member's own document, once the back end has sent it; the handle stops it. */
export function watchSignedInUser(
  userId: string,
  onUser: (user: UserDocument | undefined) => void,
): SubscriptionHandle | null {
  const read = () =>
    onUser(ServerConnection.collection('users').findOne(userId) as UserDocument | undefined);
  return subscribeUntilReady('velto_userSelf', [], { onReady: read, onFail: read });
}
