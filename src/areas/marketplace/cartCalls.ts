import type { AddressSaveRequest } from '@/core/api/areas/marketplace';
import { ServerConnection } from '@/core/ddp/connections';
import type { MethodResult } from '@/core/rest/types';

type Outcome = { error: unknown; result: MethodResult | undefined };

function outcome(run: (done: (error: unknown, result: MethodResult | undefined) => void) => void) {
  return new Promise<Outcome>((resolve) => {
    try {
      run((error, result) => resolve({ error, result }));
    } catch (error) {
      resolve({ error, result: undefined });
    }
  });
}

export function isSucceeded({ error, result }: Outcome): boolean {
  return !error && (result?.is_success === true || result?.is_success === 1);
}

export const cartCalls = {
  add(productId: string, qty: number, userId: string, tenantId: string) {
    return outcome((done) =>
      ServerConnection.call('ms_ecommerce_productCart_add', { productId, qty }, userId, tenantId, done),
    );
  },
  updateQty(productId: string, qty: number, userId: string, tenantId: string) {
    return outcome((done) =>
      ServerConnection.call(
        'ms_ecommerce_productCart_updateItemQty',
        { productId, qty },
        userId,
        tenantId,
        done,
      ),
    );
  },
  remove(productId: string, userId: string) {
    return outcome((done) =>
      ServerConnection.call('ecommerce_productCart_removeItem', { productId }, userId, done),
    );
  },
  saveAddresses(addresses: AddressSaveRequest, userId: string, tenantId: string) {
    return outcome((done) =>
      ServerConnection.call(
        'ms_ecommerce_productCart_shippingAddressSave',
        addresses,
        userId,
        tenantId,
        done,
      ),
    );
  },
};
