/*
 * Serves a tenant's shop: REST routes look up products and the open basket, main-server methods
 * change the basket, and publications feed partners and reference lists. Who is calling comes from
 * the session or cookie, and a tenant or user id in the input is compared with that caller before
 * data is returned. Untyped input is then read field by field into selectors built here, so what
 * the client sends is not itself used as a query. Basket changes go through the basketWrites
 * helpers, which take the owner worked out from the call. One register function wires all of this
 * up, together with a small web page for members.
 */
import type {
  CartRecord,
  ProductRecord,
  SavedAddress,
} from '../../../src/core/api/areas/marketplace';
import { BOOK_PRODUCT_TYPE } from '../../../src/core/api/areas/knowledgebank';
import { USERS } from '../../ddp/Accounts';
import { requireUserId } from '../../ddp/access';
import { DdpError } from '../../ddp/DdpError';
import { HttpError } from '../../http/HttpError';
import { escapeHtml } from '../../rest/webModules/webModulePages';
import { registerMemberWebModule } from '../../rest/webModules/memberWebModule';
import { COOKIE_HEADER } from '../../rest/v2/registerV2Auth';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import type { AreaBackend } from '../AreaBackend';
import { countOf } from '../requestChecks';
import {
  addressRecord,
  addToBasket,
  findOpenBasket,
  ownerOf,
  tenantOf,
  readAddress,
  readProductId,
  readQty,
  removeLine,
  saveAddresses,
  setLineQty,
} from './basketWrites';
import {
  COUNTRIES,
  PARTNERS,
  PRODUCT_CATEGORIES,
  PRODUCTS,
  SERVICE_TYPES,
  STATES,
} from './marketplaceCollections';
import { draftKeyOf } from '../../ddp/writeOnce';

export const MARKETPLACE_PAGE = '/mobile/marketplace';
const MAX_PRODUCTS = 100;
const MAX_PARTNERS = 50;
const MAX_STATES = 100;

/**
 * Turns null, arrays and primitives into an empty object, so chains such as
 * `recordOf(recordOf(body).params)` cannot throw on a malformed body. A missing level surfaces as
 * an undefined field, which the caller's own check must then handle.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * The tenant is looked up from the caller's user id and compared strictly with the argument. Call
 * it before building a selector from `tenantId`, because the publications below filter by that
 * argument afterwards.
 */
function requireOwnTenant(
  store: DocumentStore,
  context: { userId: string | null },
  tenantId: unknown,
) {
  if (tenantOf(store, requireUserId(context)) !== tenantId)
    throw new DdpError(403, 'Access denied');
}

/** Characters that mean something in a pattern match themselves. */
function literalPattern(text: string): RegExp {
  // Each special character gets a backslash, so "a.b" finds a literal dot and not "axb". The
  // pattern has no anchors and ignores case: "tom" also finds "Green Tomatoes".
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i');
}

/**
 * Caps the page at 100 and treats an unusable value as no limit given: 20 stays 20 and 250 becomes
 * 100, while 0, -5, 2.5 and "20" also give 100.
 */
function productLimit(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0
    ? Math.min(value, MAX_PRODUCTS)
    : MAX_PRODUCTS;
}

function searchProducts(
  store: DocumentStore,
  params: Record<string, unknown>,
  callerTenant: string,
): ProductRecord[] {
  const { tenantId, productName, categoryName } = params;
  if (!isText(tenantId) || tenantId === '') throw new HttpError(400, 'No tenant given');
  // `callerTenant` comes from the signed-in user, so the id in the request can only confirm it,
  // not choose another tenant.
  if (tenantId !== callerTenant) throw new HttpError(403, 'Access denied');
  // The knowledge bank's books share the collection; they are not for sale here.
  const selector: Record<string, unknown> = {
    'client._id': tenantId,
    'type.name': { $ne: BOOK_PRODUCT_TYPE },
  };
  // A name or category that is empty or not text is left out of the selector instead of being
  // refused, which widens the search to the rest of the tenant's products.
  if (isText(productName) && productName !== '')
    selector.name = { $regex: literalPattern(productName) };
  if (isText(categoryName) && categoryName !== '') selector.categoryName = categoryName;
  // Newest products come first, and the name settles the order among equal creation dates.
  return store.find(PRODUCTS, selector, {
    sort: { createDate: -1, name: 1 },
    limit: productLimit(params.limit),
  }) as unknown as ProductRecord[];
}

