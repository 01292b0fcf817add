// Access tokens that end: each lives `expires_in` seconds, and a password reset ends all of a user's.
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
