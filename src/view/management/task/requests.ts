import { useEffect, useState } from "react";
import { HttpUtils, type Params } from "../../../http/HttpUtils";
import type { useActionGuard } from "../../../platform/hooks";
import { Toast } from "../../../platform/toast";

// The request conventions of the order pages. An address is built inside a try: an id that cannot
// stand in a path (encodePathSegment throws) shows "服务异常" and sends nothing.

export type ActionGuard = ReturnType<typeof useActionGuard>;

/**
 * Sends one action under `guard`: while it runs, further calls are dropped. The guard is released
 * before `ok` or `fail` runs, so either may send again.
 */
export function postAction(
  guard: ActionGuard,
  address: () => string,
  params: Params | undefined,
  ok: () => void,
  fail: (message: string) => void,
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
    HttpUtils.post(
      path,
      () => {
        done();
        ok();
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
  method: "get" | "post",
  address: () => string,
  read: (json: unknown) => T,
  take: (answer: T) => void,
  alive: () => boolean,
): void {
  let path: string;
  try {
    path = address();
  } catch {
    Toast.show("服务异常");
    return;
  }
  HttpUtils[method](
    path,
    (json) => {
      const answer = read(json);
      if (alive()) take(answer);
    },
    {
      errorCallBack: (message) => {
        if (alive()) Toast.show(message);
      },
    },
  );
}

/** Where a page's opening load goes and how its answer reads; keep one per module, not per render. */
export interface OpeningLoad<T> {
  method: "get" | "post";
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
