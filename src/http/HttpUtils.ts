import { log } from "../platform/log";
import { deliverJson, type FailureTable, sendRequest } from "./request";
import {
  appendQuery,
  type ErrorCallBack,
  encodePairs,
  FORM_CONTENT_TYPE,
  isEmpty,
  JSON_CONTENT_TYPE,
  type JsonCallBack,
  type Params,
  requestHeaders,
  resolveApiUrl,
  type TimedResponse,
} from "./transport";

export interface DownFileCallBack {
  onDownFileCallBack(): void;
}

export type { ErrorCallBack, JsonCallBack, Params, ParamValue } from "./transport";
export { encodePathSegment, resolveApiUrl } from "./transport";

type Method = "get" | "post" | "put" | "download";

const FAILURES: FailureTable = {
  statuses: new Set([400, 500, 401, 404, 405]),
  general: "服务异常",
  description: true,
};
const TOKEN_FAILURES: FailureTable = { ...FAILURES, tokenText: "密码或账号错误，请重新输入" };

export interface RequestOptions {
  params?: Params;
  errorCallBack?: ErrorCallBack;
  /** The "clientId" header of this one request, in place of the session's project. */
  clientId?: string;
}

export interface DownloadOptions extends RequestOptions {
  downFileCallBack?: DownFileCallBack;
}

function announcedLength(response: Response): number | null {
  // A compressed answer announces the compressed length, not the bytes that arrive here.
  if (response.headers.get("content-encoding")) return null;
  const length = response.headers.get("content-length");
  return length !== null && /^\d+$/.test(length) ? Number(length) : null;
}

/** The one road to the API. Every call starts a request and returns; the result arrives through one callback. */
export class HttpUtils {
  private constructor() {}

  /** Receive time-out in ms; tests shorten it. */
  static receiveTimeoutMs = 5000;

  static get(url: string, callBack: JsonCallBack | null, opts: RequestOptions = {}): void {
    HttpUtils._request(url, callBack, "get", opts);
  }

  static post(url: string, callBack: JsonCallBack | null, opts: RequestOptions = {}): void {
    HttpUtils._request(url, callBack, "post", opts);
  }

  static put(url: string, callBack: JsonCallBack | null, opts: RequestOptions = {}): void {
    HttpUtils._request(url, callBack, "put", opts);
  }

  /** Streams the answer into the file at `path`; success is reported only through `downFileCallBack`. */
  static download(
    url: string,
    callBack: JsonCallBack | null,
    path: string,
    opts: DownloadOptions = {},
  ): void {
    HttpUtils._request(url, callBack, "download", opts, path, opts.downFileCallBack);
  }

  /** `url` followed by the query string of `map`; `url` unchanged for an empty map. */
  static queryParam(url: string, map: Params): string {
    if (isEmpty(map)) return url;
    return `${url}?${encodePairs(map)}`;
  }

  private static async _request(
    url: string,
    callBack: JsonCallBack | null,
    method: Method,
    { params, errorCallBack, clientId }: RequestOptions,
    path?: string,
    downFileCallBack?: DownFileCallBack,
  ): Promise<void> {
    const isToken = url.includes("/oauth/token");
    await sendRequest({
      build: () => {
        const contentType = isToken ? FORM_CONTENT_TYPE : JSON_CONTENT_TYPE;
        let address = resolveApiUrl(url);
        let body: string | undefined;
        if (method === "get" && params && !isEmpty(params)) address = appendQuery(address, params);
        const hasBody = (method === "post" && !isEmpty(params)) || (method === "put" && params !== undefined);
        if (hasBody && params) body = isToken ? encodePairs(params) : JSON.stringify(params);
        const headers = requestHeaders(address, contentType, body !== undefined, clientId);
        const verb = method === "download" ? "GET" : method.toUpperCase();
        return { address, logUrl: address, init: { method: verb, headers, body } };
      },
      receiveMs: HttpUtils.receiveTimeoutMs,
      table: isToken ? TOKEN_FAILURES : FAILURES,
      errorCallBack,
      answered: async (answer) => {
        if (method !== "download") return deliverJson(answer, callBack);
        await HttpUtils.saveTo(answer, path ?? "");
        downFileCallBack?.onDownFileCallBack();
      },
    });
  }

  // The file is complete and closed before the end is reported, whether or not a length was announced.
  private static async saveTo(answer: TimedResponse, path: string): Promise<void> {
    const total = announcedLength(answer.response);
    let received = 0;
    async function* counted(): AsyncGenerator<Uint8Array> {
      for await (const chunk of answer.chunks()) {
        received += chunk.byteLength;
        yield chunk;
      }
      if (total !== null && received !== total) throw new Error(`received ${received} of ${total} bytes`);
    }
    try {
      // Loaded on the first download: the file system is not needed to start the client.
      const { AppFs } = await import("../platform/fs");
      await AppFs.writeFile(path, counted());
    } catch (error) {
      log("请求异常信息: ", null);
      throw error;
    }
  }
}
