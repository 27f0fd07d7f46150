import { randomBytes } from 'node:crypto';

export interface IssuedCardToken {
  id: string;
  tenantId: string;
  last4: string;
  brand: string;
  exp_month: number;
  exp_year: number;
}

function keyPart(): string {
  return randomBytes(18).toString('base64url').replace(/[-_]/g, 'x');
}

/**
 * The local stand-in for the card-payment service: one publishable key per
 * tenant, made at start, and the tokens issued against them.
 */
export class StandInStripe {
  private readonly keys = new Map<string, string>();
  private readonly tokens = new Map<string, IssuedCardToken>();
  private readonly redeemed = new Set<string>();

  publishableKeyFor(tenantId: string): string {
    let key = this.keys.get(tenantId);
    if (!key) {
      key = `pk_test_${keyPart()}`;
      this.keys.set(tenantId, key);
    }
    return key;
  }

  /** The tenant a publishable key belongs to; undefined for an unknown key. */
  tenantOfKey(key: string): string | undefined {
    for (const [tenantId, known] of this.keys) if (known === key) return tenantId;
    return undefined;
  }

  issue(token: Omit<IssuedCardToken, 'id'>): IssuedCardToken {
    const issued = { ...token, id: `tok_${keyPart()}` };
    this.tokens.set(issued.id, issued);
    return issued;
  }

  token(id: string): IssuedCardToken | undefined {
    return this.tokens.get(id);
  }

  /** Takes a token of the tenant once, as a charge does; undefined when unknown, foreign or used. */
  redeem(id: string, tenantId: string): IssuedCardToken | undefined {
    const issued = this.tokens.get(id);
    if (!issued || issued.tenantId !== tenantId || this.redeemed.has(id)) return undefined;
    this.redeemed.add(id);
    return issued;
  }
}
