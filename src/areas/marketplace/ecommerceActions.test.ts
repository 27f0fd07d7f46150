/*
 * Checks the marketplace's data readers and the state they feed, with no server behind them. The
 * tests build the actions over a fake connection and fake requests, run one reader, and compare
 * the recorded requests, subscriptions and dispatched actions. Publication readers need an extra
 * step: documents are placed in the fake collections first, and the test then calls ready to make
 * the reader deliver. The slice tests skip the readers and run actions straight through the
 * reducer.
 */
import type { SubscriptionCallbacks } from '@/core/ddp/SubscriptionRecord';
import { RestError } from '@/core/rest/RestError';
import { globalInitialState, globalReducer } from '@/state/global/globalReducer';
import type { AppAction } from '@/state/AppAction';
import { createEcommerceActions, type ReaderConnection } from './ecommerceActions';
import { mpInitialState, mpReducer } from './state/mpReducer';
import * as T from './state/mpActionTypes';

/**
 * Stands in for the live connection. It records the subscriptions made and serves documents from
 * plain arrays keyed by collection name; a name that was not supplied reads as empty.
 */
function fakeConnection(collections: Record<string, unknown[]>) {
  const subscriptions: {
    name: string;
    args: unknown[];
    callbacks: SubscriptionCallbacks;
    isReady: boolean;
  }[] = [];
  const connection: ReaderConnection = {
    subscribe(name, ...rest) {
      // The callbacks come last, after the publication's own arguments. Popping them leaves rest
      // holding just those arguments, which the tests compare.
      const callbacks = rest.pop() as SubscriptionCallbacks;
      const sub = { name, args: rest, callbacks, isReady: false };
      subscriptions.push(sub);
      return {
        subscriptionId: String(subscriptions.length),
        // Reads the flag at the time of the call, so a handle obtained earlier turns ready when
        // the test says so.
        ready: () => sub.isReady,
        stop: () => {},
      };
    },
    collection: (name) => ({
      find: (selector) => ({
        // Matches documents by strict equality on dotted paths: { 'country.countryCode': 'US' }
        // walks into country and compares its code. A missing step gives undefined instead of
        // throwing. Query operators are not understood, as an operator object would be compared as
        // a plain value.
        fetch: () =>
          (collections[name] ?? []).filter((doc) =>
            Object.entries((selector ?? {}) as Record<string, unknown>).every(
              ([key, value]) =>
                key
                  .split('.')
                  .reduce<unknown>(
                    (at, part) => (at as Record<string, unknown> | undefined)?.[part],
                    doc,
                  ) === value,
            ),
          ),
      }),
    }),
    tracker: { nonreactive: (fn) => fn() },
  };
  // Acts on the newest subscription unless given an index. The flag is set before onReady runs, so
  // a callback that asks ready() gets true.
  const ready = (index = subscriptions.length - 1) => {
    subscriptions[index].isReady = true;
    subscriptions[index].callbacks.onReady?.();
  };
  return { connection, subscriptions, ready };
}

/**
 * Makes fresh actions and fresh records for a test. The reply and basket options are what the fake
 * requests resolve to, and collections fills the fake connection.
 */
function setUp(
  options: { reply?: unknown; collections?: Record<string, unknown[]>; basket?: unknown } = {},
) {
  const posted: { path: string; body: unknown; cookieToken?: string }[] = [];
  const fake = fakeConnection(options.collections ?? {});
  const basketBodies: unknown[][] = [];
  const actions = createEcommerceActions({
    connection: fake.connection,
    postSignedIn: async <B>(path: string, body: unknown, cookieToken: string | undefined) => {
      posted.push({ path, body, ...(cookieToken !== undefined && { cookieToken }) });
      // A failed request is also passed in as a reply: the RestError arrives as a resolved value,
      // not as a rejection.
      return options.reply as B;
    },
    getBasketDetail: async (body, token) => {
      basketBodies.push([body, token]);
      return options.basket;
    },
  });
  const dispatched: AppAction[] = [];
  // Stores the action and runs no reducer, so the tests see exactly what a reader sent and in
  // which order.
  const dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return action;
  }) as never;
  // A function rather than a list, because the actions arrive after setUp has returned.
  const types = () => dispatched.map((action) => action.type);
  return { actions, posted, dispatch, dispatched, types, fake, basketBodies };
}

