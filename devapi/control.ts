// Test-only control surface under /__dev/: reset, one-shot failure and delay rules, the request log.
import type { HonoRequest, MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { z } from "zod";
import { errorBody, fail, timestamp } from "./envelope.ts";
import type { DevApp, DevEnv, Store } from "./store.ts";

export const DEV_PREFIX = "/__dev";

const ruleSchema = z.object({
  match: z.string().optional(),
  status: z.number().int().min(200).max(599).optional(),
  body: z.unknown().optional(),
  contentType: z.string().optional(),
  delayMs: z.number().int().min(0).max(600_000).optional(),
  hang: z.boolean().optional(),
});
export type Rule = z.infer<typeof ruleSchema>;

export interface RecordedRequest {
  method: string;
  path: string;
  /** Repeated keys keep every value, in order. */
  query: Record<string, string | string[]>;
  /** The raw query string as sent, "?" included, so tests can check the encoding. */
  search: string;
  clientId: string | null;
  contentType: string | null;
  /** Parsed JSON, form fields, or the multipart fields with files described; undefined without a body. */
  body: unknown;
  at: string;
}

/**
 * A body as the log keeps it: the first part of its text, read into fields only when the log is
 * asked for, so the handler alone parses it on the way in.
 */
type LoggedBody = { text: string; truncated: boolean } | { fields: Record<string, unknown> } | undefined;

type LogEntry = Omit<RecordedRequest, "body"> & { body: LoggedBody };

// Enough for any one test; a long session must not grow without bound.
const LOG_LIMIT = 1000;
const BODY_PREFIX = 64 * 1024;
// The log is readable over HTTP, so credentials never enter it.
const SECRET_KEYS = new Set(["password", "client_secret"]);
const MASK = "******";
const SECRET_IN_JSON = /("(?:password|client_secret)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

function maskFields<T>(fields: Record<string, T>): Record<string, T | string> {
  const out: Record<string, T | string> = {};
  for (const [k, v] of Object.entries(fields)) out[k] = SECRET_KEYS.has(k) ? MASK : v;
  return out;
}

function maskDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskDeep);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? MASK : maskDeep(v);
    return out;
  }
  return value;
}

function shownBody(body: LoggedBody, contentType: string | null): unknown {
  if (body === undefined || "fields" in body) return body?.fields;
  if ((contentType ?? "").includes("application/x-www-form-urlencoded")) {
    return maskFields(Object.fromEntries(new URLSearchParams(body.text)));
  }
  if (!body.truncated) {
    try {
      return maskDeep(JSON.parse(body.text));
    } catch {}
  }
  return body.text.replace(SECRET_IN_JSON, `$1"${MASK}"`);
}

export class DevControl {
  rules: Rule[] = [];
  private log: LogEntry[] = [];
  private hung = new Set<() => void>();

  reset(): void {
    this.rules = [];
    this.log = [];
  }

  /** Lets every request held by a "hang" rule finish, so the server can close. */
  releaseHung(): void {
    for (const release of this.hung) release();
    this.hung.clear();
  }

  take(path: string): Rule | undefined {
    const i = this.rules.findIndex((r) => r.match === undefined || path.includes(r.match));
    return i < 0 ? undefined : this.rules.splice(i, 1)[0];
  }

  hang(signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.hung.delete(release);
        resolve();
      };
      this.hung.add(release);
      signal.addEventListener("abort", release, { once: true });
    });
  }

  record(entry: LogEntry): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(match?: string): RecordedRequest[] {
    return this.log
      .filter((r) => !match || r.path.includes(match))
      .map((r) => ({ ...r, body: shownBody(r.body, r.contentType) }));
  }
}

