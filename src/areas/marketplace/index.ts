/** What other areas use of the marketplace: the country and state lists. */
export { getCountryData, getStateData } from './ecommerceActions';
