import { ServerConnection } from '@/core/ddp/connections';

export type KeyCall = (
  tenantId: string,
  done: (error: unknown, reply?: { publicKey?: string } | null) => void,
) => void;

const serverKeyCall: KeyCall = (tenantId, done) =>
  ServerConnection.call('getStripeKey_bySiteId_ms', tenantId, done);

/** The tenant site's publishable key from the back end; undefined when it has none. */
export function fetchPublishableKey(
  tenantId: string,
  call: KeyCall = serverKeyCall,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    try {
      call(tenantId, (error, reply) => {
        const key = reply?.publicKey;
        resolve(!error && typeof key === 'string' && key !== '' ? key : undefined);
      });
    } catch {
      resolve(undefined);
    }
  });
}
