/**
 * Countries and states: reference lists that the checkout's address form and the
 * community form both read. `server/` registers its handlers against this same table.
 */

export const COUNTRIES = 'velto_country';
export const STATES = 'velto_state';

export type CountryDocument = {
  _id: string;
  countryCode: string;
  countryName: string;
  countryName_lcase: string;
};

export type StateDocument = {
  _id: string;
  stateName: string;
  stateName_lcase: string;
  country: { _id?: string; countryCode: string; countryName?: string };
};

export interface PlacePublications {
  /** Every country. The checkout names its member's user id, the community form the build's tenant id. */
  velto_countryFind: { args: [scope: string]; collections: typeof COUNTRIES };
  /** The states of one country; the community form adds a limit and the build's tenant id. */
  velto_stateFind: {
    args: [countryCode: string, limit?: number, tenantId?: string];
    collections: typeof STATES;
  };
}
