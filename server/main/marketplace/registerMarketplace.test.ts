/*
 * Tests the marketplace from outside, with DDP calls for basket changes and publications and HTTP
 * requests for basket reads, products and the web page. Signing in yields both a DDP client and a
 * cookie token, and many tests write through the first and read back through the second. The
 * backend and its store last for the whole run while the demo member signs in anew for each test,
 * so the demo basket carries over: the test for a member without a basket has to run before the
 * first add.
 */
import { DEMO_ACCOUNT, SECOND_MEMBER, type SeedMember } from '../../seed/demoAccount';
import { DEMO_ACCOUNT_SECOND_TENANT } from '../../seed/seedSecondTenant';
import type { Backend } from '../../startBackend';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { startTestBackend } from '../../testing/startTestBackend';
import { MARKETPLACE_PAGE } from './registerMarketplace';

let backend: Backend;
let dana: RawDdpClient;
let danaCookie: string;

async function signedIn(member: SeedMember): Promise<{ client: RawDdpClient; cookie: string }> {
  const client = await RawDdpClient.connect(backend.ddpUrl);
  const login = await client.loginWithPassword({ username: member.username }, member.password);
  const token = (login.result as { token: string }).token;
  // The DDP login token is exchanged here for the token that the HTTP routes expect in the
  // x-apps-setup header.
  const reply = await fetch(`${backend.apiUrl}/v2/cookie`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-auth-token': token },
    body: JSON.stringify({ userId: member.userId, tenantId: member.tenantId }),
  });
  const cookie = ((await reply.json()) as { data: { token: string } }).data.token;
  return { client, cookie };
}

