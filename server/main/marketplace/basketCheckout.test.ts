/*
 * Tests paying for a basket by card, from the card token request to the stored payment. The tests
 * share one backend and its store, and they depend on their order: the refusals come first and
 * leave the second member's basket open, the next test pays it and opens a new one, and the last
 * test adds to that one and pays it. Outcomes are read from the store as well as from the replies,
 * so a refusal that still changed the basket's status would show.
 */
import { DEMO_ACCOUNT, SECOND_MEMBER, type SeedMember } from '../../seed/demoAccount';
import type { Backend } from '../../startBackend';
import { callWithLostReply } from '../../testing/lostReply';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { startTestBackend } from '../../testing/startTestBackend';
import { BASKETS } from './marketplaceCollections';

let backend: Backend;
const clients: RawDdpClient[] = [];

/**
 * The client is listed before it logs in, so afterAll closes it even when the login fails.
 */
async function signedIn(member: SeedMember): Promise<RawDdpClient> {
  const client = await RawDdpClient.connect(backend.ddpUrl);
  clients.push(client);
  await client.loginWithPassword({ username: member.username }, member.password);
  return client;
}

/**
 * Follows the path of a card form: it asks for the tenant's public key, then posts the card fields
 * form-encoded with that key as bearer. The expiry year is next year, so the test card does not
 * run out as time passes.
 */
