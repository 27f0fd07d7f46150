export { CardExpiryPickers, useCardExpiry, useExpiryYears } from './CardExpiryPickers';
export type { CardExpiryPickersProps, ExpiryPicker, ExpiryValues } from './CardExpiryPickers';
export { useCreditCardTypes } from './useCreditCardTypes';