/**
 * Folds a series of actions through the marketplace reducer, from the initial state unless another
 * is given.
 */
const reduce = (actions: AppAction[], state = mpInitialState) => actions.reduce(mpReducer, state);

type Actions = ReturnType<typeof createEcommerceActions>;

describe('the marketplace slice', () => {
  // A state already filled by earlier reads, so that the tests can tell what the start of a new
  // read clears from what a failure leaves alone.
  const held = {
    ...mpInitialState,
    filteredData: [{ _id: 'old' }],
    isFiltering: true,
    productDetail: { _id: 'p1', name: 'Old' },
    detailCartData: { _id: 'b1', products: [] },
    dataCheckoutLayout: { title: 'Held' },
  };

  // Starting a search, a product read or a basket read drops the old result, while a failed layout
  // read keeps the one held. The last row expects the whole held state back: countries do not
  // belong to this slice.
  it.each([
    [T.SEARCH_PRODUCT, { searching: true, isFiltering: false, filteredData: [] }],
    [
      T.FETCH_PRODUCT_DETAIL,
      { productDetailLoading: true, productDetail: {}, updateCartLoading: false },
    ],
    [T.GET_CART_DETAIL, { loadingCart: true, detailCartData: {} }],
    [
      T.GET_CHECKOUT_LAYOUT_FAILED,
      { loadingCheckoutLayout: false, dataCheckoutLayout: { title: 'Held' } },
    ],
    [T.GET_COUNTRY_SUCCESS, held],
  ])('%s', (type, expected) => {
    expect(
      mpReducer(held, { type, data: [{ value: 'US', label: 'United States' }] }),
    ).toMatchObject(expected);
  });

  // The old basket b1 goes when the read starts, and the failure does not bring it back.
  it('keeps the empty basket a failed read left', () => {
    expect(
      reduce([{ type: T.GET_CART_DETAIL }, { type: T.GET_CART_DETAIL_FAILED }], held)
        .detailCartData,
    ).toEqual({});
  });

  it('takes the tab list from `tabs`', () => {
    const tabs = [{ code: 'partnerOffer', label: 'Offers' }];
    // toBe asks for the very same array, not an equal copy.
    expect(
      mpReducer(mpInitialState, { type: T.GET_MP_LAYOUT_SUCCESS, tabs, data: { tabs } }).mainTabs,
    ).toBe(tabs);
  });
});

