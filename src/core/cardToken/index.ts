export { cardTokenClient, encodeTokenRequest } from './cardTokenClient';
export type { CardTokenClient, CardTokenClientOptions } from './cardTokenClient';
export type { CardDetails, CardTokenRequest, CardTokenResult } from './CardTokenRequest';
export { fetchPublishableKey } from './fetchPublishableKey';
export { requestCardToken } from './requestCardToken';
export type { CardTokenOutcome } from './requestCardToken';
export { isCardNumberValid, isCvcValid, isLuhnValid } from './cardChecks';
export { isExpiryUsable, MONTH_CHOICES, yearChoices } from './cardExpiry';
export type { ExpiryChoice } from './cardExpiry';
