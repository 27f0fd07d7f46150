/** The layout-form field names a card form reads, whatever screen draws it. */
export const CARD_NUMBER_FIELD = 'creditCardNumber';
export const CVC_FIELD = 'cvcNumber';
export const AMOUNT_FIELD = 'amount';

/** The name a booking's or an order's card token request carries. */
export const CARD_NAME = 'Booking Payment';

/** The address of a card form that asks for none: sent as empty fields. */
export const BLANK_CARD_ADDRESS = {
  address_line1: '',
  address_city: '',
  address_state: '',
  address_zip: '',
  address_country: '',
} as const;
