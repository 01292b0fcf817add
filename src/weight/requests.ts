import { useEffect, useMemo, useRef, useState } from "react";
import { HttpUtils, type Params } from "../http/HttpUtils";
import type { useActionGuard } from "../platform/hooks";
import { type RouteHandle, useRoute } from "../platform/navigation";
import { Toast } from "../platform/toast";
import type { ResumeCallBack } from "../util/callback/ResumeCallBack";
import type { PageRequest } from "./PagedList";

// The request conventions every feature page uses. An address is built inside a try: an id that
// cannot stand in a path (encodePathSegment throws) shows "服务异常" and sends nothing.

export type ActionGuard = ReturnType<typeof useActionGuard>;
export type ActionMethod = "get" | "post" | "put";

/**
 * Sends one action under `guard`: while it runs, further calls are dropped. The guard is released
 * before `ok` or `fail` runs, so either may send again. `ok` gets the decoded answer; if it throws
 * (an answer its reader refuses), `fail` gets "服务异常".
 */
export function postAction(
  guard: ActionGuard,
  address: () => string,
  params: Params | undefined,
  ok: (json: unknown) => void,
  fail: (message: string) => void,
  method: ActionMethod = "post",
): void {
  guard.run((done) => {
    let path: string;
    try {
      path = address();
    } catch {
      done();
      Toast.show("服务异常");
      return;
    }
    HttpUtils[method](
      path,
      (json) => {
        done();
        ok(json);
      },
      {
        params,
        errorCallBack: (message) => {
          done();
          fail(message);
        },
      },
    );
  });
}

/**
 * Loads one answer and hands it to `take`. `read` checks it first: an answer of the wrong shape fails
 * like a failed request. Once `alive()` is false, neither the answer nor a failure is shown.
 */
export function loadAnswer<T>(
  method: ActionMethod,
  address: () => string,
  read: (json: unknown) => T,
  take: (answer: T) => void,
  alive: () => boolean,
  failed?: (message: string) => void,
  params?: Params,
): void {
  let path: string;
  try {
    path = address();
  } catch {
    Toast.show("服务异常");
    failed?.("服务异常");
    return;
  }
  HttpUtils[method](
    path,
    (json) => {
      const answer = read(json);
      if (alive()) take(answer);
    },
    {
      params,
      errorCallBack: (message) => {
        if (!alive()) return;
        Toast.show(message);
        failed?.(message);
      },
    },
  );
}

/** Where a page's opening load goes and how its answer reads; keep one per module, not per render. */
export interface OpeningLoad<T> {
  method: ActionMethod;
  path(id: string): string;
  read(json: unknown): T;
  empty(): T;
}

/** The answer of one load when the page opens: `empty()` first, then the answer for `id`. */
export function useOpeningLoad<T>(id: string, load: OpeningLoad<T>): T {
  const [answer, setAnswer] = useState<T>(load.empty);
  useEffect(() => {
    let alive = true;
    loadAnswer(
      load.method,
      () => load.path(id),
      load.read,
      (value) => setAnswer(() => value),
      () => alive,
    );
    return () => {
      alive = false;
    };
  }, [id, load]);
  return answer;
}

export interface SuccessOptions {
  /** The sheet or dialog the action was sent from; it closes with the page. */
  sheet?: RouteHandle | null;
  /** Whether the page itself closes; defaults to true. */
  closePage?: boolean;
  /** Runs only while the page was still open, e.g. to open the next page; never over another page. */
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
        const wasOpen = route.isOpen;
        options.sheet?.close();
        if (options.closePage !== false) route.close();
        if (text !== "") Toast.show(text);
        latestOpener.current?.onResumeCallBack();
        if (wasOpen) options.then?.();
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

/**
 * The request of a paged list: a POST without body whose query holds size, page and sort ("asc"),
 * then `extra`. The answer is read with `read`; one it refuses fails like a request.
 */
export function pagedPost<T>(
  path: string,
  read: (json: unknown) => PagedAnswer<T>,
  extra: Params = {},
): PageRequest<T> {
  return (page, size, ok, fail) =>
    HttpUtils.post(
      HttpUtils.queryParam(path, { size, page, sort: "asc", ...extra }),
      (json) => {
        const answer = read(json);
        ok({ rows: answer.data, last: answer.pageable?.last });
      },
      { errorCallBack: fail },
    );
}
