import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { HttpUtils, type Params, type ParamValue } from "../http/HttpUtils";
import type { useActionGuard } from "../platform/hooks";
import { log } from "../platform/log";
import { type RouteHandle, useRoute } from "../platform/navigation";
import { Toast } from "../platform/toast";

export interface ResumeCallBack {
  onResumeCallBack(): void;
}

// The request conventions every feature page uses. An address is built inside a try: an id that
// cannot stand in a path (encodePathSegment throws) shows "服务异常" and sends nothing.

export type ActionGuard = ReturnType<typeof useActionGuard>;
export type ActionMethod = "get" | "post" | "put";

/** One page of a list as the list takes it. */
export interface PageAnswer<T> {
  rows: readonly (T | null)[] | null | undefined;
  /** `pageable.last` of the answer; absent when the answer has no `pageable`, which ends the list. */
  last?: boolean | null;
  /** The whole answer the rows came from, for what else its page 0 carries (a rate over the rows). */
  answer?: unknown;
}

export type PageRequest<T> = (
  page: number,
  size: number,
  ok: (answer: PageAnswer<T>) => void,
  fail: (message: string) => void,
) => void;

/** One request: where it goes and how its answer reads. Feature request files build these. */
export interface Request<T> {
  /** POST unless told. */
  method?: ActionMethod;
  /** The address; a function may throw (an id that cannot stand in a path): nothing is sent. */
  path: string | (() => string);
  /** The query string after the path, in this order. */
  query?: Params;
  /** A GET's query, or the JSON body of a POST or PUT. */
  params?: Params;
  /** The project this one request works in (its "clientId" header); the session's when absent. */
  clientId?: string;
  /** Checks the answer: one of the wrong shape fails like a failed request ("服务异常"). */
  read(json: unknown): T;
}

/** A request whose answer is taken as it is (an action that needs nothing of its answer). */
export const anyAnswer = (json: unknown): unknown => json;

function addressOf(request: Request<unknown>): string {
  const path = typeof request.path === "string" ? request.path : request.path();
  return request.query ? HttpUtils.queryParam(path, request.query) : path;
}

/** What names a request: two requests with the same key ask the same thing. */
export function requestKey(request: Request<unknown>): string {
  let address: string;
  try {
    address = addressOf(request);
  } catch {
    address = "!";
  }
  return `${request.method ?? "post"} ${address} ${JSON.stringify(request.params ?? null)}`;
}

/**
 * Sends `request`; `ok` gets the answer `read` accepted, `fail` the message of a failed request,
 * of an answer `read` refused, or "服务异常" for an address that cannot be built (nothing is sent).
 * Exactly one of them runs per request: a fault inside either is logged, never taken for a failure
 * of the request. With `route`, neither is called once that route has closed.
 */
export function send<T>(
  request: Request<T>,
  ok: (answer: T) => void,
  fail: (message: string) => void,
  route?: { readonly isOpen: boolean },
): void {
  // What a fault of a handler is logged with: the path, never the query or the answer.
  let where = "";
  let settled = false;
  const outcome =
    <V>(handler: (value: V) => void) =>
    (value: V) => {
      if (settled) return;
      settled = true;
      if (route && !route.isOpen) return;
      try {
        handler(value);
      } catch (error) {
        // The answer stands: a screen's fault is not a failure of the request.
        log("<net> answer handler failed: ", error instanceof Error ? error.name : typeof error, " ", where);
      }
    };
  const succeeded = outcome(ok);
  const failed = outcome(fail);
  let address: string;
  try {
    address = addressOf(request);
  } catch {
    queueMicrotask(() => failed("服务异常"));
    return;
  }
  where = address.split("?")[0];
  HttpUtils[request.method ?? "post"](
    address,
    (json) => {
      let answer: T;
      try {
        answer = request.read(json);
      } catch {
        failed("服务异常");
        return;
      }
      succeeded(answer);
    },
    { params: request.params, clientId: request.clientId, errorCallBack: failed },
  );
}

