/*
 * Answers card-token requests: the bearer key selects the tenant, the form body is reduced to its
 * card fields, `validateCard` judges them, and an accepted card becomes a token issued for that
 * tenant. Each stage can end the request with its own status: 401 for the key, 400 for a form
 * without card fields, 402 for a refused card. The issued token record holds the brand and last
 * four digits, not the full number.
 */
import { jsonReply } from '../../http/HttpRouter';
import type { HttpReply } from '../../http/HttpRouter';
import { readBody } from '../../http/readBody';
import type { RestServer } from '../RestServer';
import type { StandInStripe } from './StandInStripe';
import { isCardError, validateCard } from './validateCard';

export const STRIPE_TOKENS_PATH = '/stripe/v1/tokens';
const BODY_LIMIT = 16 * 1024;
/**
 * Captures the inner name, so `card[exp_month]` yields `exp_month`; form fields of another shape
 * are ignored.
 */
const CARD_FIELD = /^card\[([a-z_0-9]+)\]$/;

function errorReply(status: number, error: Record<string, string>): HttpReply {
  return jsonReply(status, { error });
}

/**
 * Decides by leading digits alone, so 378282246310005 gives American Express through its 37. The
 * prefixes do not overlap, so the order of the tests is free.
 */
function brandOf(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(number) || /^2[2-7]/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  return 'Unknown';
}

/**
 * POST /stripe/v1/tokens: the card-token endpoint of the payment service as
 * the app speaks to it (form fields `card[...]`, `Authorization: Bearer <pk>`).
 */
export function registerStripeTokens(
  rest: RestServer,
  stripe: StandInStripe,
  now = () => new Date(),
): void {
  rest.route('POST', STRIPE_TOKENS_PATH, async ({ headers, raw }) => {
    const authorization = headers.authorization ?? '';
    const key = /^Bearer (\S+)$/.exec(authorization)?.[1] ?? '';
    const tenantId = key === '' ? undefined : stripe.tenantOfKey(key);
    if (tenantId === undefined) {
      // The body has not been read at this point; resuming the stream discards it so the unread
      // upload does not hold up the connection.
      raw.resume();
      return errorReply(401, {
        type: 'invalid_request_error',
        message: 'Invalid API Key provided.',
      });
    }
    const form = new URLSearchParams((await readBody(raw, BODY_LIMIT)).toString('utf8'));
    const card: Record<string, string> = {};
    for (const [name, value] of form) {
      const field = CARD_FIELD.exec(name)?.[1];
      // When a field is repeated, the last value wins.
      if (field) card[field] = value;
    }
    // Without this check an empty form would reach `validateCard` and be reported as an incorrect
    // card number.
    if (Object.keys(card).length === 0)
      return errorReply(400, {
        type: 'invalid_request_error',
        message: 'Missing required param: card.',
        param: 'card',
      });
    const checked = validateCard(card, now());
    if (isCardError(checked)) return errorReply(402, { type: 'card_error', ...checked });
    // Uses the checked number, already stripped of spaces and hyphens, so the last four characters
    // are digits.
    const issued = stripe.issue({
      tenantId,
      last4: checked.number.slice(-4),
      brand: brandOf(checked.number),
      exp_month: checked.exp_month,
      exp_year: checked.exp_year,
    });
    // `created` is in whole seconds, hence the division. The name comes from the raw form because
    // validation does not return it.
    return jsonReply(200, {
      id: issued.id,
      object: 'token',
      type: 'card',
      livemode: false,
      used: false,
      created: Math.floor(now().getTime() / 1000),
      card: {
        object: 'card',
        brand: issued.brand,
        last4: issued.last4,
        exp_month: issued.exp_month,
        exp_year: issued.exp_year,
        name: card.name ?? null,
      },
    });
  });
}
