/*
 * Holds the rules for reading and changing a member's open basket. A change starts from an owner,
 * finds that owner's open basket, builds a new list of lines and hands it to writeLines, which
 * prices the whole list again and stores lines and total together. The read functions check raw
 * input and throw a DdpError with code 400, so they have to run before the values reach the
 * functions that write. A basket stays open until its status changes to PAID, and the next add
 * then creates another.
 */
import type {
  AddressValue,
  CartLine,
  ProductAttachment,
  SavedAddress,
} from '../../../src/core/api/areas/marketplace';
import { fromMinorUnits, priceInMinorUnits } from '../../../src/core/money/minorUnits';
import { USERS } from '../../ddp/Accounts';
import { requireSameUser } from '../../ddp/access';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { BASKETS, PRODUCTS, STATES } from './marketplaceCollections';

/**
 * Both ids are needed to find a basket; ownerOf builds this pair from the signed-in user and the
 * stored tenant.
 */
export interface BasketOwner {
  userId: string;
  tenantId: string;
}

const OPEN = 1;
/** A basket charged by card. */
export const PAID = 2;
const MAX_ADDRESS_FIELDS = 50;
const MAX_FIELD_VALUE = 1000;
/**
 * A letter first, then up to 63 letters, digits or underscores. A name such as __proto__ fails on
 * its first character.
 */
const FIELD_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

export function openBasketSelector({ userId, tenantId }: BasketOwner) {
  return { 'user._id': userId, 'client._id': tenantId, 'status.statusCode': OPEN };
}

export function findOpenBasket(
  store: DocumentStore,
  owner: BasketOwner,
): StoredDocument | undefined {
  return store.findOne(BASKETS, openBasketSelector(owner));
}

function openOrNewBasket(store: DocumentStore, owner: BasketOwner, now: Date): StoredDocument {
  const existing = findOpenBasket(store, owner);
  if (existing) return existing;
  const _id = store.insert(BASKETS, {
    user: { _id: owner.userId },
    client: { _id: owner.tenantId },
    status: { statusCode: OPEN },
    products: [],
    sumOfPrice: 0,
    billing: {},
    shipping: {},
    payment: {},
    createDate: now,
  });
  // Read back from the store so that the caller gets a document with its _id, just as for an
  // existing basket.
  return store.findOne(BASKETS, _id) as StoredDocument;
}

/** Most of one product a basket holds: far above any order, so every total stays a finite sum. */
export const MAX_QTY = 999;

function qtyRefused(): DdpError {
  return new DdpError(400, `The quantity must be a whole number from 1 to ${MAX_QTY}`);
}

/** A whole number from 1 to `MAX_QTY`; anything else is refused. */
export function readQty(value: unknown): number {
  // Number.isInteger turns away NaN, infinities and fractions, but 1e308 counts as an integer, so
  // the upper limit is what refuses it.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_QTY) {
    throw qtyRefused();
  }
  return value;
}

export function readProductId(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new DdpError(400, 'No product given');
  return value;
}

function tenantProduct(store: DocumentStore, tenantId: string, productId: string) {
  // With the tenant in the selector, another tenant's product looks the same as one that does not
  // exist.
  return store.findOne(PRODUCTS, { _id: productId, 'client._id': tenantId });
}

/** Each line at its product's current price; the total in cents, so it adds up as shown. */
function priced(
  store: DocumentStore,
  tenantId: string,
  lines: CartLine[],
): {
  products: CartLine[];
  sumOfPrice: number;
} {
  // Summing whole cents avoids the rounding drift of decimal fractions. Three at 12.75 and one at
  // 34.50 give 3825 + 3450 = 7275 cents, so 72.75.
  let cents = 0;
  const products = lines.map((line) => {
    const product = tenantProduct(store, tenantId, line._id ?? '');
    // A product that can no longer be found keeps the price already on its line, or 0 if the line
    // has none.
    const price = typeof product?.price === 'number' ? product.price : (line.price ?? 0);
    const qty = line.qty ?? 1;
    cents += priceInMinorUnits(price) * qty;
    return {
      ...line,
      price,
      qty,
      name: typeof product?.name === 'string' ? product.name : line.name,
      logo: Array.isArray(product?.logo) ? (product.logo as ProductAttachment[]) : line.logo,
    };
  });
  return { products, sumOfPrice: fromMinorUnits(cents) };
}

function linesOf(basket: StoredDocument): CartLine[] {
  return Array.isArray(basket.products) ? (basket.products as CartLine[]) : [];
}

/**
 * Every change goes through here, so changing one line also brings the other lines up to their
 * products' current prices.
 */
function writeLines(
  store: DocumentStore,
  basket: StoredDocument,
  owner: BasketOwner,
  lines: CartLine[],
) {
  store.update(BASKETS, basket._id, {
    $set: { ...priced(store, owner.tenantId, lines), lastUpdate: new Date() },
  });
}

