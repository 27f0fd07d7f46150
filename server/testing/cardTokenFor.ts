/*
 * Asks the back end over DDP for the tenant's public key, posts a fixed test card to the token
 * endpoint under that key, and returns the id from the reply.
 */
import { DEMO_TENANT_ID } from '../seed/demoAccount';
import type { Backend } from '../startBackend';
import type { RawDdpClient } from './RawDdpClient';

/** A card token of the stand-in payment service, made with the site's key as the app does. */
export async function cardTokenFor(
  backend: Backend,
  client: RawDdpClient,
  tenantId = DEMO_TENANT_ID,
): Promise<string> {
  const { publicKey } = (await client.call('getStripeKey_bySiteId_ms', tenantId)).result as {
    publicKey: string;
  };
  // The expiry is December of next year, so the card is in date whenever the test runs.
  const form = new URLSearchParams({
    'card[number]': '4242424242424242',
    'card[cvc]': '123',
    'card[exp_month]': '12',
    'card[exp_year]': String(new Date().getFullYear() + 1),
  });
  const reply = await fetch(`${backend.apiUrl}/stripe/v1/tokens`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${publicKey}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: form.toString(),
  });
  return ((await reply.json()) as { id: string }).id;
}
