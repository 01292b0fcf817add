import { type TimedResponse, TimeoutError } from "./transport";

// The multipart upload's own transport, apart from `transport.ts` so that only the pages that upload
// load it (the start carries the JSON requests alone).

export interface UploadRequest {
  method: string;
  /** In wire order as far as the browser keeps it. */
  headers: [string, string][];
  body: Blob | undefined;
}

/** The whole answer of an upload, read as the other requests read theirs. */
function bufferedAnswer(response: Response, body: Uint8Array): TimedResponse {
  return {
    response,
    async *chunks() {
      if (body.length > 0) yield body;
    },
    async text() {
      return new TextDecoder("utf-8").decode(body);
    },
    discard() {},
  };
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function responseHeaders(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const colon = line.indexOf(":");
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * A body sent with XMLHttpRequest, whose upload events tell sending from waiting. The connect
 * time-out holds until the first bytes go and again after each further part, so a slow link takes
 * as long as its bytes keep flowing; once the body is sent, the answer must begin within the
 * receive time-out, and each part of it must follow within it. No cookie goes to another origin.
 */
export function timedUpload(
  address: string,
  request: UploadRequest,
  limits: { connectMs: number; receiveMs: number },
): Promise<TimedResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let receiving = false;
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      reject(error);
    };
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        fail(new TimeoutError(ms));
        xhr.abort();
      }, ms);
    };
    const receive = () => {
      receiving = true;
      arm(limits.receiveMs);
    };

    xhr.open(request.method, address);
    xhr.responseType = "arraybuffer";
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    // Listeners on `upload` must be in place before the send, or no upload event comes.
    xhr.upload.onprogress = () => {
      if (!receiving) arm(limits.connectMs);
    };
    xhr.upload.onload = receive;
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && xhr.readyState < XMLHttpRequest.DONE)
        receive();
    };
    xhr.onprogress = receive;
    xhr.onerror = () => fail(new Error("the upload failed on the network"));
    xhr.onabort = () => fail(new Error("the upload was aborted"));
    xhr.onload = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      const body = new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0));
      try {
        const response = new Response(NULL_BODY_STATUSES.has(xhr.status) ? null : body, {
          status: xhr.status,
          statusText: xhr.statusText,
          headers: responseHeaders(xhr),
        });
        resolve(bufferedAnswer(response, body));
      } catch (error) {
        reject(error);
      }
    };
    // Without a body no upload event comes: the answer is waited for at once.
    if (request.body === undefined) receive();
    else arm(limits.connectMs);
    xhr.send(request.body ?? null);
  });
}
