/*
 * Drives the route stack through the real Navigator and a rendered NavigatorHost, so a test can
 * check both the order of names() and what is on screen. A test pushes routes, then leaves them
 * through a handle, the back key or DOM events. Navigator is one module-wide object, so its stack
 * is emptied around each test. Stack changes run inside act, which lets React draw and run effects
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, Suspense, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TipDialog } from "../features/counting/TipDialog";
import { Direction, GRAVITY_ERROR, MultipleDialog } from "../weight/dialog/MultipleDialog";
import { LoadingPage } from "../weight/FailedPage";
import { retryableLazy } from "./lazyPage";
import {
  Navigator,
  NavigatorHost,
  onPressDown,
  type RouteHandle,
  type RouteOptions,
  setLoadingPage,
  useBackHandler,
} from "./navigation";

/**
 * The count lives only in this component's state, so the text tells whether the same instance
 * survived: after one click "list:1" means it stayed mounted, while a remount would show "list:0".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

/**
 * Answering true tells Navigator.back() the key was handled, so the route stays open although
 * backClosable keeps its default of true.
 */
function Refusing() {
  useBackHandler(() => true);
  return <p>refusing</p>;
}

// reset() empties the stack only. Named routes, the exit handler and the loading page set by an
// earlier test stay, so a test that needs "/Login" defines it itself.
beforeEach(() => {
  Navigator.reset();
  render(<NavigatorHost />);
});
// Emptying the stack also settles, with undefined, a result promise that is still waiting.
afterEach(() => Navigator.reset());

describe("navigation stack", () => {
  it("keeps a covered page mounted with its state", () => {
    act(() => void Navigator.push(<Counter label="list" />, { name: "list" }));
    fireEvent.click(screen.getByText("list:0"));
    let detail!: RouteHandle;
    act(() => {
      detail = Navigator.push(<Counter label="detail" />, { name: "detail" });
    });
    // getByText also finds text in a layer hidden by style, which is how the covered list can be
    // read here.
    expect(screen.getByText("list:1")).toBeInTheDocument();
    act(() => void detail.close());
    expect(screen.getByText("list:1")).toBeInTheDocument();
  });

  it("closes only its own route, and only once", () => {
    let a!: RouteHandle;
    act(() => {
      a = Navigator.push(<p>a</p>, { name: "a" });
      Navigator.push(<p>b</p>, { name: "b" });
    });
    // Page b has no owner, because a plain page does not close with its opener; closing a from
    // beneath it therefore leaves b standing.
    act(() => void expect(a.close()).toBe(true));
    expect(Navigator.names()).toEqual(["b"]);
    // A late answer of the page that is gone must leave the others alone.
    act(() => void expect(a.close()).toBe(false));
    expect(Navigator.names()).toEqual(["b"]);
  });

  it("replaces the whole stack", () => {
    act(() => {
      Navigator.push(<p>a</p>, { name: "a" });
      Navigator.push(<p>b</p>, { name: "b" });
      Navigator.defineNamedRoute("/Login", () => <p>login</p>);
      Navigator.pushNamedAndRemoveAll("/Login");
    });
    expect(Navigator.names()).toEqual(["/Login"]);
    expect(screen.getByText("login")).toBeInTheDocument();
  });

  it("resets the stack from a route only while that route is open, and knows the top route", () => {
    let a!: RouteHandle;
    let b!: RouteHandle;
    act(() => {
      Navigator.defineNamedRoute("/Login", () => <p>login</p>);
      a = Navigator.push(<p>a</p>, { name: "a" });
      b = Navigator.push(<p>b</p>, { name: "b" });
    });
    expect([a.isTop, b.isTop]).toEqual([false, true]);
    act(() => void b.close());
    // isTop is computed from the live stack at each read, so the old handle of a turns true once b
    // is gone.
    expect(a.isTop).toBe(true);
    // A late answer of a page that is gone resets nothing.
    act(() => void expect(b.resetTo("/Login")).toBeNull());
    expect(Navigator.names()).toEqual(["a"]);
    act(() => void a.resetTo("/Login"));
    expect(Navigator.names()).toEqual(["/Login"]);
    // The reset closed a as well: the login page is a new route with its own id.
    expect(a.isTop).toBe(false);
  });

  it("gives the back key to the top route, which may refuse it", () => {
    const exit = vi.fn();
    Navigator.onExit(exit);
    act(() => {
      Navigator.push(<p>base</p>, { name: "base" });
      Navigator.push(<Refusing />, { name: "refusing" });
    });
    // The back handler is installed in an effect, so the push must have left its act before the
    // key is sent; otherwise back() would find no handler and close the route.
    act(() => Navigator.back());
    expect(Navigator.names()).toEqual(["base", "refusing"]);
    // pop() removes the top route directly, asking neither its back handler nor backClosable.
    act(() => void Navigator.pop());
    act(() => Navigator.back());
    // With one route left, back() calls the exit handler and leaves that route on the stack.
    expect(exit).toHaveBeenCalledTimes(1);
    expect(Navigator.names()).toEqual(["base"]);
  });
});

