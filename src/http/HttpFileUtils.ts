import { baseName } from "../platform/fs";
import { deliverJson, type FailureTable, sendRequest } from "./request";
import { type ErrorCallBack, type JsonCallBack, requestHeaders, resolveApiUrl } from "./transport";
import { timedUpload, type UploadRequest } from "./upload";

// The upload shows the message alone, never the token service's description.
const FAILURES: FailureTable = {
  statuses: new Set([400, 500, 404, 405, 502]),
  general: "API异常处理",
  description: false,
};

/** Multipart upload of one file to the file service. */
export class HttpFileUtils {
  private constructor() {}

  /**
   * Connect time-out in ms: how long the upload may go without a sign of progress while it sends.
   * There is no limit on the whole sending. Tests shorten it.
   */
  static connectTimeoutMs = 30000;
  /** Receive time-out in ms, from the end of the body on; tests shorten it. */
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
    await sendRequest<UploadRequest>({
      build: async () => {
        const address = resolveApiUrl(url);
        // Serialised here so that the boundary is known and goes into "content-type".
        const encoded = new Response(formData ?? new FormData());
        const contentType = encoded.headers.get("content-type") ?? "multipart/form-data";
        const hasBody = formData !== undefined && [...formData.keys()].length > 0;
        const body = hasBody ? await encoded.blob() : undefined;
        const headers = requestHeaders(address, contentType, hasBody);
        return { address, logUrl: url, init: { method: method.toUpperCase(), headers, body } };
      },
      receiveMs: HttpFileUtils.receiveTimeoutMs,
      send: (request) =>
        timedUpload(request.address, request.init, {
          connectMs: HttpFileUtils.connectTimeoutMs,
          receiveMs: HttpFileUtils.receiveTimeoutMs,
        }),
      table: FAILURES,
      errorCallBack,
      answered: (answer) => deliverJson(answer, callBack),
    });
  }
}
