import type { ErrorData } from "../model/error_data";
import { log } from "../platform/log";
import { type ErrorCallBack, type JsonCallBack, type TimedResponse, timedFetch } from "./transport";

// The one request skeleton of HttpUtils and HttpFileUtils: send, map a failure to its text, hand
// the answer on, and report every failure once through the error callback.

/** How the failures of one kind of request read. */
export interface FailureTable {
  /** Statuses whose error body names the failure. */
  statuses: ReadonlySet<number>;
  /** The text of every other failure. */
  general: string;
  /** The token service: any readable error body means this text. */
  tokenText?: string;
  /** Whether the token service's `error_description` stands in for a missing message. */
  description: boolean;
}

/** The text a failed answer reads as. */
export async function failureText(table: FailureTable, status: number, body: string | null): Promise<string> {
  if (!table.statuses.has(status) || body === null) return table.general;
  let error: ErrorData;
  try {
    // The reader comes with the first error body: the models are not part of the start bundle.
    const { ErrorData } = await import("../model/error_data");
    error = ErrorData.fromJson(JSON.parse(body));
  } catch {
    return table.general;
  }
  if (table.tokenText !== undefined) return table.tokenText;
  if (!table.description) return error.message ?? "";
  if (error.message) return error.message;
  return error.error_description ?? "";
}

export interface BuiltRequest<Init extends RequestInit = RequestInit> {
  address: string;
  /** What the log shows for the request. */
  logUrl: string;
  init: Init;
}

export interface RequestPlan<Init extends RequestInit = RequestInit> {
  /** Puts the request together; a throw (a value a query cannot carry) fails the request. */
  build(): BuiltRequest<Init> | Promise<BuiltRequest<Init>>;
  receiveMs: number;
  /** Sends the built request; a timed fetch with `receiveMs` unless told otherwise (the upload). */
  send?: (request: BuiltRequest<Init>) => Promise<TimedResponse>;
  table: FailureTable;
  errorCallBack: ErrorCallBack | undefined;
  /** A successful answer; a throw here is a failure of the request. */
  answered(answer: TimedResponse): Promise<void>;
}

export async function sendRequest<Init extends RequestInit>(plan: RequestPlan<Init>): Promise<void> {
  let failure = plan.table.general;
  try {
    const request = await plan.build();
    log("请求url：", request.logUrl);
    let answer: TimedResponse;
    try {
      answer = await (plan.send?.(request) ?? timedFetch(request.address, request.init, plan.receiveMs));
    } catch (error) {
      log("请求异常信息: ", null);
      throw error;
    }
    const { response } = answer;
    if (!response.ok) {
      const errorBody = await answer.text().catch(() => null);
      log("请求异常信息: ", errorBody);
      failure = await failureText(plan.table, response.status, errorBody);
      throw new Error(`status ${response.status}`);
    }
    await plan.answered(answer);
  } catch {
    try {
      plan.errorCallBack?.(failure);
    } catch (error) {
      log("<net> error callback failed: ", error);
    }
    log("<net> errorMsg :", failure);
  }
}

/**
 * Hands a JSON answer to `callBack`; without one the body is dropped unread. A promise the callback
 * returns is part of the answer: its rejection fails the request like a throw.
 */
export async function deliverJson(answer: TimedResponse, callBack: JsonCallBack | null): Promise<void> {
  if (!callBack) {
    answer.discard();
    return;
  }
  const text = await answer.text();
  log("返回数据：", text);
  await callBack(JSON.parse(text));
}
