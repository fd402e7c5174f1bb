// Customer tokens as the token endpoint issues them: random, per customer, with an expiry.
import { randomBytes } from 'node:crypto';

interface Issued {
  customerId: number;
  expiresAt: number;
}

export class TokenStore {
  private tokens = new Map<string, Issued>();

  constructor(private lifetimeMs: number) {}

  issue(customerId: number, now: number): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, { customerId, expiresAt: now + this.lifetimeMs });
    return token;
  }

  /** The customer id of a live token; undefined for an unknown or expired one. */
  check(token: string, now: number): number | undefined {
    const hit = this.tokens.get(token);
    if (!hit) return undefined;
    if (hit.expiresAt <= now) return undefined;
    return hit.customerId;
  }

  /** Expire every token of one customer, or one token. Answers how many were live. */
  expire(now: number, match: { customerId?: number; token?: string }): number {
    let count = 0;
    for (const [token, hit] of this.tokens) {
      if (token === match.token || hit.customerId === match.customerId) {
        if (hit.expiresAt > now) count += 1;
        hit.expiresAt = now;
      }
    }
    return count;
  }

  clear(): void {
    this.tokens.clear();
  }
}
