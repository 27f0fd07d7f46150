/*
 * Computes the next marketplace state from an action. A request action raises its own loading
 * flag, and the matching success or failure lowers it. A success also replaces the stored data,
 * passing the payload through listOf or recordOf so that a malformed one becomes an empty list or
 * record. Failed list loads keep the earlier list, while a failed search or product load clears
 * its result. State is never mutated: a handled action yields a new object, so readers can compare
 * by reference.
 */
import type {
  CartRecord,
  CheckoutLayout,
  MarketplaceTab,
  PartnerRecord,
  ProductRecord,
  ReferenceListDocument,
} from '@/core/api/areas/marketplace';
import type { AppAction } from '@/state/AppAction';
import * as T from './mpActionTypes';

/** The open product: a record, or the empty record while none is loaded. */
export type HeldProduct = ProductRecord | Record<string, never>;

/**
 * Each request has its own flag, so two loads can overlap without one ending the other's spinner.
 */
export interface MpState {
  loading: boolean;
  loadingLayout: boolean;
  loadingPartners: boolean;
  loadingMorePartners: boolean;
  mainTabs: MarketplaceTab[];
  products: ProductRecord[];
  partners: PartnerRecord[];
  morePartners: PartnerRecord[];
  searching: boolean;
  filteredData: ProductRecord[];
  loadingCategory: boolean;
  categories: ReferenceListDocument[];
  loadingType: boolean;
  serviceTypes: ReferenceListDocument[];
  /**
   * True only after a search has succeeded. It tells the two meanings of an empty filteredData
   * apart: nothing matched when true, no result held when false.
   */
  isFiltering: boolean;
  productDetailLoading: boolean;
  productDetail: HeldProduct;
  updateCartLoading: boolean;
  /**
   * Cleared when another add starts and when a product is opened, so an old error does not follow
   * the member to the next product.
   */
  updateCartError: boolean;
  loadingCheckoutLayout: boolean;
  dataCheckoutLayout: CheckoutLayout;
  loadingCart: boolean;
  /**
   * Null until a cart is first requested. A request then sets an empty record, which also remains
   * if the load fails, so a null check alone does not prove that a cart is there.
   */
  detailCartData: CartRecord | null;
  orderAmount: number;
}

export const mpInitialState: MpState = {
  loading: false,
  loadingLayout: false,
  loadingPartners: false,
  loadingMorePartners: false,
  mainTabs: [],
  products: [],
  partners: [],
  morePartners: [],
  searching: false,
  filteredData: [],
  loadingCategory: false,
  categories: [],
  loadingType: false,
  serviceTypes: [],
  isFiltering: false,
  productDetailLoading: false,
  productDetail: {},
  updateCartLoading: false,
  updateCartError: false,
  loadingCheckoutLayout: false,
  dataCheckoutLayout: {},
  loadingCart: false,
  detailCartData: null,
  orderAmount: 0,
};

type WithData<D> = AppAction & { data: D };

/**
 * Checks that the payload is an array but not what its elements are. Missing data, null or a
 * single object gives an empty list.
 */
function listOf<D>(action: AppAction): D[] {
  const { data } = action as WithData<unknown>;
  return Array.isArray(data) ? (data as D[]) : [];
}

/**
 * Null and arrays are excluded by hand because typeof reports both as 'object'.
 */
function recordOf<D extends object>(action: AppAction): D | Record<string, never> {
  const { data } = action as WithData<unknown>;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as D) : {};
}

