/*
 * Obtains a tenant's publishable key over DDP as a signed-in member, then posts card forms with it
 * to the HTTP token endpoint. This shows that both sides share the same key registry. The setup
 * has to finish before any test runs, since they all rely on the key or backend it stores. Later
 * cases alter one thing at a time, card field or key, to reach each refusal.
 */
import { DEMO_ACCOUNT } from '../../seed/demoAccount';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import type { Backend } from '../../startBackend';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { startTestBackend } from '../../testing/startTestBackend';
import { isLuhnValid } from './validateCard';

let backend: Backend;
let publicKey: string;
/**
 * Computed from the clock so that the sample card does not expire as time passes.
 */
const NEXT_YEAR = String(new Date().getUTCFullYear() + 1);

/**
 * Turns `number` into `card[number]`, the bracketed form the endpoint parses; the brackets are
 * percent-encoded here and decoded there.
 */
function form(fields: Record<string, string>): string {
  return new URLSearchParams(
    Object.entries(fields).map(([name, value]) => [`card[${name}]`, value]),
  ).toString();
}

/**
 * The default key is read at call time, after setup has filled it in. An empty string does not
 * trigger the default, so the "no key" case really sends a bearer header without a key.
 */
function postToken(body: string, key = publicKey): Promise<Response> {
  return fetch(`${backend.apiUrl}/stripe/v1/tokens`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${key}`,
    },
    body,
  });
}

const CARD = {
  number: '4242424242424242',
  cvc: '123',
  exp_month: '12',
  exp_year: NEXT_YEAR,
  name: 'Booking Payment',
};

beforeAll(async () => {
  backend = await startTestBackend();
  const client = await RawDdpClient.connect(backend.ddpUrl);
  // Before sign-in only a site whose membership costs a fee hands out its key.
  const signedOut = await client.call('getStripeKey_bySiteId_ms', SECOND_TENANT_ID);
  expect(signedOut.error?.error).toBe(403);
  await client.loginWithPassword({ username: DEMO_ACCOUNT.username }, DEMO_ACCOUNT.password);
  const outcome = await client.call('getStripeKey_bySiteId_ms', DEMO_ACCOUNT.tenantId);
  publicKey = (outcome.result as { publicKey: string }).publicKey;
  await client.close();
});

afterAll(() => backend.stop());

describe('the card-token stand-in', () => {
  it('hands out a publishable key per tenant', () => {
    expect(publicKey).toMatch(/^pk_test_\w{20,}$/);
  });

  it('issues a token for a valid test card', async () => {
    const reply = await postToken(form(CARD));
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { id: string; card: Record<string, unknown> };
    expect(body.id).toMatch(/^tok_\w+$/);
    // The month was sent as the text `12` and must come back as a number.
    expect(body.card).toMatchObject({ last4: '4242', brand: 'Visa', exp_month: 12 });
    expect(JSON.stringify(body)).not.toContain('4242424242424242');
  });

  // Each change replaces one field of a valid card, so the earlier checks pass and the expected
  // code can only come from the field under test.
  it.each([
    [
      'a number failing the Luhn check',
      { number: '4242424242424241' },
      'incorrect_number',
      'number',
    ],
    ['a month of 13', { exp_month: '13' }, 'invalid_expiry_month', 'exp_month'],
    ['a past year', { exp_year: '2001' }, 'invalid_expiry_year', 'exp_year'],
    ['a short security code', { cvc: '1' }, 'invalid_cvc', 'cvc'],
  ])('refuses %s with a card error', async (_label, change, code, param) => {
    const reply = await postToken(form({ ...CARD, ...change }));
    expect(reply.status).toBe(402);
    expect(await reply.json()).toEqual({
      error: { type: 'card_error', code, param, message: expect.any(String) },
    });
  });

  it.each([
    ['an unknown key', 'pk_test_unknown'],
    ['no key', ''],
  ])('answers 401 for %s', async (_label, key) => {
    const reply = await postToken(form(CARD), key);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ error: { type: 'invalid_request_error' } });
  });

  it('knows the Luhn rule', () => {
    // For the first number the eight 4s double to 8 each, giving 64, and the eight 2s add 16: 80
    // is divisible by 10, so it passes.
    expect(['4242424242424242', '5555555555554444', '378282246310005'].every(isLuhnValid)).toBe(
      true,
    );
    // Ending in 3 raises that sum to 81. `42` sums to 10 and would pass on arithmetic alone, so it
    // shows that length counts too; the last one contains a letter.
    expect(['4242424242424243', '42', '4242a24242424242'].some(isLuhnValid)).toBe(false);
  });
});