describe("dialogs", () => {
  let page: RouteHandle;
  beforeEach(() => {
    act(() => {
      page = Navigator.push(<Counter label="page" />, { name: "page" });
    });
  });

  it("busy dialog ignores the back key and the barrier, and its handle closes it once", () => {
    let busy!: RouteHandle;
    act(() => {
      busy = MultipleDialog.showLoadingDialog({ direction: Direction.of("上传中...") });
    });
    expect(screen.getByText("上传中...")).toBeInTheDocument();
    act(() => Navigator.back());
    // A click with no press before it passes pressBeganOn, so only barrierDismissible is left to
    // keep the dialog open.
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(Navigator.names()).toEqual(["page", "LoadingDialog"]);
    // The second close finds no route with that id and answers false. Two calls of pop() would
    // have taken the page too.
    act(() => {
      busy.close();
      busy.close();
    });
    expect(Navigator.names()).toEqual(["page"]);
    expect(screen.getByText("page:0")).toBeInTheDocument();
  });

  it("covered page takes no input while a dialog is shown", () => {
    act(() => void MultipleDialog.showLoadingDialog({ direction: Direction.of("") }));
    // The page stays visible, since it is still the topmost page; inert alone is what keeps input
    // from it.
    expect(screen.getByText("page:0").closest(".route")).toHaveAttribute("inert");
  });

  it("custom dialog closes on a barrier tap and on back", () => {
    act(() => void MultipleDialog.showCustomDialog(page, { child: <p>custom</p> }));
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(Navigator.names()).toEqual(["page"]);
    act(() => void MultipleDialog.showCustomDialog(page, { child: <p>custom</p> }));
    act(() => Navigator.back());
    expect(Navigator.names()).toEqual(["page"]);
  });

  // The rows hold functions because the table is built before beforeEach assigns page; the handle
  // is read only when the test runs.
  it.each([
    [
      "covered by another page",
      () => void Navigator.push(<p>other</p>, { name: "other" }),
      ["page", "other"],
    ],
    ["closed", () => void page.close(), []],
  ])("a dialog opened for a page that is %s opens nothing", (_, leave, left) => {
    act(leave);
    // Starts as a non-null handle, so the null expected below can only come from show().
    let opened: RouteHandle | null = page;
    act(() => {
      opened = TipDialog.show(page, "提示", "盘点完成");
    });
    expect(opened).toBeNull();
    expect(Navigator.names()).toEqual(left);
  });

  // Gravity maps to an offset of (gravity + 1) / 2: -1 gives 0% and 1 gives 100%, while 1.5 would
  // give 125%, past the free height. The error must come before the push, so the stack is
  // unchanged.
  it.each([-1.5, 1.5])("refuses gravity %s", (gravity) => {
    expect(() => MultipleDialog.showCustomDialog(page, { child: <p />, gravity })).toThrow(GRAVITY_ERROR);
    expect(Navigator.names()).toEqual(["page"]);
  });

  it("tip dialog closes on 确定", () => {
    act(() => void TipDialog.show(page, "提示", "盘点完成"));
    expect(screen.getByText("盘点完成")).toBeInTheDocument();
    fireEvent.click(screen.getByText("确定"));
    expect(Navigator.names()).toEqual(["page"]);
  });
});

