import type { AddressSaveRequest } from '@/core/api/areas/marketplace';
import { callOutcome, isSucceeded, type CallOutcome } from '@/core/ddp/callOutcome';
import { DdpError } from '@/core/ddp/DdpError';
import { DraftKey } from '@/core/ddp/DraftKey';

export { isSucceeded } from '@/core/ddp/callOutcome';

/** The add being made: the same product and quantity sent again is added once. */
const addKey = new DraftKey();

/**
 * Why the back end refused a basket change, in its own words (a quantity out of range, say);
 * `fallback` when it gave none, or for a failure that is not its refusal.
 */
export function refusalText(
  outcome: CallOutcome<{ err_msg?: unknown } | null | undefined>,
  fallback: string,
): string {
  const { error, result } = outcome;
  if (
    error instanceof DdpError &&
    typeof error.error === 'number' &&
    error.error < 500 &&
    error.reason
  )
    return error.reason;
  if (!error && typeof result?.err_msg === 'string' && result.err_msg !== '') return result.err_msg;
  return fallback;
}

/** The basket's method calls, each a promise of its error or result that never rejects. */
export const cartCalls = {
  async add(productId: string, qty: number, userId: string, tenantId: string) {
    const idempotencyKey = addKey.keyFor(JSON.stringify([productId, qty]));
    const outcome = await callOutcome(
      'ms_ecommerce_productCart_add',
      { productId, qty, idempotencyKey },
      userId,
      tenantId,
    );
    if (isSucceeded(outcome)) addKey.written();
    return outcome;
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
