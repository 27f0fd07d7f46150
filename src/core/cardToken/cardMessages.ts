/** The toasts of every card form, worded as the member reads them. */
export const NO_KEY = 'Please set Stripe Key';
export const INVALID_CARD = 'Invalid Card Number';
export const INVALID_CVC = 'Invalid cvc number';
export const INVALID_MONTH = 'Invalid Month';
export const INVALID_YEAR = 'Invalid Year';
export const PAYMENT_FAILED = 'Failed to complete payment';
