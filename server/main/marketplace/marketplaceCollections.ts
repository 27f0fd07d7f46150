/**
 * Store collection names for baskets, products and reference lists, kept here for shared use.
 */
export const PRODUCTS = 'ms_product';
export const BASKETS = 'ms_basket';
export const PRODUCT_CATEGORIES = 'ref_list_product_category_ms';
export const SERVICE_TYPES = 'ref_list_product_service_ms';
export const COUNTRIES = 'velto_country';
export const STATES = 'velto_state';
export const PARTNERS = 'velto_partners';
