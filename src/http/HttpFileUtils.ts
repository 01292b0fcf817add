import { ErrorData } from "../model/error_data";
import { baseName } from "../platform/fs";
import { log } from "../platform/log";
import {
  type ErrorCallBack,
  type JsonCallBack,
  requestHeaders,
  resolveApiUrl,
  type TimedResponse,
  timedFetch,
} from "./transport";

const UPLOAD_FAILURE = "API异常处理";
const ERROR_BODY_STATUSES = new Set([400, 500, 404, 405, 502]);

function failureText(status: number, body: string | null): string {
  if (!ERROR_BODY_STATUSES.has(status) || body === null) return UPLOAD_FAILURE;
  try {
    // The upload shows the message alone, never the token service's description.
    return ErrorData.fromJson(JSON.parse(body)).message ?? "";
  } catch {
    return UPLOAD_FAILURE;
  }
}

/** Multipart upload of one file to the file service. */
export class HttpFileUtils {
  private constructor() {}

  /** Receive time-out in ms; tests shorten it. */
  static receiveTimeoutMs = 30000;

  static post(
    url: string,
    callBack: JsonCallBack | null,
    formData?: FormData,
    errorCallBack?: ErrorCallBack,
  ): void {
    HttpFileUtils._request(url, callBack, formData, "post", errorCallBack);
  }

  /** The form every uploading screen sends: "business" first, then the file named after its path. */
  static buildForm(file: Blob, localPath: string): FormData {
    const form = new FormData();
    form.append("business", "WORKORDER");
    form.append("file", new Blob([file], { type: "application/octet-stream" }), baseName(localPath));
    return form;
  }

  private static async _request(
    url: string,
    callBack: JsonCallBack | null,
    formData: FormData | undefined,
    method: "post",
    errorCallBack: ErrorCallBack | undefined,
  ): Promise<void> {
    let failure = UPLOAD_FAILURE;
    try {
      const address = resolveApiUrl(url);
      // Serialised here so that the boundary is known and "content-type" can lead the headers.
      const encoded = new Response(formData ?? new FormData());
      const contentType = encoded.headers.get("content-type") ?? "multipart/form-data";
      const hasBody = formData !== undefined && [...formData.keys()].length > 0;
      const body = hasBody ? await encoded.blob() : undefined;

      log("请求url：", url);
      let answer: TimedResponse;
      try {
        answer = await timedFetch(
          address,
          { method: method.toUpperCase(), headers: requestHeaders(address, contentType, hasBody), body },
          HttpFileUtils.receiveTimeoutMs,
        );
      } catch (error) {
        log("请求异常信息: ", null);
        throw error;
      }

      const { response } = answer;
      if (!response.ok) {
        const errorBody = await answer.text().catch(() => null);
        log("请求异常信息: ", errorBody);
        failure = failureText(response.status, errorBody);
        throw new Error(`status ${response.status}`);
      }
      if (!callBack) {
        answer.discard();
        return;
      }
      const text = await answer.text();
      log("返回数据：", text);
      callBack(JSON.parse(text));
    } catch {
      HttpFileUtils._handError(errorCallBack, failure);
    }
  }

  private static _handError(errorCallBack: ErrorCallBack | undefined, msg: string): void {
    try {
      errorCallBack?.(msg);
    } catch (error) {
      log("<net> error callback failed: ", error);
    }
    log("<net> errorMsg :", msg);
  }
}
