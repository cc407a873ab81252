// Access and refresh tokens. Access tokens are opaque random texts that map to a member; they can
// be expired by a test switch, and new ones can be made short-lived. A refresh hands out a new pair
// and retires the old one.
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors';
import type { Store } from './store';
import { findUser, type UserRow } from './users';

export interface TokenPair {
  token: string;
  refresh_token: { crypted_token: string };
}

interface AccessRecord {
  userId: string;
  /** Epoch milliseconds after which the token is expired; null for no limit. */
  expiresAt: number | null;
  revoked: boolean;
}

interface RefreshRecord {
  userId: string;
  accessToken: string;
}

export const TOKEN_MISSING = 'Token is missing';
export const TOKEN_INVALID = 'Token is invalid';
export const TOKEN_EXPIRED = 'Token has expired';
export const REFRESH_TOKEN_INVALID = 'Refresh Token is invalid';

const randomToken = (prefix: string): string =>
  `${prefix}_${randomBytes(24).toString('base64url')}`;

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export class TokenService {
  private access = new Map<string, AccessRecord>();
  private refresh = new Map<string, RefreshRecord>();
  /** Lifetime of newly issued access tokens in ms; null keeps them valid until expired by hand. */
  private lifetimeMs: number | null = null;

  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new access and refresh token pair for the member, in the form the app reads. */
  issue(userId: string | number): TokenPair {
    const token = randomToken('vat');
    const crypted = randomToken('vrt');
    const id = String(userId);
    this.access.set(token, {
      userId: id,
      expiresAt: this.lifetimeMs === null ? null : this.now() + this.lifetimeMs,
      revoked: false,
    });
    this.refresh.set(crypted, { userId: id, accessToken: token });
    return { token, refresh_token: { crypted_token: crypted } };
  }

  /** The member of a valid access token, or the reason it is refused. */
  check(token: string | undefined): { user: UserRow } | { error: string } {
    if (!token) return { error: TOKEN_MISSING };
    const record = this.access.get(token);
    const user = record && findUser(this.store, record.userId);
    if (!record || record.revoked || !user) return { error: TOKEN_INVALID };
    if (record.expiresAt !== null && this.now() >= record.expiresAt)
      return { error: TOKEN_EXPIRED };
    return { user };
  }

  /** The signed-in member of a request; otherwise a 401 failure with the reason as `errors`. */
  currentUser(request: FastifyRequest): UserRow {
    const result = this.check(bearerOf(request));
    if ('error' in result) throw new HttpError(401, result.error);
    return result.user;
  }

  /** The signed-in member when the request carries a valid token; nothing otherwise. */
  optionalUser(request: FastifyRequest): UserRow | undefined {
    const result = this.check(bearerOf(request));
    return 'user' in result ? result.user : undefined;
  }

  /**
   * Exchanges a refresh token for a new pair. The old refresh token and its access token stop
   * working. A bearer that belongs to another member makes the refresh invalid.
   */
  refreshPair(refreshToken: string | undefined, bearer: string | undefined): TokenPair {
    const record = refreshToken ? this.refresh.get(refreshToken) : undefined;
    if (!record || !refreshToken || !findUser(this.store, record.userId)) {
      throw new HttpError(401, REFRESH_TOKEN_INVALID);
    }
    const bearerRecord = bearer ? this.access.get(bearer) : undefined;
    if (bearerRecord && bearerRecord.userId !== record.userId) {
      throw new HttpError(401, REFRESH_TOKEN_INVALID);
    }
    this.refresh.delete(refreshToken);
    const old = this.access.get(record.accessToken);
    if (old) old.revoked = true;
    return this.issue(record.userId);
  }

  /** Ends every member's sessions, or one member's (sign-out, password change). */
  revoke(userId?: string | number): void {
    for (const [token, r] of this.refresh) {
      if (userId === undefined || r.userId === String(userId)) this.refresh.delete(token);
    }
    for (const r of this.access.values()) {
      if (userId === undefined || r.userId === String(userId)) r.revoked = true;
    }
  }

  /** Expires the current access tokens of everyone or of one member; refresh tokens stay valid. */
  expire(userId?: string | number): number {
    let count = 0;
    const now = this.now();
    for (const r of this.access.values()) {
      if (userId !== undefined && r.userId !== String(userId)) continue;
      if (r.revoked || (r.expiresAt !== null && r.expiresAt <= now)) continue;
      r.expiresAt = now;
      count += 1;
    }
    return count;
  }

  setLifetime(ms: number | null): void {
    this.lifetimeMs = ms;
  }

  get lifetime(): number | null {
    return this.lifetimeMs;
  }

  reset(): void {
    this.access.clear();
    this.refresh.clear();
    this.lifetimeMs = null;
  }
}
