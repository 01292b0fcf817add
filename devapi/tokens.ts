// Access tokens that end: each lives `expires_in` seconds, and a password reset ends all of a user's.
// Accounts that stop taking passwords for a while after a run of wrong ones.
import { randomUUID } from "node:crypto";

export interface Token {
  accessToken: string;
  refreshToken: string;
  jti: string;
  userId: string;
  expiresAt: number;
}

/** What the token answer announces unless `DEVAPI_TOKEN_SECONDS` says otherwise. */
export const TOKEN_SECONDS = 43199;

export class TokenBook {
  private tokens = new Map<string, Token>();

  constructor(
    readonly seconds: number,
    private readonly now: () => number,
  ) {}

  issue(userId: string): Token {
    const token: Token = {
      accessToken: randomUUID(),
      refreshToken: randomUUID(),
      jti: randomUUID(),
      userId,
      expiresAt: this.now() + this.seconds * 1000,
    };
    this.tokens.set(token.accessToken, token);
    return token;
  }

  /** The user id of a token still in force; an ended one is forgotten. */
  userIdOf(accessToken: string): string | undefined {
    const token = this.tokens.get(accessToken);
    if (!token) return undefined;
    if (this.now() >= token.expiresAt) {
      this.tokens.delete(accessToken);
      return undefined;
    }
    return token.userId;
  }

  revokeUser(userId: string): void {
    for (const [key, token] of this.tokens) if (token.userId === userId) this.tokens.delete(key);
  }

  clear(): void {
    this.tokens.clear();
  }
}

/** Wrong passwords in a row that lock an account, and how long it stays locked by default. */
export const GUESSES = 10;
export const LOCK_SECONDS = 15 * 60;

/** Stops password guessing: an account is refused every password for a while after `GUESSES` wrong ones. */
export class SignInLock {
  private wrong = new Map<string, number>();
  private lockedUntil = new Map<string, number>();

  constructor(
    readonly seconds: number,
    private readonly now: () => number,
  ) {}

  locked(userId: string): boolean {
    const until = this.lockedUntil.get(userId);
    if (until === undefined) return false;
    if (this.now() < until) return true;
    this.lockedUntil.delete(userId);
    return false;
  }

  failed(userId: string): void {
    const count = (this.wrong.get(userId) ?? 0) + 1;
    if (count < GUESSES) {
      this.wrong.set(userId, count);
      return;
    }
    // A new run of guesses starts when the lock ends.
    this.wrong.delete(userId);
    this.lockedUntil.set(userId, this.now() + this.seconds * 1000);
  }

  succeeded(userId: string): void {
    this.wrong.delete(userId);
  }

  clear(): void {
    this.wrong.clear();
    this.lockedUntil.clear();
  }
}
