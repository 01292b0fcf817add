import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorHost, type RouteHandle } from "../platform/navigation";
import { Toast } from "../platform/toast";
import { type ActionSuccess, useActionSuccess } from "./requests";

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
    act(() => void expect(success.succeed("操作成功", { sheet, then })).toBe(true));
    expect(Navigator.names()).toEqual(["list"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledOnce();
    expect(then).toHaveBeenCalledOnce();
    expect(Toast.history()).toEqual(["操作成功"]);
    act(() => void expect(success.succeed("操作成功", { then })).toBe(false));
    expect(opener.onResumeCallBack).toHaveBeenCalledOnce();
    expect(then).toHaveBeenCalledOnce();
  });

  it("tells the opener of a page the user has left, and opens nothing over the page beneath", () => {
    const { opener, page } = open();
    act(() => void page.close());
    act(() => void Navigator.push(<p>other</p>, { name: "other" }));
    const then = vi.fn();
    act(() => void success.succeed("操作成功", { then }));
    expect(Navigator.names()).toEqual(["list", "other"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledOnce();
    expect(then).not.toHaveBeenCalled();
  });

  it("on a list, every success counts and the page stays", () => {
    const { opener, sheet } = open(false);
    act(() => void success.succeed("拒单成功", { sheet, closePage: false }));
    act(() => void success.succeed("接单成功", { closePage: false }));
    expect(Navigator.names()).toEqual(["list", "page"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(2);
  });
});
