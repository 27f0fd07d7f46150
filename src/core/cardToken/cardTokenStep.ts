/**
 * The card step of a layout-form payment: the site's key, the card checks, the card token.
 * The card number and CVC live in the screen's pairs and go only into the token request.
 */
import type { LayoutFormValue } from '@/core/api/layoutForm';
import { isCardNumberValid, isCvcValid } from './cardChecks';
import { isExpiryUsable } from './cardExpiry';
import { BLANK_CARD_ADDRESS, CARD_NAME, CARD_NUMBER_FIELD, CVC_FIELD } from './cardFields';
import {
  INVALID_CARD,
  INVALID_CVC,
  INVALID_MONTH,
  INVALID_YEAR,
  NO_KEY,
  PAYMENT_FAILED,
} from './cardMessages';
import { isNoAnswer, SERVER_UNREACHABLE } from '@/core/ddp/noAnswer';
import type { CardTokenDeps } from './cardTokenDeps';
import { KEY_UNREACHABLE } from './fetchPublishableKey';
import type { CardDetails, CardTokenRequest, CardTokenResult } from './CardTokenRequest';

export interface CardEntries {
  formData: readonly LayoutFormValue<string | number>[];
  /** 1 to 12; 0 while none is chosen. */
  selectedMonth: number;
  /** 0 while none is chosen. */
  selectedYear: number;
}

/** The value of a pair as text, '' when the pair is absent. */
export function valueOf(formData: CardEntries['formData'], fieldName: string): string {
  const pair = formData.find((entry) => entry.fieldName === fieldName);
  return pair === undefined ? '' : String(pair.fieldValue);
}

/** The first card check that fails, in the order the member reads them; null when all pass. */
export function cardCheckMessage(entries: CardEntries, now: Date): string | null {
  if (!isCardNumberValid(valueOf(entries.formData, CARD_NUMBER_FIELD))) return INVALID_CARD;
  if (!isCvcValid(valueOf(entries.formData, CVC_FIELD))) return INVALID_CVC;
  // A missing month or year would reach the payment service as 0.
  if (entries.selectedMonth < 1) return INVALID_MONTH;
  if (entries.selectedYear < 1) return INVALID_YEAR;
  if (!isExpiryUsable(entries.selectedMonth, entries.selectedYear, now)) return INVALID_MONTH;
  return null;
}

export function cardTokenRequestOf(entries: CardEntries, withAddress: boolean): CardTokenRequest {
  const card: CardDetails = {
    number: valueOf(entries.formData, CARD_NUMBER_FIELD),
    cvc: valueOf(entries.formData, CVC_FIELD),
    exp_month: entries.selectedMonth,
    exp_year: entries.selectedYear,
    name: CARD_NAME,
    ...(withAddress && BLANK_CARD_ADDRESS),
  };
  return { card };
}

export type CardTokenStep = { token: string } | { stop: string };

/**
 * Key, checks and token, strictly one after the other. Every stop names the toast to show;
 * a reply without a token, or none at all, stops before the back end is asked to charge.
 */
export async function cardTokenStep(
  tenantId: string,
  entries: CardEntries,
  withAddress: boolean,
  deps: CardTokenDeps,
): Promise<CardTokenStep> {
  const key = await deps.publishableKey(tenantId);
  if (typeof key !== 'string')
    return { stop: key === KEY_UNREACHABLE ? SERVER_UNREACHABLE : NO_KEY };
  const message = cardCheckMessage(entries, deps.now());
  if (message) return { stop: message };
  let reply: CardTokenResult;
  try {
    reply = await deps.createToken(key, cardTokenRequestOf(entries, withAddress));
  } catch (error) {
    return { stop: isNoAnswer(error) ? SERVER_UNREACHABLE : PAYMENT_FAILED };
  }
  if (typeof reply.id !== 'string' || reply.id === '') return { stop: PAYMENT_FAILED };
  return { token: reply.id };
}
