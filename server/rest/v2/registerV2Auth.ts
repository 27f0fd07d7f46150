/*
 * Registers three REST routes that form a chain with two kinds of token. A password login or a
 * live DDP login proves who the caller is, the cookie route trades that proof for a cookie token,
 * and the user route accepts only a cookie token of the very user it is asked for. Both token
 * stores are created per registration and returned, so the caller can check the same tokens
 * elsewhere. The POST routes refuse with an ordinary reply carrying a false flag, while the GET
 * route throws HttpError.
 */
import type { DdpServer } from '../../ddp/DdpServer';
import { Accounts, USERS } from '../../ddp/Accounts';
import { TOO_MANY_REQUESTS } from '../../../src/core/api/accounts';
import { DdpError } from '../../ddp/DdpError';
import type { ThrottleAttempt } from '../../ddp/FailureThrottle';
import { isPasswordDigestCorrect, sha256Hex } from '../../ddp/passwords';
import { HttpError } from '../../http/HttpError';
import { isTenantOfMember } from '../../main/callerTenant';
import { publicUserFields } from '../../main/auth/publicUserFields';
import { tenantAccountName } from '../../seed/tenantAccountName';
import type { RestServer } from '../RestServer';
import { RestTokens } from './RestTokens';

/** The header in which the app proves its sign-in when it asks for a cookie token. */
export const LOGIN_PROOF_HEADER = 'x-auth-token';
export const COOKIE_HEADER = 'x-apps-setup';

const LOGIN_FAILED = 'Invalid email or password';

export interface V2AuthTokens {
  /** Tokens of POST /v2/users/login. */
  logins: RestTokens;
  /** Cookie tokens of POST /v2/cookie, sent back as `x-apps-setup`. */
  cookies: RestTokens;
}

function recordOf(value: unknown): Record<string, unknown> {
  // Missing, null, array and primitive values all become an empty record, so calls can be nested
  // and destructured without a guard; the fields then read as undefined and fail the string
  // checks.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function headerText(value: string | string[] | undefined): string {
  // A header that is absent or arrives as a list counts as empty.
  return typeof value === 'string' ? value : '';
}

function bcryptOf(user: Record<string, unknown>): string | undefined {
  const password = recordOf(recordOf(user.services).password);
  return typeof password.bcrypt === 'string' ? password.bcrypt : undefined;
}

/** POST /v2/cookie, POST /v2/users/login and GET /v2/users/:id. */
export function registerV2Auth(rest: RestServer, main: DdpServer): V2AuthTokens {
  const tokens: V2AuthTokens = { logins: new RestTokens(), cookies: new RestTokens() };

  rest.post('/v2/cookie', ({ body, headers }) => {
    const { userId, tenantId } = recordOf(body);
    const proof = headerText(headers[LOGIN_PROOF_HEADER]);
    if (typeof userId !== 'string' || typeof tenantId !== 'string' || proof === '')
      return { success: false };
    // The caller must hold that user's live DDP login or the REST login just made.
    const isProven =
      (main.accounts.isTokenValid(userId, proof) && main.isUserSignedIn(userId)) ||
      tokens.logins.isTokenOf(userId, proof);
    if (!isProven) return { success: false };
    const user = main.store.findOne(USERS, userId);
    if (!user || !isTenantOfMember(main.accounts, user, tenantId)) return { success: false };
    return { success: true, data: { token: tokens.cookies.issue(userId) } };
  });

  rest.post('/v2/users/login', async ({ body, raw }) => {
    const { tenantId, email, password } = recordOf(recordOf(body).params);
    if (typeof tenantId !== 'string' || typeof email !== 'string' || typeof password !== 'string')
      return { is_success: false, err_msg: LOGIN_FAILED };
    const accountName = tenantAccountName(tenantId, email.trim());
    const user = main.accounts.findUser({ username: accountName });
    // Counted with the DDP logins of these accounts; a REST caller is known by its address.
    const accountKey = Accounts.accountKey(user, accountName);
    const caller = { address: raw.socket.remoteAddress ?? 'unknown' };
    let attempt: ThrottleAttempt;
    try {
      // Runs before the password is compared, and for unknown accounts too. An attempt over the
      // limit ends here with the throttle's own reason in the usual refusal shape; other errors
      // are passed on.
      attempt = await main.accounts.beginPasswordLogin(accountKey, caller);
    } catch (error) {
      if (error instanceof DdpError && error.error === TOO_MANY_REQUESTS)
        return { is_success: false, err_msg: error.reason };
      throw error;
    }
    const hash = user && bcryptOf(user);
    // The stored bcrypt hash covers the SHA-256 hex of the password, as in Meteor's password
    // accounts, so the plain password is digested first. An unknown user, a missing hash and a
    // wrong password all give the same message.
    if (!user || !hash || !(await isPasswordDigestCorrect(sha256Hex(password), hash)))
      return { is_success: false, err_msg: LOGIN_FAILED };
    // Reached only with the right password; the refusal above leaves the attempt unmarked.
    attempt.succeeded();
    return {
      is_success: true,
      data: {
        token: tokens.logins.issue(user._id),
        callbackResult: {
          user: { _id: user._id, fullName: typeof user.fullName === 'string' ? user.fullName : '' },
        },
      },
    };
  });

  rest.get('/v2/users/:id', ({ params, headers }) => {
    const userId = params.id ?? '';
    // Checked before the lookup, so without a fitting token the answer is 401 whether or not the
    // user exists.
    if (!tokens.cookies.isTokenOf(userId, headerText(headers[COOKIE_HEADER])))
      throw new HttpError(401, 'Not signed in');
    const user = main.store.findOne(USERS, userId);
    if (!user) throw new HttpError(404, 'User not found');
    return { success: true, data: publicUserFields(user) };
  });

  return tokens;
}