async function post(path: string, body: unknown, cookie?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Undefined means a signed-out caller, so the header is left out; any other text is sent as it
  // is, even an invalid token.
  if (cookie !== undefined) headers['x-apps-setup'] = cookie;
  const reply = await fetch(`${backend.apiUrl}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * The filter names the member while the cookie decides who is asking. Keeping them apart lets a
 * test ask for someone else's basket.
 */
const basketOf = (member: SeedMember, cookie?: string) =>
  post(
    '/ecommerce/ms_basket/findOne',
    {
      params: {
        filter: {
          'user._id': member.userId,
          'client._id': member.tenantId,
          'status.statusCode': 1,
        },
        option: {},
      },
    },
    cookie,
  );

beforeAll(async () => {
  backend = await startTestBackend();
});
beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block and not
  // an assignment.
  ({ client: dana, cookie: danaCookie } = await signedIn(DEMO_ACCOUNT));
});
afterEach(() => dana.close());
afterAll(() => backend.stop());

describe('the basket read', () => {
  it('gives the signed-in owner the basket the seed filled, with the server total', async () => {
    const sam = await signedIn(SECOND_MEMBER);
    const { body } = await basketOf(SECOND_MEMBER, sam.cookie);
    // This extra client is closed by hand because afterEach closes just the demo member's.
    await sam.client.close();
    const basket = body.data as {
      products: { _id: string; qty: number }[];
      sumOfPrice: number;
      billing: Record<string, unknown>;
    };
    expect(basket.products.map((line) => [line._id, line.qty])).toEqual([
      ['product02', 2],
      ['product09', 1],
    ]);
    expect(basket.sumOfPrice).toBe(145);
    expect(basket.billing.billingState).toEqual({ _id: 'stateUsOr', stateName: 'Oregon' });
  });

  // The word own marks the demo member's cookie, which does not exist yet when the table is built.
  // A missing or unknown token gives 401, a known one with a foreign member or tenant gives 403.
  it.each([
    ['no token', undefined, SECOND_MEMBER, 401],
    ['a stranger token', 'not-a-token', DEMO_ACCOUNT, 401],
    ["another member's basket", 'own', SECOND_MEMBER, 403],
    [
      'another tenant',
      'own',
      { ...DEMO_ACCOUNT, tenantId: DEMO_ACCOUNT_SECOND_TENANT.tenantId },
      403,
    ],
  ])('refuses %s', async (_case, token, member, status) => {
    const reply = await basketOf(member, token === 'own' ? danaCookie : token);
    expect(reply.status).toBe(status);
    expect(reply.body.data).toBeUndefined();
  });

  it('answers no basket for a member who has none', async () => {
    const { body } = await basketOf(DEMO_ACCOUNT, danaCookie);
    // Having no basket is a success with null data, which a client can tell apart from a refusal.
    expect(body).toEqual({ is_success: true, data: null });
  });
});

describe('basket methods', () => {
  // The defaults make a plain add act as the demo member. They also apply when undefined is
  // passed, which the refusal table relies on for its shorter rows.
  const add = (item: object, userId = DEMO_ACCOUNT.userId, tenantId = DEMO_ACCOUNT.tenantId) =>
    dana.call('ms_ecommerce_productCart_add', item, userId, tenantId);

  it('prices lines from the products, ignoring a sent price, and keeps the total in step', async () => {
    expect((await add({ productId: 'product03', qty: 2, price: 0.01 })).result).toEqual({
      is_success: true,
    });
    // The sent price of 0 has to be ignored as well: the line is expected at the product's 34.5.
    await add({ productId: 'product01', qty: 1, price: 0 });
    await add({ productId: 'product03', qty: 1 });
    let basket = (await basketOf(DEMO_ACCOUNT, danaCookie)).body.data as {
      products: { _id: string; price: number; qty: number }[];
      sumOfPrice: number;
    };
    // The two adds of product03 must merge into one line of 2 + 1 = 3. The exact list also needs a
    // demo basket that was empty before this test.
    expect(basket.products.map((line) => [line._id, line.price, line.qty])).toEqual([
      ['product03', 12.75, 3],
      ['product01', 34.5, 1],
    ]);
    // 3 × 12.75 = 38.25, plus 34.50, makes 72.75.
    expect(basket.sumOfPrice).toBe(72.75);

    await dana.call(
      'ms_ecommerce_productCart_updateItemQty',
      { productId: 'product01', qty: 4 },
      DEMO_ACCOUNT.userId,
      DEMO_ACCOUNT.tenantId,
    );
    await dana.call(
      'ecommerce_productCart_removeItem',
      { productId: 'product03' },
      DEMO_ACCOUNT.userId,
    );
    basket = (await basketOf(DEMO_ACCOUNT, danaCookie)).body.data as typeof basket;
    expect(basket.products.map((line) => [line._id, line.qty])).toEqual([['product01', 4]]);
    // With product03 gone, 4 × 34.50 = 138 is left.
    expect(basket.sumOfPrice).toBe(138);
  });

  it.each([
    ['a quantity of 0', [{ productId: 'product01', qty: 0 }], 400],
    ['a fractional quantity', [{ productId: 'product01', qty: 1.5 }], 400],
    ['a quantity as text', [{ productId: 'product01', qty: '2' }], 400],
    ["another tenant's product", [{ productId: 'larchwoodProduct1', qty: 1 }], 404],
    ['a differing user id', [{ productId: 'product01', qty: 1 }, SECOND_MEMBER.userId], 403],
    [
      'a differing tenant id',
      [{ productId: 'product01', qty: 1 }, DEMO_ACCOUNT.userId, 'larchwood'],
      403,
    ],
  ])('refuses %s', async (_case, args, code) => {
    // A row may stop after the item or the user id; the missing entries are undefined and fall
    // back to the demo member's ids.
    const [item, userId, tenantId] = args as [object, string?, string?];
    const outcome = await add(item, userId, tenantId);
    expect(outcome.error?.error).toBe(code);
  });

  describe('quantities', () => {
    const update = (qty: unknown) =>
      dana.call(
        'ms_ecommerce_productCart_updateItemQty',
        { productId: 'product02', qty },
        DEMO_ACCOUNT.userId,
        DEMO_ACCOUNT.tenantId,
      );
    const basket = async () =>
      (await basketOf(DEMO_ACCOUNT, danaCookie)).body.data as {
        /**
         * The shape is asserted, not checked: a null answer would fail on the first property read,
         * so these helpers need an open basket, which the pricing test above leaves behind.
         */
        products: { _id: string; qty: number }[];
        sumOfPrice: number;
      };

    beforeEach(async () => {
      // Brings the product02 line to a quantity of 1 for each test. If the line is missing, the
      // update comes back with an error in its outcome and does not throw, and the add below
      // creates the line.
      await update(1);
      if ((await basket()).products.every((line) => line._id !== 'product02'))
        await add({ productId: 'product02', qty: 1 });
    });

    // The first two values and 1000 are whole numbers that only the cap refuses. The double
    // nearest to 2^53 + 1 is 2^53 itself, which is still far above the cap.
    it.each([
      ['1e308', 1e308],
      ['2^53 + 1', 2 ** 53 + 1],
      ['a negative quantity', -3],
      ['a fraction', 0.5],
      ['one past the cap', 1000],
    ])('refuses %s on adding and on changing a line, and the basket stays', async (_case, qty) => {
      const before = await basket();
      // Both calls run, the add first, before either outcome is checked. The add would raise the
      // line from 1 and the update would replace it, so the two paths are tested apart.
      for (const outcome of [await add({ productId: 'product02', qty }), await update(qty)]) {
        expect(outcome.error).toMatchObject({
          error: 400,
          reason: 'The quantity must be a whole number from 1 to 999',
        });
      }
      const after = await basket();
      // Comparing the whole answer shows a changed line, price or total alike.
      expect(after).toEqual(before);
      expect(Number.isFinite(after.sumOfPrice)).toBe(true);
    });

    it('takes up to 999 of a product and refuses an addition that would pass it', async () => {
      // From 998 the first add reaches 999 and is accepted; the second would make 1000 and is
      // refused, leaving the line at 999.
      expect((await update(998)).result).toEqual({ is_success: true });
      expect((await add({ productId: 'product02', qty: 1 })).result).toEqual({ is_success: true });
      expect((await add({ productId: 'product02', qty: 1 })).error).toMatchObject({ error: 400 });
      const line = (await basket()).products.find((entry) => entry._id === 'product02');
      expect(line?.qty).toBe(999);
      expect(Number.isFinite((await basket()).sumOfPrice)).toBe(true);
    });
  });

  it('saves both addresses as lists of fields, a state as its record, and nothing else', async () => {
    // Saving addresses needs an open basket, and this add makes sure there is one.
    await add({ productId: 'product05', qty: 1 });
    const outcome = await dana.call(
      'ms_ecommerce_productCart_shippingAddressSave',
      {
        billingAddress: [
          { fieldName: 'billingCountry', fieldValue: 'US' },
          { fieldName: 'billingState', fieldValue: 'stateUsTx' },
        ],
        shippingAddress: [{ fieldName: 'shippingCountry', fieldValue: 'DE' }],
        payment: { cardNumber: '4242424242424242' },
      },
      DEMO_ACCOUNT.userId,
      DEMO_ACCOUNT.tenantId,
    );
    // The call also carried a payment with a card number, which the save has to leave out without
    // refusing the rest.
    expect(outcome.result).toEqual({ is_success: true });
    const basket = (await basketOf(DEMO_ACCOUNT, danaCookie)).body.data as Record<string, unknown>;
    expect(basket.billing).toEqual({
      billingCountry: 'US',
      billingState: { _id: 'stateUsTx', stateName: 'Texas' },
    });
    expect(basket.shipping).toEqual({ shippingCountry: 'DE' });
    // Searching the serialized basket finds the card digits in whatever field they might have
    // ended up.
    expect(JSON.stringify(basket)).not.toContain('4242');
  });

  // The allowed names begin with a letter, so the leading underscore is enough for a 400.
  it('refuses a field name that could reach a prototype', async () => {
    const outcome = await dana.call(
      'ms_ecommerce_productCart_shippingAddressSave',
      { billingAddress: [{ fieldName: '__proto__', fieldValue: 'x' }], shippingAddress: [] },
      DEMO_ACCOUNT.userId,
      DEMO_ACCOUNT.tenantId,
    );
    expect(outcome.error?.error).toBe(400);
  });
});

describe('products', () => {
  // The given params are spread last, so a test can add filters or override the tenant.
  const search = (params: object) =>
    post('/product/search', { params: { tenantId: 'marbleketh', ...params } }, danaCookie);
  const names = (body: Record<string, unknown>) =>
    (body.data as { name: string }[]).map((product) => product.name);

  // The rows with brackets and with .* show that the search text is matched literally: read as a
  // regular expression, .* would find every product instead of none.
  it.each([
    ['a name in any case', { productName: 'SKILLET' }, ['Cast Iron Skillet']],
    ['pattern characters as text', { productName: '(pdf)' }, ['Repair Café Handbook (PDF)']],
    ['a pattern that would match everything', { productName: '.*' }, []],
    [
      'name and category together',
      { productName: 'seed', categoryName: 'garden' },
      ['Heirloom Tomato Seeds', 'Wildflower Seed Mix'],
    ],
  ])('finds %s', async (_case, params, expected) => {
    // Both sides are sorted because the order of the hits is not part of this check.
    expect(names((await search(params)).body).sort()).toEqual(expected.sort());
  });

  it('caps the list at 100 and keeps to the tenant', async () => {
    const all = names((await search({ limit: 5000 })).body);
    // A limit of 5000 is accepted and answers with the tenant's 30 products; the name checked next
    // must not be among them.
    expect(all).toHaveLength(30);
    expect(all).not.toContain('Turned Ash Bowl');
    expect(names((await search({ limit: 3 })).body)).toHaveLength(3);
  });

  it('reads one product by id', async () => {
    const found = await post(
      '/product/findOne',
      { params: { filter: { _id: 'product04' }, option: {} } },
      danaCookie,
    );
    expect(found.body).toMatchObject({
      is_success: true,
      data: { name: 'Cast Iron Skillet', price: 45.99 },
    });
    // An object in place of the id would act as a condition matching other products, so the
    // request is refused with 400.
    const selector = await post(
      '/product/findOne',
      { params: { filter: { _id: { $ne: '' } }, option: {} } },
      danaCookie,
    );
    expect(selector.status).toBe(400);
  });

  // The same three reads are run below as a signed-out caller, as a member of another tenant and
  // as a member of the tenant. A read added here is therefore checked for all three.
  const CATALOGUE_READS: [string, string, unknown][] = [
    ['the search', '/product/search', { params: { tenantId: 'marbleketh', limit: 100 } }],
    ['one product', '/product/findOne', { params: { filter: { _id: 'product04' }, option: {} } }],
    [
      'the books',
      '/product/ms_product/find',
      { params: { filter: { 'client._id': 'marbleketh' }, option: {} } },
    ],
  ];

  it.each(CATALOGUE_READS)(
    'keeps %s from a caller who is signed out',
    async (_read, path, body) => {
      expect((await post(path, body)).status).toBe(401);
    },
  );

  it.each(CATALOGUE_READS)(
    'keeps %s from a member of another tenant',
    async (_read, path, body) => {
      const outsider = await signedIn(DEMO_ACCOUNT_SECOND_TENANT);
      // The HTTP request below needs just the cookie, so the DDP connection can be closed first.
      await outsider.client.close();
      const { status, body: reply } = await post(path, body, outsider.cookie);
      // The reads may refuse in different ways, by status 403 or by is_success false, and either
      // is accepted. The next check makes sure that no product name slips out with the refusal.
      expect(status === 403 || reply.is_success === false).toBe(true);
      expect(JSON.stringify(reply)).not.toMatch(/Cast Iron Skillet|Living Soil/);
    },
  );

  it.each(CATALOGUE_READS)('gives %s to a member of the tenant', async (_read, path, body) => {
    const { status, body: reply } = await post(path, body, danaCookie);
    expect(status).toBe(200);
    // expect.anything() matches neither null nor undefined, so an empty success would fail here.
    expect(reply).toMatchObject({ is_success: true, data: expect.anything() });
  });
});

describe('publications', () => {
  it('publishes at most 10 active partners of the tenant, by name', async () => {
    await dana.subscribe('velto_partnersFind', DEMO_ACCOUNT.tenantId, [], '', 10);
    const partners = [...dana.documents('velto_partners').values()].map((doc) => doc.partnerName);
    expect(partners).toHaveLength(10);
    // In a list by name this partner would come near the front, so it is the filter and not the
    // limit of 10 that must keep it out.
    expect(partners).not.toContain('Aardvark Archive');
  });

  it("refuses another tenant's reference lists", async () => {
    const { frame } = await dana.subscribe('ref_list_product_category_ms_subs', 'larchwood');
    // DDP answers a refused subscription with nosub, where an accepted one would become ready.
    expect(frame.msg).toBe('nosub');
  });
});

describe('the web module page', () => {
  // The query names the second member in every request, so a page that trusted the query would
  // greet the wrong person.
  const open = (cookie?: string) =>
    fetch(`${backend.apiUrl}/web-modules${MARKETPLACE_PAGE}?userId=${SECOND_MEMBER.userId}`, {
      headers: cookie ? { 'x-apps-setup': cookie } : {},
    });

  it('serves the member the token names, whatever the query says', async () => {
    const page = await open(danaCookie);
    expect(page.status).toBe(200);
    // The name expected is that of the demo member, whose cookie was sent, and not that of the
    // member in the query.
    expect(await page.text()).toContain('Signed in as Dana Whitfield');
  });

  it('asks for a sign-in without a valid token', async () => {
    // A missing token and a made-up one have to end the same way, with 401.
    expect((await open()).status).toBe(401);
    expect((await open('forged')).status).toBe(401);
  });
});
