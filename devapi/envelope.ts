import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

const pad = (n: number) => String(n).padStart(2, "0");

/** Server time as the back end writes it: "yyyy-MM-dd HH:mm:ss", local time. */
export function timestamp(at: Date = new Date()): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

export interface Envelope<T> {
  status: number;
  message: string;
  timestamp: string;
  data: T;
}

export function ok<T>(data: T, message = "操作成功"): Envelope<T> {
  return { status: 200, message, timestamp: timestamp(), data };
}

export interface Pageable {
  totalElements: number;
  numberOfElements: number;
  totalPages: number;
  number: number;
  first: boolean;
  last: boolean;
  size: number;
  fromNumber: number;
  toNumber: number;
}

/**
 * One page of `rows`. A page past the end answers no rows and `last: true` rather than
 * being clamped to the last page, so a client that asks too far sees it stop.
 */
export function paged<T>(
  rows: readonly T[],
  page: number,
  size: number,
): Envelope<T[]> & { pageable: Pageable } {
  const pageNo = Number.isInteger(page) && page >= 0 ? page : 0;
  const pageSize = Number.isInteger(size) && size > 0 ? size : 20;
  const start = pageNo * pageSize;
  const data = rows.slice(start, start + pageSize);
  const totalPages = Math.ceil(rows.length / pageSize);
  return {
    ...ok(data),
    pageable: {
      totalElements: rows.length,
      numberOfElements: data.length,
      totalPages,
      number: pageNo,
      first: pageNo === 0,
      last: pageNo >= totalPages - 1,
      size: pageSize,
      fromNumber: data.length > 0 ? start + 1 : 0,
      toNumber: data.length > 0 ? start + data.length : 0,
    },
  };
}

/** "page" and "size" of a list request's query; missing or malformed values fall back to 0 and 20. */
export function pageArgs(c: Context): { page: number; size: number } {
  const int = (v: string | undefined, fallback: number) => {
    const n = v === undefined ? Number.NaN : Number(v);
    return Number.isInteger(n) && n >= 0 ? n : fallback;
  };
  const size = int(c.req.query("size"), 20);
  return { page: int(c.req.query("page"), 0), size: size > 0 ? size : 20 };
}

export interface ErrorDetail {
  code: string;
  error: string;
  field: string;
}

export interface ErrorBody {
  status: number;
  error: string;
  message: string;
  error_description: string;
  timestamp: string;
  errorDetails: ErrorDetail[];
}

const ERROR_NAMES: Record<number, string> = {
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  405: "Method Not Allowed",
  413: "Payload Too Large",
  500: "Internal Server Error",
  502: "Bad Gateway",
  503: "Service Unavailable",
};

export function errorBody(
  status: number,
  message: string,
  extra: Partial<Omit<ErrorBody, "status" | "timestamp">> = {},
): ErrorBody {
  return {
    status,
    error: ERROR_NAMES[status] ?? "Error",
    message,
    error_description: message,
    timestamp: timestamp(),
    errorDetails: [],
    ...extra,
  };
}

export function fail(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  extra?: Partial<Omit<ErrorBody, "status" | "timestamp">>,
): Response {
  return c.json(errorBody(status, message, extra), status);
}

/** A body the caller sent that cannot be read; the app answers it with a 400. */
export class UnreadableBody extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = "UnreadableBody";
  }
}

/**
 * The JSON object of a request body, or undefined when there is no body. A body that is not a JSON
 * object throws `UnreadableBody`.
 */
export async function readJson(c: Context): Promise<Record<string, unknown> | undefined> {
  const raw = await c.req.text();
  if (raw.trim() === "") return undefined;
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new UnreadableBody("请求内容不是有效的 JSON");
  }
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    throw new UnreadableBody("请求内容必须是 JSON 对象");
  }
  return body as Record<string, unknown>;
}

/** The fields of a form or multipart body; a malformed one throws `UnreadableBody`. */
export async function readForm(c: Context): Promise<Record<string, string | File>> {
  try {
    return await c.req.parseBody();
  } catch {
    throw new UnreadableBody("请求内容格式错误");
  }
}

/** A text field of a parsed body; anything that is not a string reads as "". */
export function text(body: Record<string, unknown> | undefined, key: string): string {
  const v = body?.[key];
  return typeof v === "string" ? v : "";
}

/**
 * The entry `table` holds under `key`, its own only: a key a request names (`constructor`,
 * `__proto__`) never reaches what every object inherits.
 */
export function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