describe('product readers', () => {
  // An empty text means that the filter is not set, so its key is left out of the request instead
  // of being sent empty. The limit of 100 is added either way.
  it.each([
    [
      'a category only',
      { tenantId: 't1', productName: '', categoryName: 'garden' },
      { tenantId: 't1', limit: 100, categoryName: 'garden' },
    ],
    [
      'a name only',
      { tenantId: 't1', productName: 'mug', categoryName: '' },
      { tenantId: 't1', limit: 100, productName: 'mug' },
    ],
  ])('a search with %s sends only what is chosen', async (_case, query, params) => {
    const { actions, posted, dispatch } = setUp({ reply: { is_success: true, data: [] } });
    await actions.searchProduct(dispatch, query);
    expect(posted).toEqual([{ path: '/product/search', body: { params } }]);
  });

  // is_success may be the number 1 as well as true. Success without data still counts as a
  // failure, and so does a refusal that carries an empty list. In all four cases one closing
  // action follows the start, so loading cannot be left on.
  it.each([
    ['success', { is_success: 1, data: [{ _id: 'p' }] }, T.SEARCH_PRODUCT_SUCCESS],
    ['no data', { is_success: true }, T.SEARCH_PRODUCT_FAILED],
    ['a refusal', { is_success: false, data: [] }, T.SEARCH_PRODUCT_FAILED],
    ['a failed request', new RestError('network', 'down'), T.SEARCH_PRODUCT_FAILED],
  ])('a search reply with %s ends in one action', async (_case, reply, last) => {
    const { actions, dispatch, types } = setUp({ reply });
    await actions.searchProduct(dispatch, { tenantId: 't1', productName: 'x' });
    expect(types()).toEqual([T.SEARCH_PRODUCT, last]);
  });

  it('lists at most 100 products without filters', async () => {
    const { actions, posted, dispatch } = setUp({ reply: { is_success: true, data: [] } });
    await actions.getProductList(dispatch, { tenantId: 't1' });
    expect(posted[0].body).toEqual({ params: { tenantId: 't1', limit: 100 } });
  });

  // The three readers take the token as their last argument. The rows differ in the read they
  // make, and the check looks at the token alone.
  it.each([
    [
      'the list',
      (actions: Actions, dispatch: never) =>
        actions.getProductList(dispatch, { tenantId: 't1' }, 'cookie-1'),
    ],
    [
      'a search',
      (actions: Actions, dispatch: never) =>
        actions.searchProduct(dispatch, { tenantId: 't1', productName: 'mug' }, 'cookie-1'),
    ],
    [
      'a product',
      (actions: Actions, dispatch: never) =>
        actions.getProductDetail(dispatch, { productId: 'p1' }, 'cookie-1'),
    ],
  ])('reads %s signed in with the member’s cookie token', async (_read, read) => {
    const { actions, posted, dispatch } = setUp({ reply: { is_success: true, data: [] } });
    await read(actions, dispatch);
    expect(posted).toEqual([expect.objectContaining({ cookieToken: 'cookie-1' })]);
  });
});

describe('the basket reader', () => {
  // An empty record is treated like no data: a basket without content ends in the failed action.
  it.each([
    [
      'a basket',
      { is_success: true, data: { _id: 'b1', products: [] } },
      T.GET_CART_DETAIL_SUCCESS,
    ],
    ['no data', { is_success: true }, T.GET_CART_DETAIL_FAILED],
    ['an empty record', { is_success: true, data: {} }, T.GET_CART_DETAIL_FAILED],
    ['a failed request', new RestError('http', '401'), T.GET_CART_DETAIL_FAILED],
  ])('with %s', async (_case, basket, last) => {
    const { actions, dispatch, types, basketBodies } = setUp({ basket });
    // The keys are dotted paths, and the reader must pass them on untouched as the filter, next to
    // an empty option object.
    const selector = { 'user._id': 'u1', 'client._id': 't1', 'status.statusCode': 1 };
    await actions.getCartDetail(dispatch, selector, 'cookie-1');
    expect(types()).toEqual([T.GET_CART_DETAIL, last]);
    expect(basketBodies).toEqual([[{ params: { filter: selector, option: {} } }, 'cookie-1']]);
  });
});

