/*
 * Runs the request helpers against a loopback HTTP server and a mounted navigator host, so
 * addresses, headers, toasts and routes are observed as effects instead of being mocked. Two small
 * probe components copy what their hooks return into module variables, which the tests then read
 * and call from outside React. The navigator, toast history, API base address, project id and log
 * sink are global state, so set-up, clean-up and `finally` blocks put them back between cases.
 * Answers are queued on the server before the request that takes them is sent, and the order in
 * the queue decides which request gets which.
 */
import { act, render, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LoopbackServer, startLoopbackServer } from "../../test/loopbackServer";
import { AppConfig } from "../config";
import { DataBase } from "../constant/DataBase";
import { setLogSink } from "../platform/log";
import { Navigator, NavigatorHost, type RouteHandle } from "../platform/navigation";
import { Toast } from "../platform/toast";
import {
  type ActionGuard,
  type ActionSuccess,
  encodePathSegment,
  type Request,
  send,
  sendAction,
  useActionSuccess,
  useAnswer,
} from "./requests";

/**
 * Assigned while `ActionPage` renders. The object stays callable after the page has closed, which
 * is how the tests imitate a success that arrives late.
 */
let success!: ActionSuccess;

function ActionPage({ opener, once }: { opener: { onResumeCallBack(): void }; once?: boolean }) {
  success = useActionSuccess(opener, { once });
  return <p>page</p>;
}

beforeEach(() => {
  Navigator.reset();
  Toast.clearHistory();
  render(<NavigatorHost />);
});
afterEach(() => Navigator.reset());

/**
 * Builds the stack list, page, sheet. When `act` returns the page has rendered, so `success`
 * belongs to this stack. Leaving `once` undefined lets the hook's own default of true apply.
 */
function open(once?: boolean) {
  const opener = { onResumeCallBack: vi.fn() };
  let page!: RouteHandle;
  let sheet!: RouteHandle;
  act(() => {
    Navigator.push(<p>list</p>, { name: "list" });
    page = Navigator.push(<ActionPage opener={opener} once={once} />, { name: "page" });
    sheet = Navigator.push(<p>sheet</p>, { kind: "sheet", name: "sheet" });
  });
  return { opener, page, sheet };
}