async function cardToken(
  client: RawDdpClient,
  tenantId: string,
  number = '4242424242424242',
): Promise<string> {
  const { publicKey } = (await client.call('getStripeKey_bySiteId_ms', tenantId)).result as {
    publicKey: string;
  };
  const form = new URLSearchParams({
    'card[number]': number,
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

/**
 * Looks in the store for a basket with status 1, so it gives undefined once the basket is paid.
 */
const openBasket = (member: SeedMember) =>
  backend.main.store.findOne(BASKETS, { 'user._id': member.userId, 'status.statusCode': 1 });

/**
 * The checkout handler does not read clientDate or cardElementSend; the expiry it stores comes
 * from the redeemed card.
 */
function order(basketId: unknown, token: string, amount: unknown) {
  return {
    basketId,
    token,
    amount,
    clientDate: new Date(),
    dataCustomer: { emailCustomer: 'sam@example.org', nameCustomer: 'Sam' },
    cardElementSend: { exp_month: 12, exp_year: 2030, name: 'Booking Payment' },
  };
}

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  // The connections are closed before the server they belong to is stopped.
  await Promise.all(clients.map((client) => client.close()));
  await backend.stop();
});

describe('ms_ecommerce_productCart_checkout', () => {
  const { userId, tenantId } = SECOND_MEMBER;

  // The two attempts fail in different ways. With the caller's own ids the basket is not the
  // caller's open one, which gives a result with is_success false. With the other member's ids the
  // identity check throws, which gives error 403.
  it('refuses to charge another member’s basket, in either member’s name', async () => {
    const dana = await signedIn(DEMO_ACCOUNT);
    const basket = openBasket(SECOND_MEMBER)!;
    const token = await cardToken(dana, DEMO_ACCOUNT.tenantId);
    const asDana = await dana.call(
      'ms_ecommerce_productCart_checkout',
      order(basket._id, token, basket.sumOfPrice),
      DEMO_ACCOUNT.userId,
      DEMO_ACCOUNT.tenantId,
    );
    expect(asDana.result).toMatchObject({ is_success: false });
    const asSam = await dana.call(
      'ms_ecommerce_productCart_checkout',
      order(basket._id, token, basket.sumOfPrice),
      userId,
      tenantId,
    );
    expect(asSam.error).toMatchObject({ error: 403 });
    expect(openBasket(SECOND_MEMBER)?._id).toBe(basket._id);
  });

  // Each row changes one thing about an otherwise payable order: the amount through the function,
  // or the token through the last entry, where undefined means a normal card.
  it.each([
    ['another amount', (sum: number) => sum - 1, undefined],
    ['an amount sent as text', (sum: number) => String(sum), undefined],
    ['an unknown token', (sum: number) => sum, 'tok_unknown'],
    ['a refused card', (sum: number) => sum, 'declined'],
  ])('refuses %s and leaves the basket open', async (_label, amountOf, tokenKind) => {
    const sam = await signedIn(SECOND_MEMBER);
    const basket = openBasket(SECOND_MEMBER)!;
    const token =
      tokenKind === 'tok_unknown'
        ? 'tok_unknown'
        : await cardToken(sam, tenantId, tokenKind === 'declined' ? '4000000000000002' : undefined);
    // If no token id came back for the card, an empty text is sent, and the checkout treats that
    // as no card.
    const reply = await sam.call(
      'ms_ecommerce_productCart_checkout',
      order(basket._id, token ?? '', amountOf(basket.sumOfPrice as number)),
      userId,
      tenantId,
    );
    expect(reply.result).toMatchObject({ is_success: false });
    expect(openBasket(SECOND_MEMBER)?._id).toBe(basket._id);
  });

  it('charges the open basket at its own total once, and a used token pays nothing more', async () => {
    const sam = await signedIn(SECOND_MEMBER);
    const basket = openBasket(SECOND_MEMBER)!;
    const token = await cardToken(sam, tenantId);
    const paid = await sam.call(
      'ms_ecommerce_productCart_checkout',
      order(basket._id, token, basket.sumOfPrice),
      userId,
      tenantId,
    );
    expect(paid.result).toEqual({ is_success: true });
    expect(backend.main.store.findOne(BASKETS, basket._id)).toMatchObject({
      status: { statusCode: 2 },
      payment: { amount: basket.sumOfPrice, last4: '4242' },
      customer: { emailCustomer: 'sam@example.org' },
    });
    expect(openBasket(SECOND_MEMBER)).toBeUndefined();

    // The paid basket no longer counts as open, so this add starts a new one.
    await sam.call(
      'ms_ecommerce_productCart_add',
      { productId: 'product01', qty: 1 },
      userId,
      tenantId,
    );
    const next = openBasket(SECOND_MEMBER)!;
    // The basket id and amount are right for the new basket, so the spent token is the one thing
    // left to refuse.
    const reused = await sam.call(
      'ms_ecommerce_productCart_checkout',
      order(next._id, token, next.sumOfPrice),
      userId,
      tenantId,
    );
    expect(reused.result).toMatchObject({ is_success: false });
    expect(openBasket(SECOND_MEMBER)?._id).toBe(next._id);
  });

  it('adds and charges once when both answers are lost, answering the re-sent calls as the first', async () => {
    const sam = await signedIn(SECOND_MEMBER);
    const qtyOf = (productId: string) =>
      (
        (openBasket(SECOND_MEMBER)?.products as { _id: string; qty: number }[] | undefined) ?? []
      ).find((line) => line._id === productId)?.qty ?? 0;
    // The check is relative to this starting quantity, so lines left by earlier tests do not
    // matter.
    const before = qtyOf('product03');
    const added = await callWithLostReply(
      backend.main,
      'ms_ecommerce_productCart_add',
      [{ productId: 'product03', qty: 2, idempotencyKey: 'cartAddKey3Hw8q' }, userId, tenantId],
      SECOND_MEMBER,
    );
    expect(added.result).toEqual({ is_success: true });
    // The add must count once although it was sent again: running it twice would give before + 4.
    expect(qtyOf('product03')).toBe(before + 2);

    const basket = openBasket(SECOND_MEMBER)!;
    const token = await cardToken(sam, tenantId);
    const sent = {
      ...order(basket._id, token, basket.sumOfPrice),
      idempotencyKey: 'checkoutKey5Lp2r',
    };
    const paid = await callWithLostReply(
      backend.main,
      'ms_ecommerce_productCart_checkout',
      [sent, userId, tenantId],
      SECOND_MEMBER,
    );
    // A second run of the checkout would find the basket already paid and answer is_success false,
    // so success here means that the first answer was repeated.
    expect(paid.result).toEqual({ is_success: true });
    expect(backend.main.store.findOne(BASKETS, basket._id)).toMatchObject({
      status: { statusCode: 2 },
    });
  });
});