/**
 * Sends one action of the page at `route` under `guard`: while it runs, further calls are dropped.
 * The guard is released before `ok` or `fail` runs, so either may send again. A failure reaches
 * `fail` (by default its message as a toast) only while `route` is open; a success always reaches
 * `ok`, since the success policy tells the opener even after the user left.
 */
export function sendAction<T>(
  route: { readonly isOpen: boolean },
  guard: ActionGuard,
  request: Request<T>,
  ok: (answer: T) => void,
  fail: (message: string) => void = (message) => Toast.show(message),
): void {
  guard.run((done) => {
    send(
      request,
      (answer) => {
        done();
        ok(answer);
      },
      (message) => {
        done();
        if (route.isOpen) fail(message);
      },
    );
  });
}

export interface Answer<T> {
  /** The last answer accepted; `initial` (or undefined) until one came. */
  answer: T;
  /** Whether an answer of the current request has been accepted. */
  loaded: boolean;
  /** The message of the last load, when it failed; null otherwise. */
  failed: string | null;
  /** Asks again; the answer of the request it replaces is dropped. */
  reload(): void;
}

export interface AnswerOptions<T> {
  initial?: T;
  /** Show a failure's message as a toast; defaults to true. */
  toast?: boolean;
}

/**
 * The one load of one answer. It asks when the page shows and again whenever the request names
 * something else (`requestKey`); null asks nothing. Only the answer of the latest request is taken,
 * and none once the component has gone: React's development double mount included, since each
 * run of the effect has its own flag.
 */
export function useAnswer<T>(
  request: Request<T> | null,
  options: AnswerOptions<T> & { initial: T },
): Answer<T>;
export function useAnswer<T>(request: Request<T> | null, options?: AnswerOptions<T>): Answer<T | undefined>;
export function useAnswer<T>(
  request: Request<T> | null,
  options: AnswerOptions<T> = {},
): Answer<T | undefined> {
  const [state, setState] = useState<{
    answer: T | undefined;
    loadedKey: string | null;
    failed: string | null;
  }>(() => ({ answer: options.initial, loadedKey: null, failed: null }));
  const [asked, setAsked] = useState(0);
  const latest = useRef(request);
  latest.current = request;
  const toast = options.toast ?? true;
  const key = request ? requestKey(request) : null;
  // The request in flight and whether its answer is still wanted. React's development double mount
  // runs the effect, its clean-up and the effect again at once: the second run takes over the
  // request of the first instead of sending it twice.
  const flight = useRef<{ id: string; wanted: boolean } | null>(null);
  useEffect(() => {
    const current = latest.current;
    if (key === null || !current) return;
    const id = `${asked} ${key}`;
    const held = flight.current;
    if (held && held.id === id) {
      held.wanted = true;
    } else {
      const mine = { id, wanted: true };
      flight.current = mine;
      send(
        current,
        (answer) => {
          if (flight.current === mine) flight.current = null;
          if (mine.wanted) setState({ answer, loadedKey: key, failed: null });
        },
        (message) => {
          if (flight.current === mine) flight.current = null;
          if (!mine.wanted) return;
          if (toast) Toast.show(message);
          setState((old) => ({ ...old, failed: message }));
        },
      );
    }
    const taken = flight.current;
    return () => {
      if (taken) taken.wanted = false;
    };
  }, [key, asked, toast]);
  const reload = useCallback(() => setAsked((n) => n + 1), []);
  return {
    answer: state.answer,
    loaded: key !== null && state.loadedKey === key,
    failed: state.failed,
    reload,
  };
}

export interface SuccessOptions {
  /** The sheet or dialog the action was sent from; it closes with the page. */
  sheet?: RouteHandle | null;
  /** Whether the page itself closes; defaults to true. */
  closePage?: boolean;
  /** Runs only while the page was still in front, e.g. to open the next page; never over another page. */
  then?: () => void;
}

export interface ActionSuccess {
  /**
   * The first success of the page: closes its sheet and (unless told otherwise) the page itself,
   * shows `text` (an empty text shows no toast), tells the opener, runs `then` if the page was still
   * open; answers true. Every later success does nothing and answers false.
   */
  succeed(text: string, options?: SuccessOptions): boolean;
}

