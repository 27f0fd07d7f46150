import type { RestReplyOf } from '@/core/api/restPaths';
import { RestClient } from '@/core/rest/RestClient';
import type { RestError } from '@/core/rest/RestError';

export const BASKET_PATH = '/ecommerce/ms_basket/findOne';

/**
 * The member's basket. It holds addresses, so the read carries the sign-in
 * token; the failure comes back as a value.
 */
export function getBasketDetail(
  body: unknown,
  cookieToken: string | undefined,
): Promise<RestReplyOf<typeof BASKET_PATH> | RestError> {
  return RestClient.insertData<RestReplyOf<typeof BASKET_PATH>>(BASKET_PATH, cookieToken, body);
}
