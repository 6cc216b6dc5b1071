/*
 * Issues, looks up and ends sign-in sessions held in the service's state. A token pair leaves
 * open() in plain form while the state keeps SHA-256 digests, so a lookup hashes the presented
 * token and compares digests. The two tokens of a session expire separately, by the clock in the
 * options. The state is fetched through a function on each call, because a reseed replaces it
 * while this object lives on.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Session, State } from './state';

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

export interface SessionOptions {
  now: () => number;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
}

const newToken = () => randomBytes(32).toString('base64url');
const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

export class Sessions {
  constructor(
    private readonly state: () => State,
    private readonly options: SessionOptions,
  ) {}

  open(userId: number): Tokens {
    const tokens = { accessToken: newToken(), refreshToken: newToken() };
    const now = this.options.now();
    this.state().sessions.push({
      userId,
      accessDigest: digest(tokens.accessToken),
      refreshDigest: digest(tokens.refreshToken),
      accessExpiresAt: now + this.options.accessTtlSeconds * 1000,
      refreshExpiresAt: now + this.options.refreshTtlSeconds * 1000,
    });
    return tokens;
  }

  findByAccess(token: string): Session | undefined {
    const wanted = digest(token);
    const now = this.options.now();
    // The comparison is strict: a token whose expiry equals the current time is already refused.
    return this.state().sessions.find((s) => s.accessDigest === wanted && s.accessExpiresAt > now);
  }

  findByRefresh(token: string): Session | undefined {
    const wanted = digest(token);
    const now = this.options.now();
    return this.state().sessions.find(
      (s) => s.refreshDigest === wanted && s.refreshExpiresAt > now,
    );
  }

  /** Both tokens are replaced: the old pair stops working at once. */
  rotate(session: Session): Tokens {
    this.close(session);
    return this.open(session.userId);
  }

  close(session: Session): void {
    const state = this.state();
    // Compared by identity, so pass the object a find method returned, not a copy.
    state.sessions = state.sessions.filter((s) => s !== session);
  }

  closeAllOf(userId: number, except?: Session): void {
    const state = this.state();
    state.sessions = state.sessions.filter((s) => s.userId !== userId || s === except);
  }

  /** Drops sessions that can no longer be used, so the list does not grow for ever. */
  prune(): void {
    const now = this.options.now();
    const state = this.state();
    // A session whose access token has expired stays as long as its refresh token can still be
    // exchanged.
    state.sessions = state.sessions.filter((s) => s.refreshExpiresAt > now);
  }

  expireAll(includeRefresh: boolean): void {
    const past = this.options.now() - 1;
    for (const session of this.state().sessions) {
      session.accessExpiresAt = past;
      // Without this, clients can still get a new pair through the refresh token.
      if (includeRefresh) session.refreshExpiresAt = past;
    }
  }
}
