import { randomInt } from 'node:crypto';
import { FailureThrottle } from '../../ddp/FailureThrottle';
import type { ThrottleRule } from '../../ddp/FailureThrottle';

export const RESET_CODE_TTL_MS = 30 * 60 * 1000;
/** Wrong codes one mailed code survives; the next wrong one voids it. */
export const MAX_WRONG_CODES = 5;
/** New codes one member can have mailed in an hour, so a voided code cannot simply be re-rolled. */
export const CODES_PER_MEMBER: ThrottleRule = { maxFailures: 5, windowMs: 60 * 60 * 1000 };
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
 * Confirmation codes that were mailed and not yet used, one per member. A
 * code only ever opens the account it was mailed for.
 */
export class ResetCodes {
  private readonly pending = new Map<string, PendingReset>();
  private readonly issues: FailureThrottle;
  private readonly wrongTries: FailureThrottle;

  constructor(private readonly now: () => number = Date.now) {
    this.issues = new FailureThrottle(CODES_PER_MEMBER, now);
    this.wrongTries = new FailureThrottle(WRONG_CODES_PER_CONNECTION, now);
  }

  /** Mails a fresh code (the previous one stops working); throws while the member has had too many. */
  issue(entry: Omit<PendingReset, 'code' | 'issuedAt' | 'expiresAt' | 'wrongTries'>): string {
    this.issues.begin([`member:${entry.userId}`]);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(entry.userId, {
      ...entry,
      code,
      issuedAt: this.now(),
      expiresAt: this.now() + RESET_CODE_TTL_MS,
      wrongTries: 0,
    });
    return code;
  }

  /**
   * Checks a typed code against the one mailed to that e-mail of the tenant
   * or, when the submission names none, to the one this connection asked for.
   * A right code is used up; every refusal looks the same to the caller.
   */
  redeem(
    submission: { tenantId: string; email?: string; code: string },
    connectionId: string,
  ): ResetCheck {
    const connectionKey = `connection:${connectionId}`;
    const waitMs = this.wrongTries.waitFor([connectionKey]);
    if (waitMs > 0) return { ok: false, reason: 'throttled', waitMs };
    const attempt = this.wrongTries.begin([connectionKey]);
    const entry = this.find(submission.tenantId, submission.email, connectionId);
    if (!entry) return { ok: false, reason: 'mismatch' };
    if (entry.code !== submission.code) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= MAX_WRONG_CODES) this.pending.delete(entry.userId);
      return { ok: false, reason: 'mismatch' };
    }
    attempt.succeeded();
    this.pending.delete(entry.userId);
    return { ok: true, userId: entry.userId };
  }

  /** The code last mailed to that address (the tests read the "mail" here). */
  lastCodeFor(email: string): string | undefined {
    const wanted = email.trim().toLowerCase();
    for (const entry of this.pending.values()) if (entry.email === wanted) return entry.code;
    return undefined;
  }

  private find(
    tenantId: string,
    email: string | undefined,
    connectionId: string,
  ): PendingReset | undefined {
    const wanted = email?.trim().toLowerCase();
    let found: PendingReset | undefined;
    for (const entry of this.pending.values()) {
      if (entry.tenantId !== tenantId) continue;
      const isThatMember =
        wanted !== undefined ? entry.email === wanted : entry.connectionId === connectionId;
      // Without an e-mail, the code this connection asked for last.
      if (isThatMember && (!found || entry.issuedAt >= found.issuedAt)) found = entry;
    }
    if (found && found.expiresAt <= this.now()) {
      this.pending.delete(found.userId);
      return undefined;
    }
    return found;
  }
}
