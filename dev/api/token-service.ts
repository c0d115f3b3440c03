// The local API's sign-in tokens. Access tokens are unsigned (the module never checks a
// signature) and carry a payload the module reads as its decoded token; refresh tokens work
// once, as the real service's do. Everything lives in memory, per server.
import { randomUUID } from 'node:crypto';

export interface TokenPair {
  readonly token: string;
  readonly refresh_token: string | null;
}

/** How a bearer token stands with the service. */
export type BearerCheck = 'valid' | 'expired' | 'unknown';

const ACCESS_LIFETIME_S = 3600;

function base64Url(json: unknown): string {
  return Buffer.from(JSON.stringify(json), 'utf8').toString('base64url');
}

/** The payload the module reads as `WebToken`. */
function payloadOf(userId: string, nowMs: number): Record<string, unknown> {
  return {
    id: userId,
    ip: '127.0.0.1',
    appId: 'dev',
    email: `user${userId}@example.test`,
    banned: false,
    enabled: true,
    username: `user${userId}`,
    createdAt: '2024-01-01T00:00:00Z',
    roles: ['ROLE_USER'],
    exp: Math.floor(nowMs / 1000) + ACCESS_LIFETIME_S,
    jti: randomUUID(),
  };
}

export class TokenService {
  /** Access token to its user and whether it still works. */
  private readonly access = new Map<string, { userId: string; expired: boolean }>();
  /** Refresh tokens not used yet, to their user. */
  private readonly refresh = new Map<string, string>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new pair for `userId`; without a refresh token when `withRefreshToken` is false. */
  issue(userId: string, withRefreshToken = true): TokenPair {
    const token = [
      base64Url({ alg: 'none', typ: 'JWT' }),
      base64Url(payloadOf(userId, this.now())),
      '',
    ].join('.');
    this.access.set(token, { userId, expired: false });
    if (!withRefreshToken) return { token, refresh_token: null };
    const refreshToken = randomUUID();
    this.refresh.set(refreshToken, userId);
    return { token, refresh_token: refreshToken };
  }

  /** A new pair for an unused refresh token, which is used up; null for any other. */
  rotate(refreshToken: string): TokenPair | null {
    const userId = this.refresh.get(refreshToken);
    if (userId === undefined) return null;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  /** Every access token issued so far stops working; refresh tokens keep working. */
  expireAccessTokens(): number {
    let count = 0;
    for (const entry of this.access.values()) {
      if (!entry.expired) count += 1;
      entry.expired = true;
    }
    return count;
  }

  /** Checks an "Authorization" header value. */
  check(authorization: string | undefined): BearerCheck {
    const entry = this.entryOf(authorization);
    if (entry === undefined) return 'unknown';
    return entry.expired ? 'expired' : 'valid';
  }

  /** The user of a live bearer token in an "Authorization" header value; null for any other. */
  userOf(authorization: string | undefined): string | null {
    const entry = this.entryOf(authorization);
    return entry === undefined || entry.expired ? null : entry.userId;
  }

  private entryOf(
    authorization: string | undefined,
  ): { userId: string; expired: boolean } | undefined {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    return match?.[1] === undefined ? undefined : this.access.get(match[1]);
  }
}