async function readBodyForLog(req: HonoRequest): Promise<LoggedBody> {
  try {
    const type = req.header("content-type") ?? "";
    if (/^\s*multipart\/form-data/i.test(type)) {
      // Parsed once from the bytes the server read and shared with the handler; one that cannot be
      // parsed is refused by the handler from the same cached failure.
      const form = req.formData();
      // The cache holds promises, whatever its type says.
      req.bodyCache.formData = form as unknown as FormData;
      const fields: Record<string, unknown> = {};
      for (const [k, v] of (await form).entries()) {
        fields[k] =
          typeof v === "string" ? v.slice(0, BODY_PREFIX) : { fileName: v.name, size: v.size, type: v.type };
      }
      return { fields: maskFields(fields) };
    }
    const text = await req.text();
    if (text === "") return undefined;
    return { text: text.slice(0, BODY_PREFIX), truncated: text.length > BODY_PREFIX };
  } catch {
    return undefined;
  }
}

// The entry each request is logged under until its body has been read.
const logged = new WeakMap<HonoRequest, LogEntry>();

/** Logs every non-control request as it arrives, the refused ones too; its body is added once read. */
export function logRequests(control: DevControl): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const path = c.req.path;
    if (path === DEV_PREFIX || path.startsWith(`${DEV_PREFIX}/`)) return next();

    const url = new URL(c.req.url);
    const query: Record<string, string | string[]> = {};
    for (const [k, values] of Object.entries(c.req.queries())) {
      query[k] = SECRET_KEYS.has(k) ? MASK : values.length === 1 ? values[0] : values;
    }
    const entry: LogEntry = {
      method: c.req.method,
      path,
      query,
      search: url.search.replace(/([?&](?:password|client_secret)=)[^&]*/g, `$1${MASK}`),
      clientId: c.req.header("clientId") ?? null,
      contentType: c.req.header("content-type") ?? null,
      body: undefined,
      at: timestamp(),
    };
    control.record(entry);
    logged.set(c.req, entry);
    return next();
  };
}

/** Adds the body read to the request's log entry and applies the first queued rule that matches. */
export function applyRules(control: DevControl): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const entry = logged.get(c.req);
    if (!entry) return next();
    if (c.req.raw.body) entry.body = await readBodyForLog(c.req);

    const rule = control.take(c.req.path);
    if (!rule) return next();
    if (rule.hang) {
      await control.hang(c.req.raw.signal);
      return c.body(null, 503);
    }
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    if (rule.status === undefined && rule.body === undefined) return next();

    const status = (rule.status ?? 200) as ContentfulStatusCode;
    const body = rule.body === undefined ? errorBody(status, "模拟故障") : rule.body;
    const isText = typeof body === "string";
    const contentType = rule.contentType ?? (isText ? "text/plain; charset=utf-8" : "application/json");
    return c.body(isText ? body : JSON.stringify(body), status, { "Content-Type": contentType });
  };
}

export function registerControl(app: DevApp, store: Store, control: DevControl, reset: () => void): void {
  app.get(`${DEV_PREFIX}/health`, (c) => c.json({ ok: true }));

  app.post(`${DEV_PREFIX}/reset`, (c) => {
    reset();
    return c.json({ ok: true });
  });

  app.post(`${DEV_PREFIX}/next`, async (c) => {
    let raw: unknown;
    try {
      raw = await c.req.json();
    } catch {
      return fail(c, 400, "规则必须是 JSON 对象");
    }
    const parsed = ruleSchema.safeParse(raw);
    if (!parsed.success) return fail(c, 400, `规则无效：${z.prettifyError(parsed.error)}`);
    control.rules.push(parsed.data);
    return c.json({ ok: true, queued: control.rules.length });
  });

  app.get(`${DEV_PREFIX}/verification-code`, (c) => {
    const mobile = c.req.query("mobile") ?? "";
    const code = store.codes.peek(mobile);
    if (code === undefined) return fail(c, 404, "该手机号没有验证码");
    return c.json({ mobile, code });
  });

  app.get(`${DEV_PREFIX}/requests`, (c) => c.json(control.requests(c.req.query("match"))));
}
