/*
 * Issues, checks, rotates and revokes opaque access and refresh tokens held in memory. Each issued
 * pair shares a pair id across two maps, one for access and one for refresh tokens, so either
 * token leads to its partner when the pair is revoked. Expiry is judged against an injectable
 * clock when a token is presented, and nothing removes a token merely because it has expired.
 */
import { randomBytes } from 'node:crypto';

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly accessTokenExpiresAt: string;
  readonly refreshTokenExpiresAt: string;
}

export type AccessCheck =
  | { readonly ok: true; readonly publisherId: string }
  | { readonly ok: false; readonly reason: 'missing' | 'unknown' | 'expired' };

export type RotateResult =
  | { readonly ok: true; readonly publisherId: string; readonly pair: TokenPair }
  | { readonly ok: false; readonly reason: 'missing' | 'unknown' | 'expired' };

interface Issued {
  readonly publisherId: string;
  readonly pairId: string;
  /**
   * The one mutable field: `expireAll` pulls it back to end a token early.
   */
  expiresAt: number;
}

export const ACCESS_TTL_MS = 15 * 60 * 1000;
export const REFRESH_TTL_MS = 7 * 24 * 60 * 60 * 1000;

export function randomToken(prefix: string): string {
  // 24 random bytes give 32 base64url characters without padding, so an "at" token is 35
  // characters long.
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

/** Opaque token pairs. A refresh rotates the pair: both old tokens stop working at once. */
export class TokenStore {
  private readonly access = new Map<string, Issued>();
  private readonly refresh = new Map<string, Issued>();

  constructor(private readonly clock: () => number = Date.now) {}

  issuePair(publisherId: string): TokenPair {
    // Read once so that the stored expiry and the one reported to the client agree to the
    // millisecond.
    const now = this.clock();
    const pairId = randomToken('pair');
    const accessToken = randomToken('at');
    const refreshToken = randomToken('rt');
    this.access.set(accessToken, { publisherId, pairId, expiresAt: now + ACCESS_TTL_MS });
    this.refresh.set(refreshToken, { publisherId, pairId, expiresAt: now + REFRESH_TTL_MS });
    return {
      accessToken,
      refreshToken,
      accessTokenExpiresAt: new Date(now + ACCESS_TTL_MS).toISOString(),
      refreshTokenExpiresAt: new Date(now + REFRESH_TTL_MS).toISOString(),
    };
  }

  checkAccess(token: string | undefined): AccessCheck {
    if (!token) {
      return { ok: false, reason: 'missing' };
    }
    const issued = this.access.get(token);
    if (!issued) {
      return { ok: false, reason: 'unknown' };
    }
    // The expiry instant itself is already too late: a token issued at 0 fails at 900000. The
    // entry stays, so later checks keep answering "expired", while a revoked token answers
    // "unknown".
    if (issued.expiresAt <= this.clock()) {
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, publisherId: issued.publisherId };
  }

  rotate(refreshToken: string | undefined): RotateResult {
    if (!refreshToken) {
      return { ok: false, reason: 'missing' };
    }
    const issued = this.refresh.get(refreshToken);
    if (!issued) {
      return { ok: false, reason: 'unknown' };
    }
    if (issued.expiresAt <= this.clock()) {
      return { ok: false, reason: 'expired' };
    }
    // Removes the partner access token too; presenting the old refresh token again then gives
    // "unknown".
    this.revokePair(issued.pairId);
    return { ok: true, publisherId: issued.publisherId, pair: this.issuePair(issued.publisherId) };
  }

  /**
   * Takes the matching refresh token along; an unknown token is ignored.
   */
  revokeAccess(token: string): void {
    const issued = this.access.get(token);
    if (issued) {
      this.revokePair(issued.pairId);
    }
  }

  /** Ends every access token now; refresh tokens stay valid unless `alsoRefresh`. */
  expireAll(alsoRefresh: boolean): { access: number; refresh: number } {
    const now = this.clock();
    const expire = (tokens: Map<string, Issued>): number => {
      let count = 0;
      for (const issued of tokens.values()) {
        // Counts just the tokens that were still live, so those already expired keep their earlier
        // time.
        if (issued.expiresAt > now) {
          issued.expiresAt = now;
          count += 1;
        }
      }
      return count;
    };
    return { access: expire(this.access), refresh: alsoRefresh ? expire(this.refresh) : 0 };
  }

  private revokePair(pairId: string): void {
    for (const tokens of [this.access, this.refresh]) {
      // Scans both maps in full, as neither is indexed by pair id. Deleting the current entry
      // while iterating a Map is allowed.
      for (const [token, issued] of tokens) {
        if (issued.pairId === pairId) {
          tokens.delete(token);
        }
      }
    }
  }
}
