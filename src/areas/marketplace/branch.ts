/** What the signed-in branch takes from the marketplace, loaded with it: what its home asks for ahead. */
export { askMarketplaceAhead } from './askMarketplaceAhead';
