import { ServerConnection } from '@/core/ddp/connections';
import { isNoAnswer } from '@/core/ddp/noAnswer';

export type KeyCall = (
  tenantId: string,
  done: (error: unknown, reply?: { publicKey?: string } | null) => void,
) => void;

const serverKeyCall: KeyCall = (tenantId, done) =>
  ServerConnection.call('getStripeKey_bySiteId_ms', tenantId, done);

/** The key lookup had no answer in time: the site may well have a key. */
export const KEY_UNREACHABLE = { isUnreachable: true } as const;

export type PublishableKey = string | undefined | typeof KEY_UNREACHABLE;

/**
 * The tenant site's publishable key from the back end; undefined when it has none,
 * `KEY_UNREACHABLE` when the back end did not answer in time.
 */
export function fetchPublishableKey(
  tenantId: string,
  call: KeyCall = serverKeyCall,
): Promise<PublishableKey> {
  return new Promise((resolve) => {
    try {
      call(tenantId, (error, reply) => {
        if (isNoAnswer(error)) return resolve(KEY_UNREACHABLE);
        const key = reply?.publicKey;
        resolve(!error && typeof key === 'string' && key !== '' ? key : undefined);
      });
    } catch {
      resolve(undefined);
    }
  });
}