export interface ActionSuccessOptions {
  /**
   * False for a page whose actions each concern another row (a list): every success is a first
   * one. Defaults to true: a page about one thing takes its first success only.
   */
  once?: boolean;
}

/**
 * The one success policy of the feature pages. The opener is told even when the user left the page
 * before the answer came, so the list beneath reloads; the routes closed are only this page's own.
 */
export function useActionSuccess(
  opener?: ResumeCallBack | null,
  { once = true }: ActionSuccessOptions = {},
): ActionSuccess {
  const route = useRoute();
  const told = useRef(false);
  const latestOpener = useRef(opener);
  latestOpener.current = opener;
  return useMemo(
    () => ({
      succeed(text, options = {}) {
        if (told.current) return false;
        if (once) told.current = true;
        // Opening the next page is only for a page still in front: never over another one.
        const wasFront = route.isFront;
        options.sheet?.close();
        if (options.closePage !== false) route.close();
        if (text !== "") Toast.show(text);
        latestOpener.current?.onResumeCallBack();
        if (wasFront) options.then?.();
        return true;
      },
    }),
    [route, once],
  );
}

/** What a paged list answer holds for the list: its rows and the paging block's `last`. */
export interface PagedAnswer<T> {
  data?: readonly (T | null)[] | null;
  pageable?: { last?: boolean | null } | null;
}

export interface PageRequestParts<T> {
  /** POST unless told. */
  method?: "get" | "post";
  /** The address; a function may throw (an id that cannot stand in a path): the load fails. */
  path: string | (() => string);
  /** The filters after "size", "page" and "sort", in order. */
  query?: Params;
  /** Whether `query` comes before the paging keys instead of after them. */
  queryFirst?: boolean;
  /** Whether "page" comes before "size" (lists whose address asks "page", "size", "sort"). */
  pageFirst?: boolean;
  /** Sent as the JSON body as well (the stage lists expect the paging there too). */
  body?: (page: number, size: number) => Params;
  /** The answer's reader; one it refuses fails the page. */
  read(json: unknown): PagedAnswer<T>;
}

/**
 * The one request of a paged list: "size", "page" and "sort" ("asc") in the query, with the
 * filters of `query`. Its rows and `pageable.last` go to the list, which ends load-more on an
 * answer without `pageable` or without rows.
 */
export function pageRequest<T>(paged: PageRequestParts<T>): PageRequest<T> {
  return (page, size, ok, fail) => {
    const paging: Params = paged.pageFirst ? { page, size, sort: "asc" } : { size, page, sort: "asc" };
    const query = paged.queryFirst ? { ...paged.query, ...paging } : { ...paging, ...paged.query };
    send(
      { method: paged.method, path: paged.path, query, params: paged.body?.(page, size), read: paged.read },
      (answer) => ok({ rows: answer.data, last: answer.pageable?.last }),
      fail,
    );
  };
}

/**
 * The filters of a request in their order, each only when it has a value (undefined and "" have
 * none; null is sent empty).
 */
export function filterPairs(pairs: readonly (readonly [string, ParamValue | undefined])[]): Params {
  const params: Params = {};
  for (const [key, value] of pairs) if (value !== undefined && value !== "") params[key] = value;
  return params;
}

/** A list that one answer carries whole: its rows read by `rowsOf`; use it with `loadMore: false`. */
export function wholeListRequest<T>(
  path: string | (() => string),
  rowsOf: (json: unknown) => readonly (T | null)[] | null | undefined,
  method: ActionMethod = "post",
): PageRequest<T> {
  return (_page, _size, ok, fail) =>
    send({ method, path, read: rowsOf }, (rows) => ok({ rows, last: true }), fail);
}

// Feature request files build their addresses with these; screens need nothing of `http/`.
export { encodePathSegment, type Params, type ParamValue } from "../http/HttpUtils";
export const queryParam = HttpUtils.queryParam;
