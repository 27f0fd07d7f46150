/**
 * The marketplace's readers: products over REST, reference lists, countries,
 * states and the checkout layout from publications, the basket over REST.
 * Each dispatches its request action at once, then a success or a failure.
 */
import type { Dispatch } from 'redux';
import type {
  CartRecord,
  CheckoutLayout,
  CountryDocument,
  ProductRecord,
  ProductReply,
  ProductSearchParams,
  ReferenceListDocument,
  StateDocument,
} from '@/core/api/areas/marketplace';
import { ServerConnection } from '@/core/ddp/connections';
import type { SubscriptionCallbacks, SubscriptionHandle } from '@/core/ddp/SubscriptionRecord';
import type { FindOptions, Selector } from '@/core/ddp/types';
import { findCachedPageLayout, pickLayoutSchema, type PageLayout } from '@/core/layouts';
import { PAGE_LAYOUTS_COLLECTION } from '@/core/layouts/PageLayout';
import { takeAskedAhead } from '@/core/rest/askedAhead';
import { isRestError, type RestError } from '@/core/rest/RestError';
import type { OptionItem } from '@/state/global/globalReducer';
import {
  PRODUCT_LIMIT,
  PRODUCT_SEARCH_PATH,
  postSignedIn,
  productListParams,
  productSearchKey,
} from './askMarketplaceAhead';
import { getBasketDetail } from './basketApi';
import * as T from './state/mpActionTypes';

export { PRODUCT_LIMIT };
export const CHECKOUT_PAGE = 'product-checkout';
/**
 * Number by which checkoutSchema picks the checkout item out of the page layout.
 */
export const CHECKOUT_COMPONENT = 215;

interface ReaderCursor {
  fetch(): unknown[];
}

interface ReaderCollection {
  find(selector?: Selector, options?: FindOptions): ReaderCursor;
}

/** What the readers need of the main connection. */
export interface ReaderConnection {
  /**
   * The callbacks object goes last, after the publication's own arguments, as in Meteor's
   * subscribe.
   */
  subscribe(name: string, ...argsAndCallbacks: unknown[]): SubscriptionHandle;
  collection(name: string): ReaderCollection;
  readonly tracker: { nonreactive<R>(fn: () => R): R };
}

/**
 * The outside calls the readers are given rather than import, so another set can be passed to
 * createEcommerceActions. The asked-ahead lookup is not among them: productSearch imports it
 * directly.
 */
export interface EcommerceDeps {
  connection: ReaderConnection;
  /** A POST signed in with the member's cookie token: the catalogue is for the tenant's members. */
  postSignedIn: <B>(
    path: string,
    body: unknown,
    cookieToken: string | undefined,
  ) => Promise<B | RestError>;
  getBasketDetail: (body: unknown, token: string | undefined) => Promise<unknown>;
}

/**
 * By these types a failed request comes back as a RestError value, so the readers test the reply
 * instead of catching.
 */
type Reply<D> = ProductReply<D> | RestError;

/**
 * Narrows a reply to one that carries data. is_success must be exactly true or 1; a string such as
 * "1" fails. The key 'data' must be present, but its value may be null, so { is_success: 1, data:
 * null } passes and a caller that needs content has to check further, as getCartDetail does.
 */
function isSuccess<D>(reply: Reply<D>): reply is ProductReply<D> & { data: D } {
  // typeof null is 'object', so null needs its own test; without it the property reads below would
  // throw.
  if (isRestError(reply) || typeof reply !== 'object' || reply === null) return false;
  return (reply.is_success === true || reply.is_success === 1) && 'data' in reply;
}

/**
 * Null, undefined, '', [] and {} count as empty; 0 and false count as filled.
 */
function isFilled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return value !== '';
}

/** "US" first, then by lower-case name. */
export function countryOptions(countries: readonly CountryDocument[]): OptionItem[] {
  // Keeps one "US" entry if the rows hold several, and gives an empty array if there is none, so
  // the list then simply starts with the sorted rest.
  const us = countries.filter((country) => country.countryCode === 'US').slice(0, 1);
  // filter returns a new array, so the in-place sort leaves the caller's rows in their order.
  const rest = countries
    .filter((country) => country.countryCode !== 'US')
    .sort((a, b) => compareText(a.countryName_lcase, b.countryName_lcase));
  return [...us, ...rest].map((country) => ({
    value: country.countryCode,
    label: country.countryName,
  }));
}

/**
 * The cached rows can cover several countries at once, because subscriptions stay open, hence the
 * filter by code. A state without a country is dropped. The option's value is the document's _id,
 * whereas countryOptions uses the country code.
 */
export function stateOptions(states: readonly StateDocument[], countryCode: string): OptionItem[] {
  return states
    .filter((state) => state.country?.countryCode === countryCode)
    .sort((a, b) => compareText(a.stateName_lcase, b.stateName_lcase))
    .map((state) => ({ value: state._id, label: state.stateName }));
}

