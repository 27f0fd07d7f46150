import type { LoginResult } from '../../src/core/api/accounts';
import { randomSecret } from '../shared/randomId';
import type { DocumentStore } from '../store/DocumentStore';
import type { StoredDocument } from '../store/types';
import type { MethodContext } from './contexts';
import { DdpError } from './DdpError';
import { AttemptPacer, REAL_CLOCK } from './AttemptPacer';
import type { PaceRule, PacerClock } from './AttemptPacer';
import { FailureThrottle } from './FailureThrottle';
import type { ThrottleAttempt, ThrottleRule } from './FailureThrottle';
import { parseLoginRequest } from './parseLoginRequest';
import type { UserSelector } from './parseLoginRequest';
import { hashLoginToken, hashPassword, isPasswordDigestCorrect } from './passwords';
import type { ServerSession } from './ServerSession';

export const USERS = 'users';
/** The field of a user document that holds secrets; it is never published. */
export const SECRET_USER_FIELD = 'services';

export interface CreateUserOptions {
  username?: string;
  email?: string;
  password?: string;
  profile?: Record<string, unknown>;
  /** Further top-level fields of the user document. */
  [field: string]: unknown;
}

export interface AccountsOptions {
  resumeTokenTtlMs: number;
  bcryptRounds: number;
  /** Failed password logins of one connection, per account and over all accounts. */
  loginThrottle?: ThrottleRule;
  /** The clock of the pacing of password logins; tests hand in their own. */
  clock?: PacerClock;
}

const TEN_MINUTES = 10 * 60_000;
export const DEFAULT_LOGIN_THROTTLE: ThrottleRule = {
  maxFailures: 5,
  windowMs: 10_000,
  maxWaitMs: TEN_MINUTES,
};
/**
 * Past a few failures, password logins take turns: for one account from one address one
 * every 6 seconds (10 guesses a minute), for one account from anywhere one every 2 seconds
 * (30 a minute), from one address over all accounts one a second. A turn more than 20
 * seconds off is refused at once; 15 quiet minutes forget the failures.
 */
export const ACCOUNT_FROM_ADDRESS_PACE: PaceRule = { freeFailures: 5, spacingMs: 6_000 };
export const ACCOUNT_PACE: PaceRule = { freeFailures: 20, spacingMs: 2_000 };
export const ADDRESS_PACE: PaceRule = { freeFailures: 20, spacingMs: 1_000 };
export const LOGIN_PACING = { maxWaitMs: 20_000, forgetAfterMs: 15 * 60_000 };

/** Who tries a password: a DDP connection, or a REST client known only by its address. */
export interface LoginCaller {
  connectionId?: string;
  address: string;
}

interface LoginToken {
  hashedToken: string;
  when: Date;
}

const LOGGED_OUT = "You've been logged out by the server. Please log in again.";

function loginTokensOf(user: StoredDocument): LoginToken[] {
  const services = user[SECRET_USER_FIELD] as
    { resume?: { loginTokens?: LoginToken[] } } | undefined;
  return services?.resume?.loginTokens ?? [];
}

function bcryptOf(user: StoredDocument): string | undefined {
  const services = user[SECRET_USER_FIELD] as { password?: { bcrypt?: string } } | undefined;
  return services?.password?.bcrypt;
}

function emailsOf(user: StoredDocument): string[] {
  const emails = user.emails;
  if (!Array.isArray(emails)) return [];
  return emails
    .map((entry: unknown) => (entry as { address?: unknown } | null)?.address)
    .filter((address): address is string => typeof address === 'string');
}

/** Password accounts with resumable login tokens, kept in the `users` collection of one server. */
export class Accounts {
  private readonly now: () => number;
  private readonly connectionThrottle: FailureThrottle;
  private readonly pacer: AttemptPacer;

  constructor(
    private readonly store: DocumentStore,
    private readonly options: AccountsOptions,
    private readonly liveSessions: () => Iterable<ServerSession>,
  ) {
    const clock = options.clock ?? REAL_CLOCK;
    this.now = () => clock.now();
    this.connectionThrottle = new FailureThrottle(
      options.loginThrottle ?? DEFAULT_LOGIN_THROTTLE,
      this.now,
    );
    this.pacer = new AttemptPacer(LOGIN_PACING, clock);
  }

