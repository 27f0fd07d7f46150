export { CardExpiryPickers, useExpiryYears } from './CardExpiryPickers';
export type { CardExpiryPickersProps, ExpiryPicker } from './CardExpiryPickers';
export { useCreditCardTypes } from './useCreditCardTypes';
