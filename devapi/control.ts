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
 * A body as the log keeps it: the first BODY_PREFIX bytes of its text with its secrets masked, in a
 * buffer of their own, so the log never holds the rest; read into fields only when the log is asked
 * for, so the handler alone parses it on the way in.
 */
interface LoggedBody {
  bytes: Uint8Array;
  /** The bytes are multipart fields written as JSON. */
  multipart: boolean;
  /** Whole JSON text, not too deep to be shown parsed. */
  json: boolean;
}

type LogEntry = Omit<RecordedRequest, "body"> & { body: LoggedBody | undefined };

// Enough for any one test; a long session must not grow without bound.
const LOG_LIMIT = 1000;
const BODY_PREFIX = 64 * 1024;
// Deeper JSON is shown as its text: writing it back out would overflow the stack.
const SHOWN_DEPTH = 64;

// The log is readable over HTTP, so no secret a route takes enters it, whatever type a body claims.
const SECRET_KEYS = ["password", "client_secret", "validCode", "access_token", "refresh_token"];
const SECRETS = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));
const isSecret = (key: string) => SECRETS.has(key.toLowerCase());
const MASK = "******";

// A JSON string, or one cut off by the end of the text, and a value that is not an object or array.
const JSON_STRING = String.raw`"[^"\\]*(?:\\[\s\S][^"\\]*)*(?:"|\\?$)`;
const JSON_SCALAR = String.raw`[^\s,:{}[\]"]+`;
// Every string is read from its opening quote, so a valid body is read as JSON.parse reads it.
const JSON_TOKEN = new RegExp(
  String.raw`(${JSON_STRING})(\s*:\s*)(${JSON_STRING}|${JSON_SCALAR})?|${JSON_STRING}|${JSON_SCALAR}|[{[]|[}\]]`,
  "g",
);
// A secret's name where a malformed body throws the reading above out of step.
const SECRET_MEMBER = new RegExp(
  String.raw`("(?:${SECRET_KEYS.join("|")})"\s*:\s*)(?:${JSON_STRING}|${JSON_SCALAR})`,
  "gi",
);
const FORM_PAIR = /(^\??|&)([^&=]*)=[^&]*/g;

function jsonKey(token: string): string {
  try {
    return JSON.parse(token);
  } catch {
    return token.slice(1, -1);
  }
}

const formKey = (raw: string) => new URLSearchParams(`${raw}=`).keys().next().value ?? "";

/** `text`, a query string or form, with every secret value masked. */
const maskForm = (text: string) =>
  text.replace(FORM_PAIR, (pair, lead: string, key: string) =>
    isSecret(formKey(key)) ? `${lead}${key}=${MASK}` : pair,
  );

/** `text` with every secret value masked, read as JSON and as a form alike; and how deep it nests. */
function maskText(text: string): { text: string; depth: number } {
  let depth = 0;
  let deepest = 0;
  // A secret's value is an object or array: everything in it is masked, down from this depth.
  let opens = false;
  let hiding = -1;
  const json = text.replace(JSON_TOKEN, (token, key?: string, colon?: string, value?: string) => {
    if (token === "{" || token === "[") {
      if (opens) hiding = depth;
      opens = false;
      deepest = Math.max(deepest, ++depth);
      return token;
    }
    if (token === "}" || token === "]") {
      if (--depth <= hiding) hiding = -1;
      return token;
    }
    opens = false;
    if (hiding >= 0) return key ? `"${MASK}"${colon}${value ? `"${MASK}"` : ""}` : `"${MASK}"`;
    if (!key || !isSecret(jsonKey(key))) return token;
    if (value) return `${key}${colon}"${MASK}"`;
    opens = true;
    return token;
  });
  return { text: maskForm(json.replace(SECRET_MEMBER, `$1"${MASK}"`)), depth: deepest };
}

function maskFields<T>(fields: Record<string, T>): Record<string, T | string> {
  const out: Record<string, T | string> = Object.create(null);
  for (const [k, v] of Object.entries(fields)) out[k] = isSecret(k) ? MASK : v;
  return out;
}

const mediaType = (type?: string | null) => (type ?? "").split(";")[0].trim().toLowerCase();

const encoder = new TextEncoder();

/** At most BODY_PREFIX bytes of `text`, copied; whether all of it fit. */
function keep(text: string): { bytes: Uint8Array; whole: boolean } {
  const out = new Uint8Array(Math.min(BODY_PREFIX, text.length * 3));
  const { read, written } = encoder.encodeInto(text, out);
  return { bytes: out.slice(0, written), whole: read === text.length };
}

function shownBody(body: LoggedBody | undefined, contentType: string | null): unknown {
  if (body === undefined) return undefined;
  const text = new TextDecoder().decode(body.bytes);
  if (!body.multipart && mediaType(contentType) === "application/x-www-form-urlencoded") {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (body.json) {
    try {
      return JSON.parse(text);
    } catch {}
  }
  return text;
}

export class DevControl {
  rules: Rule[] = [];
  /** What the log holds: each body as it keeps it. */
  readonly log: LogEntry[] = [];
  private hung = new Set<() => void>();

  reset(): void {
    this.rules = [];
    this.log.length = 0;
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

async function readBodyForLog(req: HonoRequest): Promise<LoggedBody | undefined> {
  try {
    if (mediaType(req.header("content-type")) === "multipart/form-data") {
      // Parsed once from the bytes the server read and shared with the handler; one that cannot be
      // parsed is refused by the handler from the same cached failure.
      const form = req.formData();
      // The cache holds promises, whatever its type says.
      req.bodyCache.formData = form as unknown as FormData;
      const fields: Record<string, unknown> = Object.create(null);
      for (const [k, v] of (await form).entries()) {
        fields[k] =
          typeof v === "string" ? v.slice(0, BODY_PREFIX) : { fileName: v.name, size: v.size, type: v.type };
      }
      const { bytes, whole } = keep(JSON.stringify(maskFields(fields)));
      return { bytes, multipart: true, json: whole };
    }
    const sent = new Uint8Array(await req.arrayBuffer());
    // Only the start is read into text, cut before a character (of at most 4 bytes), not inside one.
    let end = Math.min(sent.byteLength, BODY_PREFIX);
    for (let back = 0; back < 3 && end < sent.byteLength && (sent[end] & 0xc0) === 0x80; back++) end--;
    const start = new TextDecoder().decode(sent.subarray(0, end));
    if (start === "") return undefined;
    // A secret the cut falls in is masked as far as it goes: a value cut off counts as one.
    const masked = maskText(start);
    const { bytes, whole } = keep(masked.text);
    return { bytes, multipart: false, json: whole && end === sent.byteLength && masked.depth <= SHOWN_DEPTH };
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
    const query: Record<string, string | string[]> = Object.create(null);
    for (const [k, values] of Object.entries(c.req.queries())) {
      query[k] = isSecret(k) ? MASK : values.length === 1 ? values[0] : values;
    }
    const entry: LogEntry = {
      method: c.req.method,
      path,
      query,
      search: maskForm(url.search),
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
