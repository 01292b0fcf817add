import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Direction, GRAVITY_ERROR, MultipleDialog } from "../weight/dialog/MultipleDialog";
import { TipDialog } from "../weight/dialog/TipDialog";
import { Navigator, NavigatorHost, type RouteHandle, useBackHandler } from "./navigation";

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function Refusing() {
  useBackHandler(() => true);
  return <p>refusing</p>;
}

beforeEach(() => {
  Navigator.reset();
  render(<NavigatorHost />);
});
afterEach(() => Navigator.reset());

describe("navigation stack", () => {
  it("keeps a covered page mounted with its state", () => {
    act(() => void Navigator.push(<Counter label="list" />, { name: "list" }));
    fireEvent.click(screen.getByText("list:0"));
    let detail!: RouteHandle;
    act(() => {
      detail = Navigator.push(<Counter label="detail" />, { name: "detail" });
    });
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

  it("gives the back key to the top route, which may refuse it", () => {
    const exit = vi.fn();
    Navigator.onExit(exit);
    act(() => {
      Navigator.push(<p>base</p>, { name: "base" });
      Navigator.push(<Refusing />, { name: "refusing" });
    });
    act(() => Navigator.back());
    expect(Navigator.names()).toEqual(["base", "refusing"]);
    act(() => void Navigator.pop());
    act(() => Navigator.back());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(Navigator.names()).toEqual(["base"]);
  });
});

describe("dialogs", () => {
  beforeEach(() => {
    act(() => void Navigator.push(<Counter label="page" />, { name: "page" }));
  });

  it("busy dialog ignores the back key and the barrier, and its handle closes it once", () => {
    let busy!: RouteHandle;
    act(() => {
      busy = MultipleDialog.showLoadingDialog({ direction: Direction.of("上传中...") });
    });
    expect(screen.getByText("上传中...")).toBeInTheDocument();
    act(() => Navigator.back());
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(Navigator.names()).toEqual(["page", "LoadingDialog"]);
    act(() => {
      busy.close();
      busy.close();
    });
    expect(Navigator.names()).toEqual(["page"]);
    expect(screen.getByText("page:0")).toBeInTheDocument();
  });

  it("covered page takes no input while a dialog is shown", () => {
    act(() => void MultipleDialog.showLoadingDialog({ direction: Direction.of("") }));
    expect(screen.getByText("page:0").closest(".route")).toHaveAttribute("inert");
  });

  it("custom dialog closes on a barrier tap and on back", () => {
    act(() => void MultipleDialog.showCustomDialog({ child: <p>custom</p> }));
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(Navigator.names()).toEqual(["page"]);
    act(() => void MultipleDialog.showCustomDialog({ child: <p>custom</p> }));
    act(() => Navigator.back());
    expect(Navigator.names()).toEqual(["page"]);
  });

  it.each([-1.5, 1.5])("refuses gravity %s", (gravity) => {
    expect(() => MultipleDialog.showCustomDialog({ child: <p />, gravity })).toThrow(GRAVITY_ERROR);
    expect(Navigator.names()).toEqual(["page"]);
  });

  it("tip dialog closes on 确定", () => {
    act(() => void TipDialog.show("提示", "盘点完成"));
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
    act(() => void picker.close("B-2"));
    expect(picker.close("later")).toBe(false);
    await expect(picker.result).resolves.toBe("B-2");
  });

  it.each([
    ["the back key", () => Navigator.back()],
    ["a replace-all", () => void Navigator.replaceAll(<p>login</p>)],
  ])("settles without a value after %s", async (_, leave) => {
    act(() => void Navigator.push(<p>page</p>));
    let picker!: ReturnType<typeof Navigator.pushForResult<string>>;
    act(() => {
      picker = Navigator.pushForResult<string>(<p>picker</p>, { kind: "sheet" });
    });
    act(leave);
    await expect(picker.result).resolves.toBeUndefined();
  });
});