export function mpReducer(state: MpState = mpInitialState, action: AppAction): MpState {
  switch (action.type) {
    case T.GET_MP_LAYOUT:
      return { ...state, loadingLayout: true };
    case T.GET_MP_LAYOUT_FAIL:
      return { ...state, loadingLayout: false };
    case T.GET_MP_LAYOUT_SUCCESS: {
      // The tabs sit directly on the action, not under data, so listOf cannot read them.
      const { tabs } = action as AppAction & { tabs?: unknown };
      return {
        ...state,
        loadingLayout: false,
        mainTabs: Array.isArray(tabs) ? (tabs as MarketplaceTab[]) : [],
      };
    }
    // Also lowers loading, but does not stop a list request under way: its success will still
    // replace products.
    case T.RESET_PRODUCT_FILTER:
      return { ...state, loading: false, searching: false, isFiltering: false, filteredData: [] };
    case T.FETCH_PRODUCT_LIST:
      return { ...state, loading: true };
    case T.FETCH_PRODUCT_LIST_FAILED:
      return { ...state, loading: false };
    case T.FETCH_PRODUCT_LIST_SUCCESS:
      return { ...state, loading: false, products: listOf<ProductRecord>(action) };
    // Old matches are dropped at the start, so they are not shown as results of the new search.
    case T.SEARCH_PRODUCT:
      return { ...state, searching: true, isFiltering: false, filteredData: [] };
    case T.SEARCH_PRODUCT_FAILED:
      return { ...state, searching: false, isFiltering: false, filteredData: [] };
    case T.SEARCH_PRODUCT_SUCCESS:
      return {
        ...state,
        searching: false,
        isFiltering: true,
        filteredData: listOf<ProductRecord>(action),
      };
    case T.FETCH_PRODUCT_CATEGORY:
      return { ...state, loadingCategory: true };
    case T.FETCH_PRODUCT_CATEGORY_FAILED:
      return { ...state, loadingCategory: false };
    case T.FETCH_PRODUCT_CATEGORY_SUCCESS:
      return {
        ...state,
        loadingCategory: false,
        categories: listOf<ReferenceListDocument>(action),
      };
    case T.FETCH_SERVICE_TYPE:
      return { ...state, loadingType: true };
    case T.FETCH_SERVICE_TYPE_FAILED:
      return { ...state, loadingType: false };
    case T.FETCH_SERVICE_TYPE_SUCCESS:
      return { ...state, loadingType: false, serviceTypes: listOf<ReferenceListDocument>(action) };
    // The previous product is emptied before the load, so its details never appear under the newly
    // opened one.
    case T.FETCH_PRODUCT_DETAIL:
      return {
        ...state,
        productDetailLoading: true,
        productDetail: {},
        updateCartLoading: false,
        updateCartError: false,
      };
    case T.FETCH_PRODUCT_DETAIL_FAILED:
      return { ...state, productDetailLoading: false, productDetail: {} };
    case T.FETCH_PRODUCT_DETAIL_SUCCESS:
      return {
        ...state,
        productDetailLoading: false,
        productDetail: recordOf<ProductRecord>(action),
      };
    case T.ADD_PRODUCT_TO_CART:
      return { ...state, updateCartLoading: true, updateCartError: false };
    case T.ADD_PRODUCT_TO_CART_FAILED:
      return { ...state, updateCartLoading: false, updateCartError: true };
    case T.ADD_PRODUCT_TO_CART_SUCCESS:
      return { ...state, updateCartLoading: false, updateCartError: false };
    case T.GET_CHECKOUT_LAYOUT:
      return { ...state, loadingCheckoutLayout: true };
    case T.GET_CHECKOUT_LAYOUT_FAILED:
      return { ...state, loadingCheckoutLayout: false };
    case T.GET_CHECKOUT_LAYOUT_SUCCESS:
      return {
        ...state,
        loadingCheckoutLayout: false,
        dataCheckoutLayout: recordOf<CheckoutLayout>(action),
      };
    case T.GET_CART_DETAIL:
      return { ...state, loadingCart: true, detailCartData: {} };
    case T.GET_CART_DETAIL_FAILED:
      return { ...state, loadingCart: false };
    case T.GET_CART_DETAIL_SUCCESS:
      return { ...state, loadingCart: false, detailCartData: recordOf<CartRecord>(action) };
    case T.SET_ORDER_AMOUNT: {
      // The text '12.5' becomes 12.5 and null becomes 0. Undefined gives NaN, which falls back to
      // 0, as does Infinity.
      const amount = Number((action as WithData<unknown>).data);
      return { ...state, orderAmount: Number.isFinite(amount) ? amount : 0 };
    }
    case T.RESET_ORDER_AMOUNT:
      return { ...state, orderAmount: 0 };
    case T.FETCH_PARTNERS:
      return { ...state, loadingPartners: true };
    case T.FETCH_PARTNERS_FAIL:
      return { ...state, loadingPartners: false };
    case T.FETCH_PARTNERS_SUCCESS:
      return { ...state, loadingPartners: false, partners: listOf<PartnerRecord>(action) };
    // Returning the same object tells subscribers that nothing changed.
    default:
      return state;
  }
}