/** The catalogue is the tenant's members' own: signed in, and only their tenant's products. */
function registerProductRoutes({ rest, mainDdp, cookieOwner }: AreaBackend): void {
  const { store } = mainDdp;

  rest.signedIn('POST', '/product/search', ({ body }, userId) => ({
    is_success: true,
    data: searchProducts(store, recordOf(recordOf(body).params), tenantOf(store, userId)),
  }));

  rest.signedIn('POST', '/product/findOne', ({ body }, userId) => {
    // The id must be non-empty text; an object here would otherwise reach the selector as a query
    // operator.
    const id = recordOf(recordOf(recordOf(body).params).filter)._id;
    if (!isText(id) || id === '') throw new HttpError(400, 'No product given');
    // With the tenant in the selector, a product of another tenant gives the same answer as one
    // that does not exist.
    const product = store.findOne(PRODUCTS, { _id: id, 'client._id': tenantOf(store, userId) });
    return product
      ? { is_success: true, data: product as unknown as ProductRecord }
      : { is_success: false, err_msg: 'Product not found' };
  });

  // The filter is read as the three equality fields the app sends, never handed on as a selector.
  rest.route('POST', '/ecommerce/ms_basket/findOne', ({ body, headers }) => {
    // This route is registered without the `signedIn` wrapper, so it has to find the member from
    // the cookie header itself and refuse when there is none.
    const userId = cookieOwner(headers[COOKIE_HEADER]);
    if (!userId) throw new HttpError(401, 'Not signed in');
    const filter = recordOf(recordOf(recordOf(body).params).filter);
    const tenantId = tenantOf(store, userId);
    // Both ids must be present and equal to the caller's; a missing one is undefined and ends in
    // 403 too.
    if (filter['user._id'] !== userId || filter['client._id'] !== tenantId) {
      throw new HttpError(403, 'Access denied');
    }
    // A missing or null status counts as 1, the only one looked up. Anything else, such as 2 or
    // the text "1", is answered with null and no query.
    const status = filter['status.statusCode'] ?? 1;
    if (status !== 1) return { is_success: true, data: null };
    const basket = findOpenBasket(store, { userId, tenantId }) as unknown as CartRecord | undefined;
    // Undefined would drop out of the JSON reply, so an absent basket is sent as an explicit null.
    return { is_success: true, data: basket ?? null };
  });
}

function registerCartMethods({ main }: AreaBackend): void {
  const { store } = main.server;

  // The third argument, where an argument check would go, stays undefined so that the key function
  // lands in fourth place. Of the cart methods, only this one supplies a key taken from the item.
  main.method(
    'ms_ecommerce_productCart_add',
    function (item, userId, tenantId) {
      const owner = ownerOf(store, this, userId, tenantId);
      const request = recordOf(item);
      addToBasket(store, owner, readProductId(request.productId), readQty(request.qty));
      return { is_success: true };
    },
    undefined,
    (item) => draftKeyOf(item),
  );

  main.method('ms_ecommerce_productCart_updateItemQty', function (item, userId, tenantId) {
    const owner = ownerOf(store, this, userId, tenantId);
    const request = recordOf(item);
    setLineQty(store, owner, readProductId(request.productId), readQty(request.qty));
    return { is_success: true };
  });

  // This call carries no tenant id, so the owner is worked out from the session and the user id
  // alone.
  main.method('ecommerce_productCart_removeItem', function (item, userId) {
    const owner = ownerOf(store, this, userId);
    removeLine(store, owner, readProductId(recordOf(item).productId));
    return { is_success: true };
  });

  // Only the two address lists are read: nothing else the caller sends reaches the basket.
  main.method(
    'ms_ecommerce_productCart_shippingAddressSave',
    function (addresses, userId, tenantId) {
      const owner = ownerOf(store, this, userId, tenantId);
      const request = recordOf(addresses);
      // Both addresses are read before the save, so if either one is refused by an exception, the
      // basket keeps its old pair.
      const billing: SavedAddress = addressRecord(store, readAddress(request.billingAddress));
      const shipping: SavedAddress = addressRecord(store, readAddress(request.shippingAddress));
      if (!saveAddresses(store, owner, billing, shipping)) {
        return { is_success: false, err_msg: 'There is no open basket' };
      }
      return { is_success: true };
    },
  );
}

