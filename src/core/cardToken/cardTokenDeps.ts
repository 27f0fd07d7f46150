import { cardTokenClient } from './cardTokenClient';
import type { CardTokenRequest, CardTokenResult } from './CardTokenRequest';
import { fetchPublishableKey, type PublishableKey } from './fetchPublishableKey';

/** What a card form needs to turn a card into a token; tests hand in their own. */
export interface CardTokenDeps {
  /** The site's publishable key, undefined when it has none or the call failed. */
  publishableKey(tenantId: string): Promise<PublishableKey>;
  createToken(publishableKey: string, request: CardTokenRequest): Promise<CardTokenResult>;
  now(): Date;
}

/** The back end's key and the payment service's token endpoint. */
export const cardTokenDeps: CardTokenDeps = {
  publishableKey: (tenantId) => fetchPublishableKey(tenantId),
  createToken: (key, request) => cardTokenClient(key).createToken(request),
  now: () => new Date(),
};