  /**
   * Counts a password attempt of every password road into these accounts (DDP `login`, the
   * REST token login) and waits for its turn before it is checked. A connection that keeps
   * failing is refused; beyond it, failures only space attempts out (per account from an
   * address, per account, per address), so the owner's right password still gets in from a
   * new connection, however many wrong ones came from the same address. Throws the rate
   * limiter's error when the attempt must not wait that long.
   */
  async beginPasswordLogin(accountKey: string, caller: LoginCaller): Promise<ThrottleAttempt> {
    const connectionKeys =
      caller.connectionId === undefined
        ? []
        : [`${accountKey}|connection:${caller.connectionId}`, `connection:${caller.connectionId}`];
    const fromAddress = `${accountKey}|address:${caller.address}`;
    const connection = this.connectionThrottle.begin(connectionKeys);
    let paced: ThrottleAttempt;
    try {
      paced = await this.pacer.begin([
        [fromAddress, ACCOUNT_FROM_ADDRESS_PACE],
        [accountKey, ACCOUNT_PACE],
        [`address:${caller.address}`, ADDRESS_PACE],
      ]);
    } catch (error) {
      connection.succeeded();
      throw error;
    }
    return {
      succeeded: () => {
        connection.succeeded();
        paced.succeeded();
        this.pacer.forgive(fromAddress);
      },
    };
  }

  /** The throttle key of an account: its id when it exists, else the name tried. */
  static accountKey(user: StoredDocument | undefined, triedName: string): string {
    return user ? `account:${user._id}` : `name:${triedName.toLowerCase()}`;
  }

  createUser({ username, email, password, profile, ...extraFields }: CreateUserOptions): string {
    if (!username && !email) throw new DdpError(400, 'Need to set a username or email');
    if (username && this.findUser({ username }))
      throw new DdpError(403, 'Username already exists.');
    const extraEmails = Array.isArray(extraFields.emails)
      ? emailsOf({ _id: '', emails: extraFields.emails })
      : [];
    for (const address of [...(email ? [email] : []), ...extraEmails]) {
      if (this.findUser({ email: address })) throw new DdpError(403, 'Email already exists.');
    }
    const services: Record<string, unknown> = { resume: { loginTokens: [] } };
    if (password !== undefined)
      services.password = { bcrypt: hashPassword(password, this.options.bcryptRounds) };
    const user: Record<string, unknown> = {
      createdAt: new Date(this.now()),
      ...extraFields,
      [SECRET_USER_FIELD]: services,
    };
    if (username) user.username = username;
    if (email && !Array.isArray(extraFields.emails))
      user.emails = [{ address: email, verified: false }];
    if (profile) user.profile = profile;
    return this.store.insert(USERS, user);
  }

  /** The stored hash of a user's password, to keep their account on another server in step. */
  passwordHashOf(userId: string): string | undefined {
    const user = this.store.findOne(USERS, userId);
    return user && bcryptOf(user);
  }

  /** Stores a new password, already hashed; every session signed in with the old one ends. */
  setPasswordHash(userId: string, bcryptHash: string): void {
    this.store.update(USERS, userId, {
      $set: {
        [`${SECRET_USER_FIELD}.password.bcrypt`]: bcryptHash,
        [`${SECRET_USER_FIELD}.resume.loginTokens`]: [],
      },
    });
  }

  /** Finds a user by username or e-mail address (either matches, in any letter case) or by id. */
  findUser(selector: UserSelector): StoredDocument | undefined {
    if ('id' in selector) return this.store.findOne(USERS, selector.id);
    const wanted = ('username' in selector ? selector.username : selector.email).toLowerCase();
    const users = this.store.collections.get(USERS)?.values() ?? [];
    for (const user of users) {
      const names = [typeof user.username === 'string' ? user.username : '', ...emailsOf(user)];
      if (names.some((name) => name.toLowerCase() === wanted))
        return this.store.findOne(USERS, user._id);
    }
    return undefined;
  }

