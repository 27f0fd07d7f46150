import { randomInt } from 'node:crypto';
import { FailureThrottle, tooManyRequests } from '../../ddp/FailureThrottle';
import type { ThrottleRule } from '../../ddp/FailureThrottle';

export const RESET_CODE_TTL_MS = 30 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** Codes an account holds at once; a request past them mails the newest again. */
export const LIVE_CODES_PER_ACCOUNT = 5;
/** Codes one client address can have mailed to one account in an hour. */
export const CODES_PER_ADDRESS_AND_ACCOUNT: ThrottleRule = { maxFailures: 5, windowMs: HOUR_MS };
/** Codes one client address can have mailed in an hour, whoever they are for. */
export const CODES_PER_ADDRESS: ThrottleRule = { maxFailures: 30, windowMs: HOUR_MS };
/** Wrong codes one connection may send, as the login throttle counts wrong passwords. */
export const WRONG_CODES_PER_CONNECTION: ThrottleRule = { maxFailures: 5, windowMs: 10_000 };
/** Wrong codes one client address may send over all its connections; each wait grows. */
export const WRONG_CODES_PER_ADDRESS: ThrottleRule = {
  maxFailures: 20,
  windowMs: 10 * 60 * 1000,
  maxWaitMs: HOUR_MS,
};

interface PendingReset {
  code: string;
  userId: string;
  tenantId: string;
  email: string;
  /** The tenant site the mail links to, from the tenant record. */
  host: string;
  /** The connection that asked for the code. */
  connectionId: string;
  issuedAt: number;
  expiresAt: number;
}

export type ResetCheck =
  | { ok: true; userId: string }
  | { ok: false; reason: 'mismatch' }
  | { ok: false; reason: 'throttled'; waitMs: number };

/** Where a request or a typed code comes from. */
export interface CodeSender {
  connectionId: string;
  address: string;
}

/**
 * Confirmation codes that were mailed and not yet used, a few per account: asking again
 * never voids a code already mailed, so a stranger's request cannot spoil the owner's.
 * Wrong codes count against the connection and the address that sent them, never against
 * the codes: a stranger's guesses cannot void the owner's, which only time ends. A code
 * only ever opens the account it was mailed for; using one ends them all.
 */
export class ResetCodes {
  /** Live codes by account, oldest first. */
  private readonly pending = new Map<string, PendingReset[]>();
  private readonly issuesForAccount: FailureThrottle;
  private readonly issues: FailureThrottle;
  private readonly wrongTries: FailureThrottle;
  private readonly wrongTriesOfAddress: FailureThrottle;

  constructor(private readonly now: () => number = Date.now) {
    this.issuesForAccount = new FailureThrottle(CODES_PER_ADDRESS_AND_ACCOUNT, now);
    this.issues = new FailureThrottle(CODES_PER_ADDRESS, now);
    this.wrongTries = new FailureThrottle(WRONG_CODES_PER_CONNECTION, now);
    this.wrongTriesOfAddress = new FailureThrottle(WRONG_CODES_PER_ADDRESS, now);
  }

  /**
   * Counts a request from that address for that account (the tenant and the e-mail named,
   * whether or not it exists); throws while the address has asked too often for the account,
   * or for anyone. Requests for one account never use up another's.
   */
  countRequest(address: string, account: { tenantId: string; email: string }): void {
    const accountKey = `${account.tenantId}|${account.email.trim().toLowerCase()}`;
    const wait = Math.max(
      this.issuesForAccount.waitFor([`${address}|${accountKey}`]),
      this.issues.waitFor([address]),
    );
    if (wait > 0) throw tooManyRequests(wait);
    this.issuesForAccount.begin([`${address}|${accountKey}`]);
    this.issues.begin([address]);
  }

  /**
   * The code to mail: a fresh one beside those the account holds, or, when it holds as many
   * as it may, the newest of them again.
   */
  issue(entry: Omit<PendingReset, 'code' | 'issuedAt' | 'expiresAt'>): string {
    const live = this.liveCodesOf(entry.userId);
    if (live.length >= LIVE_CODES_PER_ACCOUNT) return live[live.length - 1].code;
    const held = new Set(live.map((pending) => pending.code));
    let code = '';
    do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    while (held.has(code));
    const now = this.now();
    this.pending.set(entry.userId, [
      ...live,
      { ...entry, code, issuedAt: now, expiresAt: now + RESET_CODE_TTL_MS },
    ]);
    return code;
  }

  /**
   * Checks a typed code against the codes mailed to that e-mail of the tenant or, when the
   * submission names none, against those this connection asked for. A right code is used
   * up with the account's others; every refusal looks the same to the caller.
   */
  redeem(
    submission: { tenantId: string; email?: string; code: string },
    sender: CodeSender,
  ): ResetCheck {
    const connectionKey = `connection:${sender.connectionId}`;
    const addressKey = `address:${sender.address}`;
    const waitMs = Math.max(
      this.wrongTries.waitFor([connectionKey]),
      this.wrongTriesOfAddress.waitFor([addressKey]),
    );
    if (waitMs > 0) return { ok: false, reason: 'throttled', waitMs };
    const attempts = [
      this.wrongTries.begin([connectionKey]),
      this.wrongTriesOfAddress.begin([addressKey]),
    ];
    const candidates = this.find(submission.tenantId, submission.email, sender.connectionId);
    const match = candidates.find((entry) => entry.code === submission.code);
    if (!match) return { ok: false, reason: 'mismatch' };
    for (const attempt of attempts) attempt.succeeded();
    this.pending.delete(match.userId);
    return { ok: true, userId: match.userId };
  }

  /** The code last mailed to that address (the tests read the "mail" here). */
  lastCodeFor(email: string): string | undefined {
    const wanted = email.trim().toLowerCase();
    let last: PendingReset | undefined;
    for (const codes of this.pending.values()) {
      for (const entry of codes) {
        if (entry.email === wanted && (!last || entry.issuedAt >= last.issuedAt)) last = entry;
      }
    }
    return last?.code;
  }

  /** The account's codes that have not expired; the expired ones are dropped. */
  private liveCodesOf(userId: string): PendingReset[] {
    const now = this.now();
    const live = (this.pending.get(userId) ?? []).filter((entry) => entry.expiresAt > now);
    if (live.length > 0) this.pending.set(userId, live);
    else this.pending.delete(userId);
    return live;
  }

  private find(tenantId: string, email: string | undefined, connectionId: string): PendingReset[] {
    const wanted = email?.trim().toLowerCase();
    const found: PendingReset[] = [];
    for (const userId of [...this.pending.keys()]) {
      for (const entry of this.liveCodesOf(userId)) {
        if (entry.tenantId !== tenantId) continue;
        const isThatMember =
          wanted !== undefined ? entry.email === wanted : entry.connectionId === connectionId;
        if (isThatMember) found.push(entry);
      }
    }
    return found;
  }
}
