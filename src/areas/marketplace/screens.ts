/** The marketplace screens that routes open: on the web one chunk, loaded when the first of them opens. */
export { CartDetail } from '@/areas/marketplace/CartDetail';
export { Checkout } from '@/areas/marketplace/Checkout';
export { MarketPlace } from '@/areas/marketplace/MarketPlace';
export { MarketPlaceMFE } from '@/areas/marketplace/MarketPlaceMFE';
export { Payment } from '@/areas/marketplace/Payment';
export { ProductDetail } from '@/areas/marketplace/ProductDetail';
