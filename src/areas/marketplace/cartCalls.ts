import type { AddressSaveRequest } from '@/core/api/areas/marketplace';
import { callOutcome } from '@/core/ddp/callOutcome';

export { isSucceeded } from '@/core/ddp/callOutcome';

/** The basket's method calls, each a promise of its error or result that never rejects. */
export const cartCalls = {
  add(productId: string, qty: number, userId: string, tenantId: string) {
    return callOutcome('ms_ecommerce_productCart_add', { productId, qty }, userId, tenantId);
  },
  updateQty(productId: string, qty: number, userId: string, tenantId: string) {
    return callOutcome(
      'ms_ecommerce_productCart_updateItemQty',
      { productId, qty },
      userId,
      tenantId,
    );
  },
  remove(productId: string, userId: string) {
    return callOutcome('ecommerce_productCart_removeItem', { productId }, userId);
  },
  saveAddresses(addresses: AddressSaveRequest, userId: string, tenantId: string) {
    return callOutcome('ms_ecommerce_productCart_shippingAddressSave', addresses, userId, tenantId);
  },
};
