// Verification codes that cannot be guessed: a few wrong tries end a code, and a number gets a new
// one at most once a minute.
import { randomInt } from "node:crypto";

/** How long a verification code stays valid. */
export const CODE_TTL_MS = 5 * 60_000;
export const CODE_INTERVAL_MS = 60_000;
export const CODE_TRIES = 5;

interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

export type CodeCheck = "ok" | "wrong" | "expired" | "ended";

export class CodeBook {
  private codes = new Map<string, SentCode>();
  /** When each number was last sent a code; outlives the code, so ending one by wrong tries does not skip the wait. */
  private lastSent = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  /** A new code for `mobile`, or null while the last one was sent less than a minute ago. */
  send(mobile: string): string | null {
    const at = this.now();
    const last = this.lastSent.get(mobile);
    if (last !== undefined && at - last < CODE_INTERVAL_MS) return null;
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.codes.set(mobile, { code, sentAt: at, wrongTries: 0 });
    this.lastSent.set(mobile, at);
    return code;
  }

  /** Checks a code; a right one is used up, the last allowed wrong one ends the code. */
  check(mobile: string, code: string): CodeCheck {
    const sent = this.codes.get(mobile);
    if (!sent) return "wrong";
    if (this.now() - sent.sentAt > CODE_TTL_MS) {
      this.codes.delete(mobile);
      return "expired";
    }
    if (sent.code === code) {
      this.codes.delete(mobile);
      return "ok";
    }
    sent.wrongTries += 1;
    if (sent.wrongTries < CODE_TRIES) return "wrong";
    this.codes.delete(mobile);
    return "ended";
  }

  /** The code waiting for `mobile` (the tests' control surface reads it). */
  peek(mobile: string): string | undefined {
    return this.codes.get(mobile)?.code;
  }

  clear(): void {
    this.codes.clear();
    this.lastSent.clear();
  }
}