describe("the one success policy", () => {
  it("takes the first success only: closes its sheet and page, toasts, tells the opener, goes on", () => {
    const { opener, sheet } = open();
    const then = vi.fn();
    // `then` is expected to run although the sheet still lies over the page when `succeed` reads
    // `isFront`: a page's own sheet must not count as another page in front.
    act(() => void expect(success.succeed("操作成功", { sheet, then })).toBe(true));
    expect(Navigator.names()).toEqual(["list"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledOnce();
    expect(then).toHaveBeenCalledOnce();
    expect(Toast.history()).toEqual(["操作成功"]);
    // The first call has set the hook's `told` flag, so this one returns false before it closes,
    // toasts or tells anything; the counts below therefore stay at one.
    act(() => void expect(success.succeed("操作成功", { then })).toBe(false));
    expect(opener.onResumeCallBack).toHaveBeenCalledOnce();
    expect(then).toHaveBeenCalledOnce();
  });

  it("tells the opener of a page the user has left, and opens nothing over the page beneath", () => {
    const { opener, page } = open();
    // The sheet is not closed by name here, yet the list of names below lacks it: it has to go
    // together with its page.
    act(() => void page.close());
    act(() => void Navigator.push(<p>other</p>, { name: "other" }));
    const then = vi.fn();
    // The page's route is already closed, so `wasFront` is false and `then` is skipped. The close
    // that `succeed` still asks for must leave "other" standing.
    act(() => void success.succeed("操作成功", { then }));
    expect(Navigator.names()).toEqual(["list", "other"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledOnce();
    expect(then).not.toHaveBeenCalled();
  });

  it("on a list, every success counts and the page stays", () => {
    // With `once` false the `told` flag is never set, so both calls reach the opener. `closePage:
    // false` keeps the page, while the sheet passed to the first call still closes.
    const { opener, sheet } = open(false);
    act(() => void success.succeed("拒单成功", { sheet, closePage: false }));
    act(() => void success.succeed("接单成功", { closePage: false }));
    expect(Navigator.names()).toEqual(["list", "page"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(2);
  });
});

/**
 * Throws on data that is not a string, so an answer like `{ data: 7 }` takes the refused path of
 * `send` and ends in "服务异常".
 */
const readText = (json: unknown) => {
  const data = (json as { data?: unknown }).data;
  if (typeof data !== "string") throw new Error("not a text");
  return data;
};
/**
 * Overwritten on each render of `Loader`, so a `waitFor` that reads it sees the newest state and
 * not a copy from the first render.
 */
let seen: ReturnType<typeof useAnswer<string>>;
function Loader({ id }: { id: string }) {
  // The request object is new on each render but does not cause a new load: `useAnswer` compares
  // its key, which for id "1" is "get /things/1 null".
  seen = useAnswer({ method: "get", path: () => `/things/${encodePathSegment(id)}`, read: readText });
  return <p>{seen.answer ?? "nothing yet"}</p>;
}

describe("one load of one answer", () => {
  let server: LoopbackServer;
  const base = AppConfig.apiBaseUrl;
  beforeAll(async () => {
    server = await startLoopbackServer({ cors: true });
  });
  afterAll(async () => {
    AppConfig.apiBaseUrl = base;
    await server.close();
  });
  beforeEach(() => {
    server.reset();
    AppConfig.apiBaseUrl = server.origin;
  });

  const json = (data: unknown, delayMs = 0) => ({ body: JSON.stringify({ data }), delayMs });

  // When React runs the effect, its clean-up and the effect again, the clean-up marks the flight
  // unwanted and the second run finds the same id, "0 get /things/1 null", and wants it again.
  // Hence one address at the server and an answer that is still taken.
  it("takes the answer under the development double mount, asking once", async () => {
    server.answer(json("first"));
    render(<Loader id="1" />);
    await waitFor(() => expect(seen.answer).toBe("first"));
    expect(seen.loaded).toBe(true);
    expect(server.requests.map((r) => r.url)).toEqual(["/things/1"]);
  });

  it("takes only the answer of the newest request: a slow answer for an id left behind is dropped", async () => {
    server.answer(json("slow one", 300), json("two"));
    const { rerender } = render(<Loader id="1" />);
    // The first request must have reached the server before the id changes, so that it is the one
    // to get the slow answer.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    rerender(<Loader id="2" />);
    await waitFor(() => expect(seen.answer).toBe("two"));
    // 400 ms outlasts the slow answer's 300 ms, so by the next check it has arrived and been
    // dropped, not merely been late.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(seen.answer).toBe("two");
  });

  it.each([
    [
      "a failed request",
      { status: 500, body: JSON.stringify({ status: 500, message: "系统错误" }) },
      "系统错误",
    ],
    ["an answer its reader refuses", { body: JSON.stringify({ data: 7 }) }, "服务异常"],
  ])("%s shows its message, keeps the last answer and can be asked again", async (_, failure, message) => {
    server.answer(json("kept"), failure, json("again"));
    render(<Loader id="1" />);
    await waitFor(() => expect(seen.answer).toBe("kept"));
    // `reload` raises `asked` from 0 to 1, which changes the flight's id though the key is the
    // same; without that the effect would not run again.
    act(() => seen.reload());
    await waitFor(() => expect(seen.failed).toBe(message));
    expect(seen.answer).toBe("kept");
    expect(Toast.history()).toEqual([message]);
    act(() => seen.reload());
    await waitFor(() => expect(seen.answer).toBe("again"));
    expect(seen.failed).toBeNull();
  });

  // The address cannot be built, so `requestKey` puts "!" in its place. The key is thus not null,
  // the effect still runs, and `send` reports the failure without calling the server.
  it("an id that cannot stand in a path sends nothing and fails", async () => {
    render(<Loader id=".." />);
    await waitFor(() => expect(seen.failed).toBe("服务异常"));
    expect(server.requests).toEqual([]);
  });

  it("shows nothing of an answer that comes after the page has gone", async () => {
    server.answer({ status: 500, body: "{}", delayMs: 200 });
    const { unmount } = render(<Loader id="1" />);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    unmount();
    // The failure comes 200 ms after the request, so waiting 300 ms proves that its toast was
    // suppressed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(Toast.history()).toEqual([]);
  });
});

describe("follow-ups belong to their page", () => {
  it("a page opens over itself only while it is in front; what it opened closes with it", async () => {
    let form!: RouteHandle;
    act(() => {
      Navigator.push(<p>list</p>, { name: "list" });
      form = Navigator.push(<p>form</p>, { name: "form" });
    });
    // An object holds the handle because TypeScript does not follow an assignment to a plain
    // variable made inside a callback.
    const held: { picker?: ReturnType<RouteHandle["openForResult"]> } = {};
    act(() => {
      held.picker = form.openForResult<string>(<p>picker</p>, { name: "picker", closesWithOpener: true });
    });
    expect(form.isFront).toBe(true);
    act(() => void form.close());
    expect(Navigator.names()).toEqual(["list"]);
    // A picker closed along with its opener must still settle its result, with undefined, or code
    // awaiting it would hang.
    await expect(held.picker?.result).resolves.toBeUndefined();
    act(() => {
      form = Navigator.push(<p>form</p>, { name: "form" });
      // Pushed through the navigator and not opened by the form, so it takes the front from the
      // form, which the picker above did not.
      Navigator.push(<p>detail</p>, { name: "detail" });
    });
    expect([form.isOpen, form.isFront]).toEqual([true, false]);
    expect(form.open(<p>late</p>, { kind: "sheet", name: "late" })).toBeNull();
    expect(Navigator.names()).toEqual(["list", "form", "detail"]);
  });
});

describe("one outcome per answer", () => {
  let server: LoopbackServer;
  const base = AppConfig.apiBaseUrl;
  const lines: string[] = [];
  const calls: string[] = [];
  beforeAll(async () => {
    server = await startLoopbackServer({ cors: true });
  });
  afterAll(async () => {
    AppConfig.apiBaseUrl = base;
    setLogSink(null);
    await server.close();
  });
  beforeEach(() => {
    server.reset();
    AppConfig.apiBaseUrl = server.origin;
    // Emptied in place, since the log sink and the handlers hold on to these same arrays.
    lines.length = 0;
    calls.length = 0;
    setLogSink((line) => lines.push(line));
  });

  // The query carries a number that must not reach the log; `send` logs the path up to the "?",
  // here "/things/7".
  const thing = (id = "7"): Request<string> => ({
    method: "get",
    path: () => `/things/${encodePathSegment(id)}`,
    query: { owner: "13800138001" },
    read: readText,
  });
  const ok = { body: JSON.stringify({ data: "done" }) };
  const refused = { body: JSON.stringify({ data: 7 }) };
  const failed = { status: 500, body: JSON.stringify({ status: 500, message: "系统错误" }) };
  const throwing = () => {
    // The same number sits in the error's message, which checks that the log takes the error's
    // name and not its text.
    throw new TypeError("the screen broke on 13800138001");
  };
  /** A guard as `useActionGuard` keeps it, outside React. */
  const guard = (): ActionGuard & { running: boolean } => {
    const g = {
      busy: false,
      running: false,
      run(action: (done: () => void) => void) {
        if (g.running) return;
        g.running = true;
        action(() => {
          g.running = false;
        });
      },
    };
    return g;
  };
  // A second handler would follow the first within the same task: a timer after it has seen it.
  const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 50));
  /** Until `n` requests were sent and `n` handlers ran, and a little after (a second handler would run by then). */
  const answered = async (n = 1) => {
    await waitFor(() => expect(server.requests).toHaveLength(n));
    // At least `n`, not exactly: a surplus handler call must not block the wait but show up in the
    // caller's own check of `calls`.
    await waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(n));
    await settled();
  };

  it.each([
    ["a success handler", ok, "ok"],
    ["a failure handler", failed, "fail"],
    ["the failure handler of a refused answer", refused, "fail"],
  ])("a fault in %s is logged without data and runs no other handler", async (_, answer, which) => {
    server.answer(answer);
    send(
      thing(),
      () => {
        // Recorded before the throw, so a handler that breaks still counts as having run.
        calls.push("ok");
        if (which === "ok") throwing();
      },
      (message) => {
        calls.push(`fail ${message}`);
        if (which === "fail") throwing();
      },
    );
    await answered();
    expect(calls).toHaveLength(1);
    expect(calls[0].startsWith(which)).toBe(true);
    const fault = lines.filter((l) => l.includes("handler failed"));
    expect(fault).toEqual([expect.stringContaining("TypeError")]);
    expect(fault[0]).toContain("/things/7");
    expect(fault[0]).not.toContain("13800138001");
  });

  it("an action the server accepted shows no failure when its success handler throws, and may be sent again", async () => {
    server.answer(ok, ok);
    const g = guard();
    const page = { isOpen: true };
    sendAction(page, g, thing(), () => {
      calls.push("ok");
      throwing();
    });
    await answered();
    // `running` is false despite the throw because `sendAction` calls `done` before the success
    // handler. In the other order the guard would stay held and the second action would be
    // dropped.
    expect([calls, Toast.history(), g.running]).toEqual([["ok"], [], false]);
    sendAction(page, g, thing(), () => calls.push("again"));
    await answered(2);
    expect(calls).toEqual(["ok", "again"]);
  });

  it("an action's failure shows only while its page is open; its success is always handed on", async () => {
    server.answer({ ...failed, delayMs: 100 }, { ...ok, delayMs: 100 });
    const page = { isOpen: true };
    const g = guard();
    sendAction(page, g, thing(), () => calls.push("ok"));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    page.isOpen = false;
    // No handler records anything for this failure, so the guard's release is the sign that the
    // answer has come.
    await waitFor(() => expect(g.running).toBe(false));
    await settled();
    expect(Toast.history()).toEqual([]);
    sendAction(page, g, thing(), () => calls.push("ok"));
    // One, although two requests are sent: the failed action added nothing to `calls`, so waiting
    // for two would time out.
    await answered(1);
    expect([calls, server.requests.length]).toEqual([["ok"], 2]);
  });

  it("carries the session's project, or the one a request names for itself", async () => {
    server.answer(ok, ok);
    const kept = DataBase.CLIENT_ID;
    DataBase.CLIENT_ID = "P001";
    // `finally` restores the project id even when a check fails, so later cases do not inherit
    // "P001".
    try {
      send(
        thing(),
        () => calls.push("session"),
        () => {},
      );
      // Waiting here before the second send fixes the order of the two headers compared at the
      // end.
      await answered(1);
      send(
        { ...thing(), clientId: "P002" },
        () => calls.push("own"),
        () => {},
      );
      await answered(2);
    } finally {
      DataBase.CLIENT_ID = kept;
    }
    expect(server.requests.map((r) => r.headers.clientid)).toEqual(["P001", "P002"]);
  });
});