/**
 * Orders by UTF-16 code units, not by locale, so "åland" comes after "zimbabwe". A value that is
 * not a string counts as '' and sorts first.
 */
function compareText(a: unknown, b: unknown): number {
  const left = typeof a === 'string' ? a : '';
  const right = typeof b === 'string' ? b : '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * A missing page or item gives {}, so the success action for the layout carries an object rather
 * than null.
 */
export function checkoutSchema(page: PageLayout | null): CheckoutLayout {
  return (pickLayoutSchema(page, CHECKOUT_COMPONENT) as CheckoutLayout | null) ?? {};
}

export function createEcommerceActions(deps: EcommerceDeps) {
  // Readers stay subscribed for the session; asking again reuses the open subscription.
  const open = new Map<string, { handle: SubscriptionHandle; read: () => void }>();

  // Runs one publication-backed read. The first ask for a name and arguments subscribes and
  // delivers when the subscription is ready; a later ask finds the open entry and, if it is ready,
  // delivers again from the local cache. Nothing is returned: the outcome arrives through
  // dispatch.
  function readOnReady(
    dispatch: Dispatch,
    name: string,
    args: unknown[],
    types: { request: string; success: string; failure: string },
    read: () => unknown,
  ): void {
    dispatch({ type: types.request });
    // The name and arguments identify a subscription: asking states for "US" gives
    // ["velto_stateFind",["US"]], and "CA" gives a separate entry.
    const key = JSON.stringify([name, args]);
    const existing = open.get(key);
    if (existing) {
      // While the first ask is still waiting nothing is dispatched here, since its onReady will
      // deliver the success for both.
      if (existing.handle.ready()) existing.read();
      return;
    }
    // The collection is read when this runs, not when the subscription was made, so a repeated ask
    // gets the rows cached by then.
    const deliver = () => dispatch({ type: types.success, data: read() });
    // Error and stop both lead to end; the flag limits them to one failure action per
    // subscription.
    let isEnded = false;
    const end = (error?: unknown) => {
      // With the entry gone, the next ask subscribes afresh instead of finding an ended handle.
      open.delete(key);
      if (isEnded) return;
      isEnded = true;
      dispatch({ type: types.failure, error });
    };
    const callbacks: SubscriptionCallbacks = { onReady: deliver, onError: end, onStop: end };
    // Subscribing outside the current reactive computation keeps the subscription from being tied
    // to it; otherwise a rerun of that computation could stop what is meant to stay open.
    const handle = deps.connection.tracker.nonreactive(() =>
      deps.connection.subscribe(name, ...args, callbacks),
    );
    // If end already ran during the subscribe call, storing the handle would leave a dead entry
    // that blocks later asks.
    if (!isEnded) open.set(key, { handle, read: deliver });
  }

  const all = (collection: string) => deps.connection.collection(collection).find({}).fetch();

  // the product list the screen opened with may have been asked while its code loaded
  async function productSearch(params: ProductSearchParams, cookieToken: string | undefined) {
    // The key is built from both the params and the token, so a request asked ahead is matched on
    // the two together. The callback is the ordinary post.
    return takeAskedAhead(productSearchKey(params, cookieToken), () =>
      deps.postSignedIn<ProductReply<ProductRecord[]>>(
        PRODUCT_SEARCH_PATH,
        { params },
        cookieToken,
      ),
    );
  }

  return {
    async getProductList(
      dispatch: Dispatch,
      { tenantId }: { tenantId: string },
      cookieToken?: string,
    ): Promise<void> {
      dispatch({ type: T.FETCH_PRODUCT_LIST });
      const reply = await productSearch(productListParams(tenantId), cookieToken);
      if (isSuccess(reply)) dispatch({ type: T.FETCH_PRODUCT_LIST_SUCCESS, data: reply.data });
      else dispatch({ type: T.FETCH_PRODUCT_LIST_FAILED });
    },

    async searchProduct(
      dispatch: Dispatch,
      query: { tenantId: string; productName?: string; categoryName?: string },
      cookieToken?: string,
    ): Promise<void> {
      dispatch({ type: T.SEARCH_PRODUCT });
      const params: ProductSearchParams = { tenantId: query.tenantId, limit: PRODUCT_LIMIT };
      // Empty or missing filters are left out of the params rather than sent blank: productName
      // 'mug' with categoryName '' sends the tenant, the limit and productName.
      if (query.productName) params.productName = query.productName;
      if (query.categoryName) params.categoryName = query.categoryName;
      const reply = await productSearch(params, cookieToken);
      if (isSuccess(reply)) dispatch({ type: T.SEARCH_PRODUCT_SUCCESS, data: reply.data });
      else dispatch({ type: T.SEARCH_PRODUCT_FAILED });
    },

    async getProductDetail(
      dispatch: Dispatch,
      { productId }: { productId: string },
      cookieToken?: string,
    ) {
      dispatch({ type: T.FETCH_PRODUCT_DETAIL });
      const reply = await deps.postSignedIn<ProductReply<ProductRecord | null>>(
        '/product/findOne',
        { params: { filter: { _id: productId }, option: {} } },
        cookieToken,
      );
      // A null product in a successful reply is still dispatched as a success, so the state may
      // receive null here.
      if (isSuccess(reply)) dispatch({ type: T.FETCH_PRODUCT_DETAIL_SUCCESS, data: reply.data });
      else dispatch({ type: T.FETCH_PRODUCT_DETAIL_FAILED });
    },

    getProductCategory(dispatch: Dispatch, tenantId: string): void {
      // The publication's name ends in _subs, while the collection its documents are read from
      // does not.
      readOnReady(
        dispatch,
        'ref_list_product_category_ms_subs',
        [tenantId],
        {
          request: T.FETCH_PRODUCT_CATEGORY,
          success: T.FETCH_PRODUCT_CATEGORY_SUCCESS,
          failure: T.FETCH_PRODUCT_CATEGORY_FAILED,
        },
        () => all('ref_list_product_category_ms') as ReferenceListDocument[],
      );
    },

    getServiceType(dispatch: Dispatch, tenantId: string): void {
      readOnReady(
        dispatch,
        'ref_list_product_service_ms_subs',
        [tenantId],
        {
          request: T.FETCH_SERVICE_TYPE,
          success: T.FETCH_SERVICE_TYPE_SUCCESS,
          failure: T.FETCH_SERVICE_TYPE_FAILED,
        },
        () => all('ref_list_product_service_ms') as ReferenceListDocument[],
      );
    },

    getCheckoutLayout(
      dispatch: Dispatch,
      { domain, tenantId }: { domain: string; tenantId?: string },
    ) {
      readOnReady(
        dispatch,
        'velto_componentItems_find_byName',
        [CHECKOUT_PAGE, domain],
        {
          request: T.GET_CHECKOUT_LAYOUT,
          success: T.GET_CHECKOUT_LAYOUT_SUCCESS,
          failure: T.GET_CHECKOUT_LAYOUT_FAILED,
        },
        () => {
          const pages = deps.connection.collection(PAGE_LAYOUTS_COLLECTION);
          const layouts = {
            // findCachedPageLayout is handed an object with findOne, which ReaderCollection lacks,
            // so the first fetched row serves; with no match it is undefined.
            findOne: (selector: Record<string, unknown>) =>
              pages.find(selector).fetch()[0] as PageLayout | undefined,
          };
          // After a tenant switch the other site's page may still be cached.
          return checkoutSchema(
            findCachedPageLayout(layouts, CHECKOUT_PAGE, tenantId || undefined),
          );
        },
      );
    },

    getCountryData(dispatch: Dispatch, { userId }: { userId: string }): void {
      readOnReady(
        dispatch,
        'velto_countryFind',
        [userId],
        { request: T.GET_COUNTRY, success: T.GET_COUNTRY_SUCCESS, failure: T.GET_COUNTRY_FAILED },
        () => countryOptions(all('velto_country') as CountryDocument[]),
      );
    },

    // Each country code has its own subscription. Going from "US" to "CA" and back to "US" opens
    // two; the third ask is served from the cache once the first is ready.
    getStateData(dispatch: Dispatch, countryCode: string): void {
      readOnReady(
        dispatch,
        'velto_stateFind',
        [countryCode],
        { request: T.GET_STATE, success: T.GET_STATE_SUCCESS, failure: T.GET_STATE_FAILED },
        () => stateOptions(all('velto_state') as StateDocument[], countryCode),
      );
    },

    /** The basket read is signed in with the member's cookie token. */
    async getCartDetail(
      dispatch: Dispatch,
      selector: Record<string, unknown>,
      cookieToken?: string,
    ): Promise<void> {
      dispatch({ type: T.GET_CART_DETAIL });
      const reply = (await deps.getBasketDetail(
        { params: { filter: selector, option: {} } },
        cookieToken,
      )) as Reply<CartRecord | null>;
      // Stricter than the product readers: a successful reply whose data is null or {} ends as a
      // failure, so the success action carries a basket with content.
      if (isSuccess(reply) && isFilled(reply.data)) {
        dispatch({ type: T.GET_CART_DETAIL_SUCCESS, data: reply.data });
      } else {
        dispatch({ type: T.GET_CART_DETAIL_FAILED });
      }
    },
  };
}

export type EcommerceActions = ReturnType<typeof createEcommerceActions>;

/**
 * The instance the app shares. Its map of open subscriptions is shared too, so screens asking for
 * the same list reuse one subscription.
 */
export const ecommerceActions: EcommerceActions = createEcommerceActions({
  connection: ServerConnection as unknown as ReaderConnection,
  postSignedIn,
  getBasketDetail,
});

/**
 * The readers can be taken off the object because they work through the closure and do not use
 * this.
 */
export const {
  getProductList,
  searchProduct,
  getProductDetail,
  getProductCategory,
  getServiceType,
  getCheckoutLayout,
  getCountryData,
  getStateData,
  getCartDetail,
} = ecommerceActions;
