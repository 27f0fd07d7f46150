/**
 * The card fields a payment sends to its back end beside the card token: expiry, name and
 * the address fields, never the number or the security code.
 */
export interface CardElementSend {
  exp_month: number | string;
  exp_year: number | string;
  name: string;
  address_line1: string;
  address_city: string;
  address_state: string;
  address_zip: string;
  address_country: string;
}