  /** The `login` method: password or resume token; on success the connection is signed in. */
  async login(context: MethodContext, request: unknown): Promise<LoginResult> {
    const parsed = parseLoginRequest(request);
    if (parsed.kind === 'resume') return this.resume(context, parsed.token);
    const user = this.findUser(parsed.user);
    const triedName = Object.values(parsed.user)[0] as string;
    const attempt = await this.beginPasswordLogin(Accounts.accountKey(user, triedName), {
      connectionId: context.connection.id,
      address: context.connection.clientAddress,
    });
    if (!user) throw new DdpError(403, 'User not found');
    const bcryptHash = bcryptOf(user);
    if (!bcryptHash) throw new DdpError(403, 'User has no password set');
    if (!(await isPasswordDigestCorrect(parsed.digest, bcryptHash))) {
      throw new DdpError(403, 'Incorrect password');
    }
    attempt.succeeded();
    const token = randomSecret();
    const when = new Date(this.now());
    const stored: LoginToken = { hashedToken: hashLoginToken(token), when };
    this.store.update(USERS, user._id, {
      $push: { [`${SECRET_USER_FIELD}.resume.loginTokens`]: stored },
    });
    this.signIn(context, user._id, stored.hashedToken);
    return { id: user._id, token, tokenExpires: this.expiryOf(when), type: 'password' };
  }

  /** The `logout` method: signs the connection out and revokes its token everywhere. */
  logout(context: MethodContext): void {
    const session = context.connection;
    const { userId } = context;
    const hashedToken = session.loginTokenHash;
    session.loginTokenHash = null;
    context.setUserId(null);
    if (!userId || !hashedToken) return;
    this.store.update(USERS, userId, {
      $pull: { [`${SECRET_USER_FIELD}.resume.loginTokens`]: { hashedToken } },
    });
    for (const other of this.liveSessions()) {
      if (other !== session && other.loginTokenHash === hashedToken) other.close();
    }
  }

  /** Makes the stored resume tokens of one user (or of everyone) expired. */
  expireTokens(userId?: string): void {
    const selector = userId === undefined ? {} : { _id: userId };
    for (const user of this.store.find(USERS, selector)) {
      const tokens = loginTokensOf(user).map((token) => ({ ...token, when: new Date(0) }));
      this.store.update(USERS, user._id, {
        $set: { [`${SECRET_USER_FIELD}.resume.loginTokens`]: tokens },
      });
    }
  }

  /** Whether the token is a live login token of that user (REST endpoints authenticate with it). */
  isTokenValid(userId: string, token: string): boolean {
    const user = this.store.findOne(USERS, userId);
    if (!user) return false;
    const hashedToken = hashLoginToken(token);
    return loginTokensOf(user).some(
      (stored) => stored.hashedToken === hashedToken && !this.isExpired(stored),
    );
  }

  private resume(context: MethodContext, token: string): LoginResult {
    const hashedToken = hashLoginToken(token);
    const user = this.store.findOne(USERS, {
      [`${SECRET_USER_FIELD}.resume.loginTokens.hashedToken`]: hashedToken,
    });
    const stored =
      user && loginTokensOf(user).find((candidate) => candidate.hashedToken === hashedToken);
    if (!user || !stored || this.isExpired(stored)) throw new DdpError(403, LOGGED_OUT);
    this.signIn(context, user._id, hashedToken);
    return { id: user._id, token, tokenExpires: this.expiryOf(stored.when), type: 'resume' };
  }

  private signIn(context: MethodContext, userId: string, hashedToken: string): void {
    context.connection.loginTokenHash = hashedToken;
    context.setUserId(userId);
  }

  private expiryOf(when: Date): Date {
    return new Date(when.getTime() + this.options.resumeTokenTtlMs);
  }

  private isExpired(token: LoginToken): boolean {
    return !(token.when instanceof Date) || this.expiryOf(token.when).getTime() <= this.now();
  }
}