/** Adds to the line of that product, or starts one; the price is the product's, never the caller's. */
export function addToBasket(
  store: DocumentStore,
  owner: BasketOwner,
  productId: string,
  qty: number,
): void {
  const product = tenantProduct(store, owner.tenantId, productId);
  // Checked before the basket is fetched, so an unknown product does not leave a new, empty basket
  // behind.
  if (!product) throw new DdpError(404, 'Product not found');
  const basket = openOrNewBasket(store, owner, new Date());
  const lines = linesOf(basket);
  const existing = lines.find((line) => line._id === productId);
  // The cap applies to the sum and not just to the added part: 998 + 1 is accepted, 999 + 1 is
  // refused. A line without a quantity counts as 1, as it does in pricing.
  const total = (existing ? (existing.qty ?? 1) : 0) + qty;
  if (total > MAX_QTY) throw qtyRefused();
  const next = existing
    ? lines.map((line) => (line._id === productId ? { ...line, qty: total } : line))
    : [...lines, { _id: productId, qty }];
  writeLines(store, basket, owner, next);
}

function requireLine(store: DocumentStore, owner: BasketOwner, productId: string) {
  const basket = findOpenBasket(store, owner);
  // No open basket and no such line give the same 404.
  if (!basket || !linesOf(basket).some((line) => line._id === productId)) {
    throw new DdpError(404, 'This product is not in the basket');
  }
  return basket;
}

/**
 * Replaces the quantity, where addToBasket adds to it. No range check happens here, so qty must
 * already have passed readQty.
 */
export function setLineQty(
  store: DocumentStore,
  owner: BasketOwner,
  productId: string,
  qty: number,
) {
  const basket = requireLine(store, owner, productId);
  writeLines(
    store,
    basket,
    owner,
    linesOf(basket).map((line) => (line._id === productId ? { ...line, qty } : line)),
  );
}

/**
 * Removing the last line leaves the basket open with no products and a total of 0, which the
 * checkout refuses as empty.
 */
export function removeLine(store: DocumentStore, owner: BasketOwner, productId: string) {
  const basket = requireLine(store, owner, productId);
  writeLines(
    store,
    basket,
    owner,
    linesOf(basket).filter((line) => line._id !== productId),
  );
}

/** A list of name and text pairs; names are plain identifiers, so none can reach a prototype. */
export function readAddress(value: unknown): AddressValue[] {
  if (!Array.isArray(value) || value.length > MAX_ADDRESS_FIELDS) {
    throw new DdpError(400, 'An address is a list of fields');
  }
  return value.map((entry: unknown) => {
    // A null entry becomes an empty object, so it ends in the 400 below instead of a TypeError.
    const { fieldName, fieldValue } = (entry ?? {}) as Record<string, unknown>;
    if (typeof fieldName !== 'string' || !FIELD_NAME.test(fieldName)) {
      throw new DdpError(400, 'A field name is missing or not allowed');
    }
    if (typeof fieldValue !== 'string' || fieldValue.length > MAX_FIELD_VALUE) {
      throw new DdpError(400, `The value of ${fieldName} is not a text`);
    }
    // Returning just these two keys drops anything else the caller put in the entry.
    return { fieldName, fieldValue };
  });
}

/** The basket's record of an address; a state is kept as its state record. */
export function addressRecord(store: DocumentStore, values: AddressValue[]): SavedAddress {
  const record: SavedAddress = {};
  for (const { fieldName, fieldValue } of values) {
    // The name's ending decides: billingState with stateUsTx is stored as that id plus the name
    // Texas. An unknown id gets an empty stateName, and an empty value stays a plain text.
    if (/State$/.test(fieldName) && fieldValue !== '') {
      const state = store.findOne(STATES, fieldValue);
      record[fieldName] = {
        _id: fieldValue,
        stateName: typeof state?.stateName === 'string' ? state.stateName : '',
      };
    } else {
      record[fieldName] = fieldValue;
    }
  }
  return record;
}

/**
 * Both addresses are replaced as a whole, not merged with the old ones. Without an open basket
 * nothing is written and the answer is false.
 */
export function saveAddresses(
  store: DocumentStore,
  owner: BasketOwner,
  billing: SavedAddress,
  shipping: SavedAddress,
): boolean {
  const basket = findOpenBasket(store, owner);
  if (!basket) return false;
  store.update(BASKETS, basket._id, { $set: { billing, shipping, lastUpdate: new Date() } });
  return true;
}

export function tenantOf(store: DocumentStore, userId: string): string {
  const tenantId = store.findOne(USERS, userId)?.tenantId;
  if (typeof tenantId !== 'string') throw new DdpError(403, 'Access denied');
  return tenantId;
}

/** The acting member is the signed-in one; a differing user or tenant id is refused. */
export function ownerOf(
  store: DocumentStore,
  context: { userId: string | null },
  claimedUserId: unknown,
  claimedTenantId?: unknown,
): BasketOwner {
  const userId = requireSameUser(context, claimedUserId);
  const tenantId = tenantOf(store, userId);
  // Leaving the tenant id out skips this comparison; the tenant returned is the stored one either
  // way.
  if (claimedTenantId !== undefined && claimedTenantId !== tenantId) {
    throw new DdpError(403, 'Access denied');
  }
  return { userId, tenantId };
}
