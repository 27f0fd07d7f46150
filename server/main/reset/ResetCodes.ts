import { randomInt } from 'node:crypto';
import { FailureThrottle } from '../../ddp/FailureThrottle';
import type { ThrottleRule } from '../../ddp/FailureThrottle';

export const RESET_CODE_TTL_MS = 30 * 60 * 1000;
/** Wrong codes one mailed code survives; the next wrong one voids it. */
export const MAX_WRONG_CODES = 5;
/** Codes an account holds at once; a request past them mails the newest again. */
export const LIVE_CODES_PER_ACCOUNT = 5;
/** Codes one requester (a client address) can have mailed in an hour, whoever they are for. */
export const CODES_PER_REQUESTER: ThrottleRule = { maxFailures: 5, windowMs: 60 * 60 * 1000 };
/** Wrong codes one connection may send, as the login throttle counts wrong passwords. */
export const WRONG_CODES_PER_CONNECTION: ThrottleRule = { maxFailures: 5, windowMs: 10_000 };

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
  wrongTries: number;
}

export type ResetCheck =
  | { ok: true; userId: string }
  | { ok: false; reason: 'mismatch' }
  | { ok: false; reason: 'throttled'; waitMs: number };

/**
 * Confirmation codes that were mailed and not yet used, a few per account: asking again
 * never voids a code already mailed, so a stranger's request cannot spoil the owner's.
 * A code only ever opens the account it was mailed for; using one ends them all.
 */
export class ResetCodes {
  /** Live codes by account, oldest first. */
  private readonly pending = new Map<string, PendingReset[]>();
  private readonly issues: FailureThrottle;
  private readonly wrongTries: FailureThrottle;

  constructor(private readonly now: () => number = Date.now) {
    this.issues = new FailureThrottle(CODES_PER_REQUESTER, now);
    this.wrongTries = new FailureThrottle(WRONG_CODES_PER_CONNECTION, now);
  }

  /** Counts a request of that requester; throws while it has asked too often. */
  countRequest(requester: string): void {
    this.issues.begin([`requester:${requester}`]);
  }

  /**
   * The code to mail: a fresh one beside those the account holds, or, when it holds as many
   * as it may, the newest of them again.
   */
  issue(entry: Omit<PendingReset, 'code' | 'issuedAt' | 'expiresAt' | 'wrongTries'>): string {
    const live = this.liveCodesOf(entry.userId);
    if (live.length >= LIVE_CODES_PER_ACCOUNT) return live[live.length - 1].code;
    const held = new Set(live.map((pending) => pending.code));
    let code = '';
    do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    while (held.has(code));
    const now = this.now();
    this.pending.set(entry.userId, [
      ...live,
      { ...entry, code, issuedAt: now, expiresAt: now + RESET_CODE_TTL_MS, wrongTries: 0 },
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
    connectionId: string,
  ): ResetCheck {
    const connectionKey = `connection:${connectionId}`;
    const waitMs = this.wrongTries.waitFor([connectionKey]);
    if (waitMs > 0) return { ok: false, reason: 'throttled', waitMs };
    const attempt = this.wrongTries.begin([connectionKey]);
    const candidates = this.find(submission.tenantId, submission.email, connectionId);
    const match = candidates.find((entry) => entry.code === submission.code);
    if (!match) {
      for (const entry of candidates) this.countWrongTry(entry);
      return { ok: false, reason: 'mismatch' };
    }
    attempt.succeeded();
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

  private countWrongTry(entry: PendingReset): void {
    entry.wrongTries += 1;
    if (entry.wrongTries < MAX_WRONG_CODES) return;
    const rest = (this.pending.get(entry.userId) ?? []).filter((pending) => pending !== entry);
    if (rest.length > 0) this.pending.set(entry.userId, rest);
    else this.pending.delete(entry.userId);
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
