/** The card as a payment screen collects it; address fields are sent only when present. */
export interface CardDetails {
  number: string;
  cvc: string;
  /** 1 to 12 */
  exp_month: number | string;
  /** four digits */
  exp_year: number | string;
  name: string;
  address_line1?: string;
  address_city?: string;
  address_state?: string;
  address_zip?: string;
  address_country?: string;
}

export type CardTokenRequest =
  | { card: CardDetails }
  | { bank_account: Record<string, string | number> }
  | { pii: Record<string, string | number> };

/** The payment service's reply; `id` is the token id, absent when no token was issued. */
export interface CardTokenResult {
  id?: string;
  error?: { type?: string; code?: string; message?: string; param?: string };
  [field: string]: unknown;
}
