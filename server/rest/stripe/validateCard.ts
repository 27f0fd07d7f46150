/*
 * Normalises the text fields of a card and checks them in a fixed order, returning the first
 * failure or the parsed fields. Callers tell the two results apart with `isCardError`. The current
 * time is passed in, so the expiry rules can be run against a chosen date.
 */
import { isLuhnValid } from '../../../src/core/cardToken/cardChecks';

export { isLuhnValid };

export interface CardError {
  code: string;
  message: string;
  param?: string;
}

export interface CardFields {
  number: string;
  cvc: string;
  exp_month: number;
  exp_year: number;
}

// The service's own test number for a refused card.
const DECLINED_TEST_NUMBER = '4000000000000002';

/** Checks a card as the payment service does: the error it answers, or the fields of a card it accepts. */
export function validateCard(card: Record<string, string>, now: Date): CardError | CardFields {
  const number = (card.number ?? '').replace(/[\s-]/g, '');
  if (!isLuhnValid(number))
    return { code: 'incorrect_number', message: 'Your card number is incorrect.', param: 'number' };
  // A missing month becomes NaN and an empty one 0; both are refused here.
  const month = Number(card.exp_month);
  if (!Number.isInteger(month) || month < 1 || month > 12)
    return {
      code: 'invalid_expiry_month',
      message: "Your card's expiration month is invalid.",
      param: 'exp_month',
    };
  const rawYear = Number(card.exp_year);
  // Two-digit years belong to this century: `30` becomes 2030, while `2001` stays as it is and
  // fails the range check.
  const year = rawYear < 100 ? 2000 + rawYear : rawYear;
  const thisYear = now.getUTCFullYear();
  if (!Number.isInteger(year) || year < thisYear || year > thisYear + 50)
    return {
      code: 'invalid_expiry_year',
      message: "Your card's expiration year is invalid.",
      param: 'exp_year',
    };
  // A card stays good through its expiry month: in June 2030, 6/2030 passes and 5/2030 is refused.
  // The 1 is added because `getUTCMonth` counts from 0.
  if (year === thisYear && month < now.getUTCMonth() + 1)
    return { code: 'expired_card', message: 'Your card has expired.', param: 'exp_month' };
  const cvc = card.cvc ?? '';
  if (!/^\d{3,4}$/.test(cvc))
    return { code: 'invalid_cvc', message: "Your card's security code is invalid.", param: 'cvc' };
  // Comes last, so this number is declined only when its other fields are valid; no `param` is
  // given because no single field is at fault.
  if (number === DECLINED_TEST_NUMBER)
    return { code: 'card_declined', message: 'Your card was declined.' };
  return { number, cvc, exp_month: month, exp_year: year };
}

/**
 * Works only as long as `CardFields` has no `code` property.
 */
export function isCardError(result: CardError | CardFields): result is CardError {
  return 'code' in result;
}
