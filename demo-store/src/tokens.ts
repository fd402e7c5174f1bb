// Customer tokens as the token endpoint issues them: random, per customer, with an expiry.
import { randomBytes } from 'node:crypto';

interface Issued {
  customerId: number;
  expiresAt: number;
}

export class TokenStore {
  private tokens = new Map<string, Issued>();

  constructor(private lifetimeMs: number) {}

  /** How many tokens are held: the live ones, and those expired since the last issue. */
  get size(): number {
    return this.tokens.size;
  }

  issue(customerId: number, now: number): string {
    // expired tokens are never answered again: they leave memory
    for (const [held, hit] of this.tokens) if (hit.expiresAt <= now) this.tokens.delete(held);
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, { customerId, expiresAt: now + this.lifetimeMs });
    return token;
  }

  /** The customer id of a live token; undefined for an unknown or expired one. */
  check(token: string, now: number): number | undefined {
    const hit = this.tokens.get(token);
    if (!hit) return undefined;
    if (hit.expiresAt <= now) {
      this.tokens.delete(token);
      return undefined;
    }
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
