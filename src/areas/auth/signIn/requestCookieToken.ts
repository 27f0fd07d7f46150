import { ConfigUrl } from '@/config/ConfigUrl';
import { isRestError } from '@/core/rest/RestError';
import { postJson } from '@/core/rest/postJson';

/** The header the local back end checks the sign-in proof in; other servers ignore it. */
export const LOGIN_PROOF_HEADER = 'x-auth-token';

interface CookieReply {
  success?: boolean;
  data?: { token?: unknown };
}

export type CookieOutcome = { token: string } | { token: null; isFailed: boolean };

/**
 * The REST session token for the user; always with the build's tenant id.
 * `isFailed` tells a request that failed outright from a refusal.
 */
export async function requestCookieToken(userId: string, loginProof = ''): Promise<CookieOutcome> {
  const reply = await postJson<CookieReply>(
    '/v2/cookie',
    { userId, tenantId: ConfigUrl.tenantId },
    loginProof ? { [LOGIN_PROOF_HEADER]: loginProof } : {},
  );
  if (isRestError(reply) || typeof reply !== 'object' || reply === null)
    return { token: null, isFailed: true };
  const token = reply.data?.token;
  if (reply.success === true && typeof token === 'string' && token !== '') return { token };
  return { token: null, isFailed: false };
}