function registerPublications({ main }: AreaBackend): void {
  const { store } = main.server;
  // Accepts exactly one text argument; an extra argument fails the check as well. The publications
  // that take a single id share it, which also gives their handlers a typed string.
  const oneText = (args: readonly unknown[]): args is [string] =>
    args.length === 1 && isText(args[0]);

  main.publish(
    'ref_list_product_category_ms_subs',
    function (tenantId) {
      requireOwnTenant(store, this, tenantId);
      return { collection: PRODUCT_CATEGORIES, selector: { 'client._id': tenantId } };
    },
    oneText,
  );
  main.publish(
    'ref_list_product_service_ms_subs',
    function (tenantId) {
      requireOwnTenant(store, this, tenantId);
      return { collection: SERVICE_TYPES, selector: { 'client._id': tenantId } };
    },
    oneText,
  );
  // Countries and states are one list for every tenant; the community form asks for them too.
  main.publish(
    'velto_countryFind',
    function (scope) {
      // The caller's own id passes at once. Any other scope is looked up among the users and
      // refused only if it is some member's id, so a tenant id gets through while another member's
      // id gives 403.
      const userId = requireUserId(this);
      // The checkout names its member; the community form names the build's tenant instead.
      if (scope !== userId && store.findOne(USERS, scope)) throw new DdpError(403, 'Access denied');
      return { collection: COUNTRIES, selector: {} };
    },
    oneText,
  );
  main.publish(
    'velto_stateFind',
    function (countryCode, limit) {
      // The states are not tied to a tenant, so being signed in is the only condition. Without a
      // limit, up to 100 rows are published.
      requireUserId(this);
      return {
        collection: STATES,
        selector: { 'country.countryCode': countryCode },
        options: {
          sort: { stateName_lcase: 1 },
          limit: limit === undefined ? MAX_STATES : countOf(limit, 'limit', MAX_STATES),
        },
      };
    },
    (args): args is [string, number?, string?] =>
      args.length >= 1 &&
      args.length <= 3 &&
      isText(args[0]) &&
      (args[1] === undefined || typeof args[1] === 'number') &&
      (args[2] === undefined || isText(args[2])),
  );
  main.publish(
    'velto_partnersFind',
    function (tenantId, exclude, keyword, limit) {
      requireOwnTenant(store, this, tenantId);
      const selector: Record<string, unknown> = {
        'client._id': tenantId,
        'status.statusCode': 1,
      };
      // Empty filters are skipped: without excluded ids there is no `$nin`, and an empty keyword
      // would make a pattern that matches any name.
      if (exclude.length > 0) selector._id = { $nin: exclude };
      if (keyword !== '') selector.partnerName = { $regex: literalPattern(keyword) };
      // An unusable limit falls back to 10 here, not to the maximum as in the product search: 30
      // stays 30, 200 becomes 50, and 0 or 2.5 gives 10.
      const count = Number.isInteger(limit) && limit > 0 ? Math.min(limit, MAX_PARTNERS) : 10;
      return {
        collection: PARTNERS,
        selector,
        options: { sort: { partnerName_lcase: 1 }, limit: count },
      };
    },
    (args): args is [string, string[], string, number] =>
      args.length === 4 &&
      isText(args[0]) &&
      Array.isArray(args[1]) &&
      args[1].length <= MAX_PARTNERS &&
      args[1].every(isText) &&
      isText(args[2]) &&
      typeof args[3] === 'number',
  );
}

function marketplaceBody(store: DocumentStore, member: StoredDocument): string {
  const tenantId = typeof member.tenantId === 'string' ? member.tenantId : '';
  const products = store.find(
    PRODUCTS,
    { 'client._id': tenantId },
    { sort: { name: 1 }, limit: 20 },
  );
  const name = typeof member.fullName === 'string' ? member.fullName : '';
  // Names and prices go into raw HTML, so each is escaped, and `?? ''` keeps a missing one from
  // showing as "undefined". The first dollar sign is printed text: a price of 5 shows as $5.
  const rows = products
    .map(
      (product) =>
        `<li>${escapeHtml(String(product.name ?? ''))} <b>$${escapeHtml(String(product.price ?? ''))}</b></li>`,
    )
    .join('');
  return `<h1>Marketplace</h1><p id="member">Signed in as ${escapeHtml(name)}</p><ul id="products">${rows}</ul>`;
}

/** Products, basket, checkout addresses, partner offers, reference lists and the web module. */
export function registerMarketplace(backend: AreaBackend): void {
  registerProductRoutes(backend);
  registerCartMethods(backend);
  registerPublications(backend);
  const { store } = backend.mainDdp;
  registerMemberWebModule(backend.restServer, backend.mainDdp, backend.cookieOwner, {
    path: MARKETPLACE_PAGE,
    title: 'Marketplace',
    // The body is a callback, so products are read when the page is rendered and not once at
    // registration.
    body: (member) => marketplaceBody(store, member),
  });
}
