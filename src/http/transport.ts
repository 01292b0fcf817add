import { AppConfig } from "../config";
import { DataBase } from "../constant/DataBase";

// What HttpUtils and HttpFileUtils share: addresses, query strings, session headers, timed fetches.

export type ParamValue = string | number | boolean | null | ParamValue[] | { [key: string]: ParamValue };
/** Arguments in the order the caller inserted them. */
export type Params = Record<string, ParamValue>;
/** An answer's receiver; a promise it returns is awaited as part of the answer. */
export type JsonCallBack = (json: unknown) => void;
export type ErrorCallBack = (msg: string) => void;

export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";
export const JSON_CONTENT_TYPE = "application/json";

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/** A path is resolved against the API base URL; an absolute address is kept. */
export function resolveApiUrl(pathOrUrl: string): string {
  if (ABSOLUTE.test(pathOrUrl)) return pathOrUrl;
  const base = AppConfig.apiBaseUrl.replace(/\/+$/, "");
  return pathOrUrl.startsWith("/") ? base + pathOrUrl : `${base}/${pathOrUrl}`;
}

/**
 * Encodes one path segment, so an id or a scanned text cannot add segments, a query or a fragment.
 * "." and ".." are refused: URL parsing resolves them (also when percent-encoded).
 */
export function encodePathSegment(value: string): string {
  if (value === "." || value === "..") throw new RangeError(`"${value}" cannot be a path segment`);
  return encodeURIComponent(value);
}

function scalarText(key: string, value: ParamValue): string {
  if (value === null) return "";
  if (typeof value === "object") throw new TypeError(`"${key}" holds a value that a query cannot carry`);
  return String(value);
}

/** key=value pairs joined by "&"; a list repeats its key; a blank is %20. */
export function encodePairs(map: Params): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values)
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(scalarText(key, item))}`);
  }
  return pairs.join("&");
}

export function isEmpty(map: Params | undefined): boolean {
  return map === undefined || Object.keys(map).length === 0;
}

export function appendQuery(url: string, map: Params): string {
  if (isEmpty(map)) return url;
  return url + (url.includes("?") ? "&" : "?") + encodePairs(map);
}

function isApiOrigin(address: string): boolean {
  try {
    return new URL(address).origin === new URL(AppConfig.apiBaseUrl).origin;
  } catch {
    return false;
  }
}

/**
 * The headers of a request, in wire order. The token and the project (the session's unless
 * `clientId` names another) go only to the API server: an address on another host (a document, a
 * picture) gets none of them.
 */
export function requestHeaders(
  address: string,
  contentType: string,
  hasBody: boolean,
  clientId = DataBase.CLIENT_ID,
): [string, string][] {
  if (!isApiOrigin(address)) return hasBody ? [["content-type", contentType]] : [];
  return [
    ["content-type", contentType],
    ["authorization", `Bearer ${DataBase.TOKEN}`],
    ["clientId", clientId],
  ];
}

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = "TimeoutError";
  }
}

export interface TimedResponse {
  response: Response;
  /** The body piece by piece; each piece must arrive within the receive time-out. */
  chunks(): AsyncGenerator<Uint8Array>;
  /** The whole body as UTF-8 text. */
  text(): Promise<string>;
  /** Drops the body unread. */
  discard(): void;
}

/**
 * fetch with the receive time-out: the answer must begin within `receiveMs`, and each piece of its
 * body must follow within `receiveMs`. No cookie is sent or kept.
 */
export async function timedFetch(
  address: string,
  init: RequestInit,
  receiveMs: number,
): Promise<TimedResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new TimeoutError(receiveMs)), receiveMs);
  };
  const disarm = () => clearTimeout(timer);

  // fetch cannot observe the connect phase on its own, so the connect time-out is not enforced apart.
  arm();
  let response: Response;
  try {
    response = await fetch(address, { ...init, credentials: "omit", signal: controller.signal });
  } finally {
    disarm();
  }

  async function* chunks(): AsyncGenerator<Uint8Array> {
    const reader = response.body?.getReader();
    if (!reader) return;
    let finished = false;
    try {
      while (true) {
        arm();
        const { done, value } = await reader.read();
        disarm();
        if (done) {
          finished = true;
          return;
        }
        yield value;
      }
    } finally {
      disarm();
      if (!finished) reader.cancel().catch(() => undefined);
    }
  }

  return {
    response,
    chunks,
    async text() {
      const decoder = new TextDecoder("utf-8");
      let out = "";
      for await (const chunk of chunks()) out += decoder.decode(chunk, { stream: true });
      return out + decoder.decode();
    },
    discard() {
      response.body?.cancel().catch(() => undefined);
    },
  };
}