describe("routes that answer their opener", () => {
  it("settles once with the value the route closes with", async () => {
    let picker!: ReturnType<typeof Navigator.pushForResult<string>>;
    act(() => {
      picker = Navigator.pushForResult<string>(<p>picker</p>, { kind: "sheet" });
    });
    // remove() settles the promise with "B-2" first; emit() then settles the dropped route again
    // with undefined, which has no effect because a promise keeps its first value.
    act(() => void picker.close("B-2"));
    expect(picker.close("later")).toBe(false);
    await expect(picker.result).resolves.toBe("B-2");
  });

  it.each([
    ["the back key", () => Navigator.back()],
    ["a replace-all", () => void Navigator.replaceAll(<p>login</p>)],
  ])("settles without a value after %s", async (_, leave) => {
    // The back key needs this page beneath the picker: with the picker alone, back() would call
    // the exit handler and the promise would stay pending.
    act(() => void Navigator.push(<p>page</p>));
    let picker!: ReturnType<typeof Navigator.pushForResult<string>>;
    act(() => {
      picker = Navigator.pushForResult<string>(<p>picker</p>, { kind: "sheet" });
    });
    act(leave);
    await expect(picker.result).resolves.toBeUndefined();
  });
});

describe("the routes a page opened", () => {
  it.each<[string, RouteOptions, string[]]>([
    ["its sheet", { kind: "sheet" }, ["list"]],
    ["its dialog", { kind: "dialog" }, ["list"]],
    ["a page that is a part of it", { closesWithOpener: true }, ["list"]],
    ["not a page of its own", {}, ["list", "opened"]],
  ])("close with the page: %s", (_, options, left) => {
    act(() => void Navigator.push(<p>list</p>, { name: "list" }));
    let detail!: RouteHandle;
    act(() => {
      detail = Navigator.push(<p>detail</p>, { name: "detail" });
      // The stack is updated at once, even inside act, so detail is already the topmost page and
      // becomes the owner of a route that closes with its opener.
      const opened = Navigator.push(<p>opened</p>, { name: "opened", ...options });
      // What the opened route opens in turn goes with it.
      if (options.kind) MultipleDialog.showCustomDialog(opened, { child: <p>over</p> });
    });
    act(() => void detail.close());
    expect(Navigator.names()).toEqual(left);
  });

  it("a picker that closes with its page settles without a value", async () => {
    let page!: RouteHandle;
    let picker!: ReturnType<typeof Navigator.pushForResult<string>>;
    act(() => {
      page = Navigator.push(<p>page</p>);
      picker = Navigator.pushForResult<string>(<p>picker</p>, { kind: "sheet" });
    });
    // Only the page is closed by id. The picker is dropped as its owned route and settled by
    // emit(), which has no value to give.
    act(() => void page.close());
    await expect(picker.result).resolves.toBeUndefined();
  });
});

describe("a tap acted on when the finger goes down", () => {
  it("finishes the press: its release's click presses nothing, and no barrier closes", () => {
    const beneath = vi.fn();
    act(() => void Navigator.push(<Counter label="page" />, { name: "page" }));
    // Assigned after the opener element is built; the press handler reads it only when the finger
    // goes down.
    let openerRoute!: RouteHandle;
    const opener = (
      <div>
        <button
          type="button"
          {...onPressDown(() => MultipleDialog.showCustomDialog(openerRoute, { child: <p>dialog</p> }))}
        >
          open
        </button>
        <button type="button" onClick={beneath}>
          beneath
        </button>
      </div>
    );
    act(() => {
      openerRoute = Navigator.push(opener, { name: "opener" });
    });
    const open = screen.getByText("open");
    // The document's capture listener runs first and clears the last press; then the button's
    // handler marks this one consumed and opens the dialog.
    fireEvent.pointerDown(open);
    fireEvent.pointerUp(open);
    // The release has started the swallowing, so the capture listener stops this click before
    // React's barrier handler hears it.
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(Navigator.names()).toEqual(["page", "opener", "CustomDialog"]);
    // The next press is an ordinary one again.
    fireEvent.pointerDown(screen.getByTestId("route-barrier"));
    fireEvent.pointerUp(screen.getByTestId("route-barrier"));
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(Navigator.names()).toEqual(["page", "opener"]);
    fireEvent.pointerDown(screen.getByText("beneath"));
    fireEvent.click(screen.getByText("beneath"));
    expect(beneath).toHaveBeenCalledOnce();
  });

  it("a barrier closes only for a press that began on it", () => {
    let page!: RouteHandle;
    act(() => {
      page = Navigator.push(<Counter label="page" />, { name: "page" });
    });
    act(() => void MultipleDialog.showCustomDialog(page, { child: <p>custom</p> }));
    // Nothing consumes this press, so the click does reach the barrier. It is refused because the
    // press target is the text, not the barrier.
    fireEvent.pointerDown(screen.getByText("custom"));
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(Navigator.names()).toEqual(["page", "CustomDialog"]);
  });
});

