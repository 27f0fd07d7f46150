export { cardTokenClient, encodeTokenRequest } from './cardTokenClient';
export type { CardTokenClient, CardTokenClientOptions } from './cardTokenClient';
export type { CardDetails, CardTokenRequest, CardTokenResult } from './CardTokenRequest';
export { fetchPublishableKey } from './fetchPublishableKey';
export { requestCardToken } from './requestCardToken';
export type { CardTokenOutcome } from './requestCardToken';
export { isCardNumberValid, isCvcValid, isLuhnValid } from './cardChecks';
export { isExpiryUsable, MONTH_CHOICES, yearChoices } from './cardExpiry';
export type { ExpiryChoice } from './cardExpiry';
export {
  AMOUNT_FIELD,
  BLANK_CARD_ADDRESS,
  CARD_NAME,
  CARD_NUMBER_FIELD,
  CVC_FIELD,
} from './cardFields';
export * from './cardMessages';
export { cardTokenDeps } from './cardTokenDeps';
export type { CardTokenDeps } from './cardTokenDeps';
export { cardCheckMessage, cardTokenRequestOf, cardTokenStep, valueOf } from './cardTokenStep';
export type { CardEntries, CardTokenStep } from './cardTokenStep';
export { CARD_TYPES_SOURCE, fetchCreditCardTypes } from './creditCardTypes';
export type { CardTypeOption, CardTypesOutcome } from './creditCardTypes';
