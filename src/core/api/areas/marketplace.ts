/**
 * Wire shapes of the marketplace, basket and checkout: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */
import type { DraftKeyed } from '../draftKey';
import type { CardElementSend } from '../cardElement';
import type { MethodResult } from '../../rest/types';

/** One picture, file, YouTube link (3) or video (4) of a product. */
export interface ProductAttachment {
  url?: string;
  name?: string;
  type?: string;
  attachmentType?: { attachmentTypeCode?: number };
}

/** A product as the product calls answer it; the marketplace reads only some fields. */
export interface ProductRecord {
  _id: string;
  client?: { _id: string };
  name?: string;
  label?: string;
  price?: number;
  description?: string;
  seller?: { sellerName?: string };
  logo?: ProductAttachment[];
  attachment?: ProductAttachment[];
  bookmarkBy?: unknown;
  createBy?: { _id: string; fullName?: string };
  createdAt?: string;
  createDate?: string;
  affiliateLink?: string;
  type?: { name?: string };
  /** The category option's `value` the search matches. */
  categoryName?: string;
  serviceType?: string;
}

/** One line of the basket; `_id` is the product's. */
export interface CartLine {
  _id?: string;
  name?: string;
  price?: number;
  qty?: number;
  logo?: ProductAttachment[];
}

/** A saved state, as the basket keeps it under `billingState` / `shippingState`. */
export interface SavedStateRecord {
  _id?: string;
  stateName?: string;
}

export type SavedAddress = Record<string, string | SavedStateRecord | undefined>;

/** The member's open basket. Totals are the server's. */
export interface CartRecord {
  _id?: string;
  user?: { _id: string };
  client?: { _id: string };
  status?: { statusCode: number };
  products?: CartLine[];
  sumOfPrice?: number;
  billing?: SavedAddress;
  shipping?: SavedAddress;
  payment?: Record<string, unknown>;
}

/** A field of the checkout's billing, shipping or payment form. */
export interface CheckoutField {
  fieldName?: string;
  label?: string;
  type?: string;
  hide?: boolean | number;
  placeHolder?: string;
  requiredField?: { isRequired?: boolean | number | string } | null;
}

/** The schema of item 215 of the page "product-checkout". */
export interface CheckoutLayout {
  title?: string;
  checkoutText?: {
    billingTitle?: { title?: string; description?: string };
    shippingTitle?: { title?: string };
    sameBillingText?: string;
    btnCheckout?: { text?: string };
  };
  billing?: CheckoutField[];
  shipping?: CheckoutField[];
  payment?: CheckoutField[];
  paymentText?: { paymentTitle?: { title?: string }; btnPlaceOrder?: string };
}

/** One tab of item 207 of the page "ecommerce". */
export interface MarketplaceTab {
  code?: string;
  label?: string;
  hide?: boolean;
}

/** A partner offer of `velto_partners`. */
export interface PartnerRecord {
  _id: string;
  partnerName?: string;
  partnerName_lcase?: string;
  title?: string;
  value_offer?: string;
  url_logo?: string;
  referral_link?: string;
  client?: { _id: string };
  status?: { statusCode: number };
}

/** A document of a reference list (categories, service types). */
export interface ReferenceListDocument {
  _id: string;
  value: string;
  label: string;
  client?: { _id: string };
}

export type { CountryDocument, StateDocument } from './places';

export interface CartItemRequest extends DraftKeyed {
  productId: string;
  qty: number;
}

export interface AddressValue {
  fieldName: string;
  fieldValue: string;
}

export interface AddressSaveRequest {
  billingAddress: AddressValue[];
  shippingAddress: AddressValue[];
}

export type { CardElementSend };

export interface CheckoutCustomer {
  emailCustomer?: string;
  nameCustomer?: string;
}

/** The charge of the open basket with a card token of the payment service. */
export interface CheckoutOrder extends DraftKeyed {
  basketId: string;
  token: string;
  amount: number;
  clientDate: Date;
  dataCustomer: CheckoutCustomer;
  cardElementSend: CardElementSend;
}

export interface MarketplaceMethods {
  /** Puts the product into the member's open basket, at the server's price. */
  ms_ecommerce_productCart_add: {
    args: [item: CartItemRequest, userId: string, tenantId: string];
    result: MethodResult;
  };
  ms_ecommerce_productCart_updateItemQty: {
    args: [item: CartItemRequest, userId: string, tenantId: string];
    result: MethodResult;
  };
  ecommerce_productCart_removeItem: {
    args: [item: { productId: string }, userId: string];
    result: MethodResult;
  };
  /** Saves both addresses on the open basket. */
  ms_ecommerce_productCart_shippingAddressSave: {
    args: [addresses: AddressSaveRequest, userId: string, tenantId: string];
    result: MethodResult;
  };
  /** Charges the open basket at its own total with a card token; each token pays once. */
  ms_ecommerce_productCart_checkout: {
    args: [order: CheckoutOrder, userId: string, tenantId: string];
    result: MethodResult;
  };
}

export interface MarketplacePublications {
  ref_list_product_category_ms_subs: {
    args: [tenantId: string];
    collections: 'ref_list_product_category_ms';
  };
  ref_list_product_service_ms_subs: {
    args: [tenantId: string];
    collections: 'ref_list_product_service_ms';
  };
  /** The tenant's active partner offers, by name, at most `limit`. */
  velto_partnersFind: {
    args: [tenantId: string, exclude: string[], keyword: string, limit: number];
    collections: 'velto_partners';
  };
}

export interface ProductSearchParams {
  tenantId: string;
  limit: number;
  productName?: string;
  categoryName?: string;
}

export interface ProductReply<D> {
  is_success?: boolean | number;
  data?: D;
  err_msg?: string;
}

export interface MarketplaceRestPaths {
  /** Signed in with `x-apps-setup`, like `/product/findOne`: the tenant's own catalogue only. */
  '/product/search': {
    method: 'POST';
    body: { params: ProductSearchParams };
    reply: ProductReply<ProductRecord[]>;
  };
  '/product/findOne': {
    method: 'POST';
    body: { params: { filter: { _id: string }; option: object } };
    reply: ProductReply<ProductRecord | null>;
  };
  /** Signed in with `x-apps-setup`; only the owner's open basket. */
  '/ecommerce/ms_basket/findOne': {
    method: 'POST';
    body: { params: { filter: Record<string, unknown>; option: object } };
    reply: ProductReply<CartRecord | null>;
  };
}