/**
 * Throws on every attempt to draw, so a repeated render cannot succeed and the route's boundary
 * has to step in.
 */
function Broken(): never {
  throw new Error("drawing failed");
}

describe("a page that fails", () => {
  it("shows its title, the failure and a way back instead of a blank screen", () => {
    // React reports caught drawing errors on console.error; they are expected here and would only
    // clutter the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    act(() => void Navigator.push(<Counter label="list" />, { name: "list" }));
    act(() => void Navigator.push(<Broken />, { name: "broken", title: "库存盘点" }));
    expect(screen.getByText("库存盘点")).toBeInTheDocument();
    expect(screen.getByText("页面加载失败，请返回重试")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(Navigator.names()).toEqual(["list"]);
    expect(screen.getByText("list:0")).toBeInTheDocument();
  });

  it("loads its code again at the next opening after a failed load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const page = retryableLazy(load);
    const open = () => {
      // Asks for the component at each opening. A component kept from the first opening would hold
      // its rejected load for good.
      const Page = page();
      return Navigator.push(
        <Suspense fallback={null}>
          <Page />
        </Suspense>,
        { title: "库存盘点" },
      );
    };
    let first!: RouteHandle;
    act(() => {
      first = open();
    });
    expect(await screen.findByText("页面加载失败，请返回重试")).toBeInTheDocument();
    act(() => void first.close());
    act(() => void open());
    expect(await screen.findByText("loaded")).toBeInTheDocument();
    // One failed load and one good one: redraws of the same lazy component do not call load again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("a page whose code is loading", () => {
  // The first row sends only pointerDown, without a click, so the loading page's button has to act
  // as the finger goes down.
  it.each([
    ["返回", () => fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }))],
    ["the back key", () => Navigator.back()],
  ])(
    "shows its title bar over the busy ring; %s closes it and the late code opens nothing",
    async (_, leave) => {
      setLoadingPage(LoadingPage);
      // Set when React first draws the lazy component and calls load; until the test calls it, the
      // page stays suspended.
      let arrive!: (module: { default: () => ReactNode }) => void;
      const page = retryableLazy(
        () => new Promise<{ default: () => ReactNode }>((resolve) => (arrive = resolve)),
      );
      act(() => void Navigator.push(<Counter label="list" />, { name: "list" }));
      act(() => {
        const Page = page();
        Navigator.push(<Page />, { name: "slow", title: "库存盘点" });
      });
      expect(screen.getByRole("heading", { name: "库存盘点" })).toBeInTheDocument();
      expect(screen.getByTestId("page-loading")).toBeInTheDocument();
      act(leave);
      expect(Navigator.names()).toEqual(["list"]);
      // The async act waits for the promise callbacks, so a late drawing would have happened
      // before the checks below.
      await act(async () => arrive({ default: () => <p>loaded</p> }));
      expect(screen.queryByText("loaded")).toBeNull();
      expect(Navigator.names()).toEqual(["list"]);
      expect(screen.getByText("list:0")).toBeInTheDocument();
    },
  );
});
