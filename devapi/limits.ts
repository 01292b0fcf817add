// What a caller may send: bodies read once and bounded, uploads within their budget, and a clean
// 400 for input that cannot be read.
import { RequestError } from "@hono/node-server";
import type { Context, ErrorHandler, MiddlewareHandler } from "hono";
import { HTTPException } from "hono/http-exception";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { errorBody, fail, UnreadableBody } from "./envelope.ts";

const MB = 1024 * 1024;
export const BODY_LIMIT = MB;
export const UPLOAD_LIMIT = 20 * MB;
const UPLOAD_PREFIX = "/fileservice/";
/** How long a body may send nothing before it is given up, by default. */
const STALL_MS = 10_000;

// The rest of the body is not read: the connection ends after the answer, so no request follows
// on it behind the unread bytes.
function unread(c: Context, status: ContentfulStatusCode, message: string): Response {
  c.header("Connection", "close");
  return fail(c, status, message);
}
const tooLarge = (c: Context, limit: number) => unread(c, 413, `请求内容不能超过 ${limit / MB} MB`);
const stalled = (c: Context) => unread(c, 408, "请求内容接收超时");

/** A body's bytes, or why reading stopped: past `limit`, or nothing sent for `stallMs`. */
async function readBounded(
  body: ReadableStream<Uint8Array>,
  limit: number,
  stallMs: number,
  keep: boolean,
): Promise<Uint8Array<ArrayBuffer> | "large" | "stalled"> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  const stop = (why: "large" | "stalled") => {
    reader.cancel().catch(() => {});
    return why;
  };
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const quiet = new Promise<"stalled">((resolve) => {
      timer = setTimeout(() => resolve("stalled"), stallMs);
    });
    const read = reader.read();
    read.catch(() => {});
    const got = await Promise.race([read, quiet]).finally(() => clearTimeout(timer));
    if (got === "stalled") return stop(got);
    if (got.done) break;
    size += got.value.byteLength;
    if (size > limit) return stop("large");
    if (keep) chunks.push(got.value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

type BodyEnv = { Variables: { user?: { id: string }; upload?: Reservation } };

/**
 * Reads every body once, as bytes, before any handler sees the request, and hands the bytes to
 * Hono's body cache, so every reader after it (handlers, the request log) sees the same bytes and
 * the handler checks rights and state on the whole request. 1 MB for every body, tens of MB for the
 * file service; a larger one is refused unread, and one that stalls is given up. An upload reserves
 * its length (the limit without one) before it is read, and gives back what it did not keep.
 */
export function readBodies(uploads: UploadBudget, stallMs = STALL_MS): MiddlewareHandler<BodyEnv> {
  return async (c, next) => {
    const body = c.req.raw.body;
    if (!body) return next();
    const upload = c.req.path.startsWith(UPLOAD_PREFIX);
    const limit = upload ? UPLOAD_LIMIT : BODY_LIMIT;
    const length = Number(c.req.header("content-length") ?? Number.NaN);
    const known = Number.isInteger(length) && length >= 0;
    if (known && length > limit) return tooLarge(c, limit);
    const user = c.get("user");
    const reservation = upload && user ? uploads.reserve(user.id, known ? length : limit) : undefined;
    if (typeof reservation === "string") {
      // Read through without keeping it: a client still sending would see a broken connection
      // rather than the answer.
      const read = await readBounded(body, limit, stallMs, false);
      return read === "stalled"
        ? stalled(c)
        : read === "large"
          ? tooLarge(c, limit)
          : fail(c, 413, reservation);
    }
    try {
      const read = await readBounded(body, limit, stallMs, true);
      if (read === "stalled") return stalled(c);
      if (read === "large") return tooLarge(c, limit);
      // The cache holds promises, whatever its type says.
      c.req.bodyCache.arrayBuffer = Promise.resolve(read.buffer) as unknown as ArrayBuffer;
      if (reservation) c.set("upload", reservation);
      await next();
    } finally {
      reservation?.end();
    }
  };
}

/** What the kept uploads may take in memory by default, in all and per user. */
export const KEPT_UPLOADS = { total: 256 * MB, perUser: 100 * MB };

/** Bytes an upload has reserved: `keep` what the store now holds, `end` gives back the rest. */
export interface Reservation {
  keep(bytes: number): void;
  end(): void;
}

/**
 * The bytes kept uploads take, in all and per user. An upload reserves its bytes before they are
 * read, so uploads side by side cannot all pass a check made before any of them was kept.
 */
export class UploadBudget {
  private total = 0;
  private perUser = new Map<string, number>();

  constructor(readonly bounds: { total: number; perUser: number }) {}

  /** Reserves `bytes` for `userId`; the refusal's text when that would pass a bound. */
  reserve(userId: string, bytes: number): Reservation | string {
    const mine = this.perUser.get(userId) ?? 0;
    if (mine + bytes > this.bounds.perUser)
      return `每人上传的文件合计不能超过 ${this.bounds.perUser / MB} MB`;
    if (this.total + bytes > this.bounds.total) return `上传的文件合计不能超过 ${this.bounds.total / MB} MB`;
    this.perUser.set(userId, mine + bytes);
    this.total += bytes;
    let kept = 0;
    let ended = false;
    return {
      keep: (n) => {
        kept = Math.min(bytes, kept + n);
      },
      end: () => {
        if (ended) return;
        ended = true;
        this.release(userId, bytes - kept);
      },
    };
  }

  private release(userId: string, bytes: number): void {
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
