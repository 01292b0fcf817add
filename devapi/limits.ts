// What a caller may send: bounded bodies, and a clean 400 for input that cannot be read.
import { RequestError } from "@hono/node-server";
import type { Context, ErrorHandler, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { HTTPException } from "hono/http-exception";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { errorBody, fail, UnreadableBody } from "./envelope.ts";

const MB = 1024 * 1024;
export const BODY_LIMIT = MB;
export const UPLOAD_LIMIT = 20 * MB;
const UPLOAD_PREFIX = "/fileservice/";

// The rest of the body is not read: the connection ends after the answer, so no request follows
// on it behind the unread bytes.
const tooLarge = (limit: number) => (c: Context) => {
  c.header("Connection", "close");
  return fail(c, 413, `请求内容不能超过 ${limit / MB} MB`);
};

/** 1 MB for every body, tens of MB for the file service; a larger one is refused unread. */
export function bodyLimits(): MiddlewareHandler {
  const body = bodyLimit({ maxSize: BODY_LIMIT, onError: tooLarge(BODY_LIMIT) });
  const upload = bodyLimit({ maxSize: UPLOAD_LIMIT, onError: tooLarge(UPLOAD_LIMIT) });
  return (c, next) => {
    const raw = c.req.raw;
    if (raw.body && !raw.headers.has("content-length")) {
      // bodyLimit copies a body without a length into a new Request, which the platform's Request
      // cannot do from the adapter's light one: give it a real one first.
      c.req.raw = new Request(raw.url, {
        method: raw.method,
        headers: raw.headers,
        body: raw.body,
        signal: raw.signal,
        duplex: "half",
      } as RequestInit);
    }
    return (c.req.path.startsWith(UPLOAD_PREFIX) ? upload : body)(c, next);
  };
}

/** What the kept uploads may take in memory by default, in all and per user. */
export const KEPT_UPLOADS = { total: 256 * MB, perUser: 100 * MB };

/**
 * The bytes kept uploads take, in all and per user. An upload reserves its bytes before they are
 * read, so uploads side by side cannot all pass a check made before any of them was kept.
 */
export class UploadBudget {
  private total = 0;
  private perUser = new Map<string, number>();

  constructor(readonly bounds: { total: number; perUser: number }) {}

  /** Reserves `bytes` for `userId`; the refusal's text when that would pass a bound. */
  reserve(userId: string, bytes: number): string | null {
    const mine = this.perUser.get(userId) ?? 0;
    if (mine + bytes > this.bounds.perUser)
      return `每人上传的文件合计不能超过 ${this.bounds.perUser / MB} MB`;
    if (this.total + bytes > this.bounds.total) return `上传的文件合计不能超过 ${this.bounds.total / MB} MB`;
    this.perUser.set(userId, mine + bytes);
    this.total += bytes;
    return null;
  }

  /** Gives back what an upload reserved and did not keep. */
  release(userId: string, bytes: number): void {
    const mine = this.perUser.get(userId) ?? 0;
    // A reset between reserving and releasing has already given everything back.
    const back = Math.min(bytes, mine);
    this.perUser.set(userId, mine - back);
    this.total -= back;
  }

  clear(): void {
    this.total = 0;
    this.perUser.clear();
  }
}

/** Unreadable input is the caller's fault (400); only the server's own faults answer 500. */
export const onError: ErrorHandler = (err, c) => {
  if (err instanceof UnreadableBody) return fail(c, 400, err.reason);
  if (err instanceof HTTPException && err.status < 500) {
    return fail(c, err.status as ContentfulStatusCode, err.message || "请求无效");
  }
  console.error("devapi:", err);
  return fail(c, 500, "服务器内部错误");
};

/** The answer to a request the server cannot even read (an encoded dot segment, a bad host). */
export function requestErrorAnswer(err: unknown): Response {
  const status = err instanceof RequestError ? 400 : 500;
  const body = errorBody(status, status === 400 ? "请求地址无效" : "服务器内部错误");
  return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
}
