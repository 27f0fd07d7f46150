import type { CheckoutOrder } from '@/core/api/areas/marketplace';
import type { UserDocument } from '@/core/api/userDocument';
import { cardTokenDeps } from '@/core/cardToken/cardTokenDeps';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import type { SubscriptionHandle } from '@/core/ddp/SubscriptionRecord';
import { Global } from '@/core/global/Global';
import type { PlaceOrderDeps } from './placeOrder';

export const paymentDeps: PlaceOrderDeps = {
  ...cardTokenDeps,
  async checkout(order: CheckoutOrder, userId: string, tenantId: string) {
    return isSucceeded(await callOutcome('ms_ecommerce_productCart_checkout', order, userId, tenantId));
  },
  toast: (message) => Global._showPopupMessage(message),
};

/** The signed-in member's own document, once the back end has sent it; the handle stops it. */
export function watchSignedInUser(
  userId: string,
  onUser: (user: UserDocument | undefined) => void,
): SubscriptionHandle | null {
  const read = () => onUser(ServerConnection.collection('users').findOne(userId) as UserDocument | undefined);
  return subscribeUntilReady('velto_userSelf', [], { onReady: read, onFail: read });
}
