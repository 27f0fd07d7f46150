import { randomInt } from 'node:crypto';

export const RESET_CODE_TTL_MS = 30 * 60 * 1000;

interface PendingReset {
  code: string;
  userId: string;
  tenantId: string;
  email: string;
  /** The tenant site the mail links to, from the tenant record. */
  host: string;
  expiresAt: number;
}

/** Confirmation codes that were mailed and not yet used, one per member. */
export class ResetCodes {
  private readonly pending = new Map<string, PendingReset>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(entry: Omit<PendingReset, 'code' | 'expiresAt'>): string {
    let code: string;
    do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    while (this.findByCode(entry.tenantId, code));
    this.pending.set(entry.userId, { ...entry, code, expiresAt: this.now() + RESET_CODE_TTL_MS });
    return code;
  }

  findByCode(tenantId: string, code: string): PendingReset | undefined {
    for (const entry of this.pending.values()) {
      if (entry.tenantId === tenantId && entry.code === code && entry.expiresAt > this.now()) {
        return entry;
      }
    }
    return undefined;
  }

  consume(userId: string): void {
    this.pending.delete(userId);
  }

  /** The code last mailed to that address (the tests read the "mail" here). */
  lastCodeFor(email: string): string | undefined {
    const wanted = email.trim().toLowerCase();
    for (const entry of this.pending.values()) if (entry.email === wanted) return entry.code;
    return undefined;
  }
}
