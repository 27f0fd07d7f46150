import { cardTokenClient, type CardTokenClientOptions } from './cardTokenClient';
import type { CardTokenRequest } from './CardTokenRequest';
import { fetchPublishableKey, KEY_UNREACHABLE, type KeyCall } from './fetchPublishableKey';

export type CardTokenOutcome =
  | { kind: 'token'; tokenId: string }
  | { kind: 'noKey' }
  | { kind: 'refused'; message: string }
  | { kind: 'unreachable' };

export interface RequestCardTokenDeps extends CardTokenClientOptions {
  keyCall?: KeyCall;
}

/**
 * One payment attempt's token: the key of the current tenant, then the
 * exchange. Only the token id comes back, so the card number and security
 * code never reach the tenant's back end.
 */
export async function requestCardToken(
  tenantId: string,
  request: CardTokenRequest,
  deps: RequestCardTokenDeps = {},
): Promise<CardTokenOutcome> {
  const key = await fetchPublishableKey(tenantId, deps.keyCall);
  if (typeof key !== 'string')
    return key === KEY_UNREACHABLE ? { kind: 'unreachable' } : { kind: 'noKey' };
  let result;
  try {
    result = await cardTokenClient(key, deps).createToken(request);
  } catch {
    return { kind: 'unreachable' };
  }
  if (typeof result.id === 'string' && result.id !== '')
    return { kind: 'token', tokenId: result.id };
  return { kind: 'refused', message: result.error?.message ?? 'The card could not be used.' };
}