describe('publication readers', () => {
  // Builds one stored page with its name and tenant; the tests vary just the items.
  const layoutPage = (items: unknown[]) => ({
    _id: 'p',
    pageName: 'product-checkout',
    client: { _id: 't1' },
    items,
  });

  // The layout is the schema of the item with component code 215. A page without that item, or
  // with null items, still ends in success with an empty schema, so the loading state is closed.
  it.each([
    ['item 215', [{ componentCode: 215, schema: { title: 'Pay' } }], { title: 'Pay' }],
    ['no item 215', [{ componentCode: 207, schema: { tabs: [] } }], {}],
    ['no items', null, {}],
  ])('the checkout layout with %s succeeds', (_case, items, schema) => {
    const { actions, dispatch, dispatched, fake } = setUp({
      collections: { velto_componentItems: [layoutPage(items as unknown[])] },
    });
    actions.getCheckoutLayout(dispatch, { domain: 'd', tenantId: 't1' });
    fake.ready();
    // The subscription is opened with the page name and the domain; the tenant is not among its
    // arguments.
    expect(fake.subscriptions[0]).toMatchObject({
      name: 'velto_componentItems_find_byName',
      args: ['product-checkout', 'd'],
    });
    expect(dispatched).toEqual([
      { type: T.GET_CHECKOUT_LAYOUT },
      { type: T.GET_CHECKOUT_LAYOUT_SUCCESS, data: schema },
    ]);
  });

  const country = (countryCode: string, countryName: string) => ({
    _id: countryCode,
    countryCode,
    countryName,
    countryName_lcase: countryName.toLowerCase(),
  });

  // The rest are sorted by name, not by code, and "US" is moved to the front when present:
  // Germany, United States, Argentina becomes US, AR, DE.
  it.each([
    [
      '"US" first',
      [country('DE', 'Germany'), country('US', 'United States'), country('AR', 'Argentina')],
      ['US', 'AR', 'DE'],
    ],
    ['no "US"', [country('DE', 'Germany'), country('AR', 'Argentina')], ['AR', 'DE']],
  ])('countries with %s', (_case, countries, order) => {
    const { actions, dispatch, dispatched, fake } = setUp({
      collections: { velto_country: countries },
    });
    actions.getCountryData(dispatch, { userId: 'u1' });
    fake.ready();
    const success = dispatched.at(-1) as AppAction & { data: { value: string }[] };
    expect(success.type).toBe(T.GET_COUNTRY_SUCCESS);
    expect(success.data.map((option) => option.value)).toEqual(order);
    // The countries are kept in the global state, which takes the dispatched array itself.
    expect(globalReducer(globalInitialState, success).countryData).toBe(success.data);
  });

  // The Ontario record belongs to CA and must not appear. Texas is stored before Oregon, so the
  // expected order also proves the sorting.
  it("lists a country's states by name and delivers again on each ready", () => {
    const state = (_id: string, stateName: string, countryCode: string) => ({
      _id,
      stateName,
      stateName_lcase: stateName.toLowerCase(),
      country: { countryCode },
    });
    const { actions, dispatch, dispatched, fake } = setUp({
      collections: {
        velto_state: [
          state('s2', 'Texas', 'US'),
          state('s1', 'Oregon', 'US'),
          state('s3', 'Ontario', 'CA'),
        ],
      },
    });
    actions.getStateData(dispatch, 'US');
    fake.ready();
    // A second ready on the same subscription has to deliver the list again, hence two success
    // actions.
    fake.ready();
    expect(dispatched.filter((action) => action.type === T.GET_STATE_SUCCESS)).toHaveLength(2);
    expect((dispatched.at(-1) as AppAction & { data: unknown }).data).toEqual([
      { value: 's1', label: 'Oregon' },
      { value: 's2', label: 'Texas' },
    ]);
  });

  it('reuses an open reader and reports an error once', () => {
    const { actions, dispatch, types, fake } = setUp();
    actions.getProductCategory(dispatch, 't1');
    // The same call again dispatches its start action but opens no second subscription.
    actions.getProductCategory(dispatch, 't1');
    expect(fake.subscriptions).toHaveLength(1);
    fake.subscriptions[0].callbacks.onError?.({ error: 403 } as never);
    // The same error arrives through onError and then onStop. Just one failed action may follow,
    // which is why the list below holds two starts and a single failure.
    fake.subscriptions[0].callbacks.onStop?.({ error: 403 } as never);
    expect(types()).toEqual([
      T.FETCH_PRODUCT_CATEGORY,
      T.FETCH_PRODUCT_CATEGORY,
      T.FETCH_PRODUCT_CATEGORY_FAILED,
    ]);
  });
});
