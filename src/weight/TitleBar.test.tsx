/*
 * Checks four small pieces of the list and detail pages: the title bar, the status text of a list,
 * the dash count of a rule and the refresh info line. The title bar is drawn both with a callback,
 * where presses reach the two handlers, and without one, where the left press acts on the
 * navigator's route stack. The bar's height depends on a top inset held in `SystemChrome`, outside
 * React, so tests set it before rendering and put it back afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { signedInClient } from "../../test/signedInClient";
import { Navigator } from "../platform/navigation";
import { SystemChrome } from "../platform/system";
import { infoLine } from "./customRefreshHeader";
import { dashCount } from "./LineSeparator";
import { ListStatusView } from "./ListStatusView";
import { TitleBar } from "./TitleBar";

describe("TitleBar", () => {
  // The inset outlives a render: left at 24, it would make the next bar drawn 78px high instead of
  // 54px.
  afterEach(() => SystemChrome.setTopInset(0));

  it("acts when the finger goes down, and has no right action without a text", () => {
    const callBack = { onLeftCallback: vi.fn(), onRightCallback: vi.fn() };
    const { container } = render(<TitleBar titleTv="工单详情" callBack={callBack} />);
    // No `leftTv` is given, so the button is found by its fallback label.
    fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    expect(callBack.onLeftCallback).toHaveBeenCalledTimes(1);
    expect(container.querySelector(".title-bar-right")).toBeNull();
    expect(screen.getByRole("heading")).toHaveTextContent("工单详情");
  });

  it("reports the right action", () => {
    const callBack = { onLeftCallback: vi.fn(), onRightCallback: vi.fn() };
    render(<TitleBar leftTv="返回" titleTv="完成" rightTv="提交" callBack={callBack} />);
    fireEvent.pointerDown(screen.getByText("提交"));
    expect(callBack.onRightCallback).toHaveBeenCalledTimes(1);
    expect(callBack.onLeftCallback).not.toHaveBeenCalled();
  });

  it.each([
    [0, "54px"],
    [24, "78px"],
  ])("with a status-bar inset of %i is %s high", (inset, height) => {
    // The bar reads the inset while rendering, so it must be set first; 54 + 24 gives 78px.
    SystemChrome.setTopInset(inset);
    const callBack = { onLeftCallback: vi.fn(), onRightCallback: vi.fn() };
    const { container } = render(<TitleBar titleTv="x" callBack={callBack} />);
    expect((container.firstChild as HTMLElement).style.height).toBe(height);
  });
});

describe("TitleBar without a callback", () => {
  signedInClient({ server: "none" });

  it("closes the route it is drawn in and no other; its right text does nothing", () => {
    act(() => {
      Navigator.push(<p>list</p>, { name: "List" });
      Navigator.push(<TitleBar titleTv="详情" rightTv="提交" />, { name: "Detail" });
    });
    fireEvent.pointerDown(screen.getByText("提交"));
    expect(Navigator.names()).toEqual(["List", "Detail"]);
    // The bar sits in the Detail route, so its close removes that entry and leaves List.
    act(() => fireEvent.pointerDown(screen.getByRole("button", { name: "返回" })));
    expect(Navigator.names()).toEqual(["List"]);
  });
});

describe("ListStatusView", () => {
  it.each([
    [{ isShow: true, type: 1 }, "系统繁忙，请稍后重试"],
    [{ isShow: true, type: 0 }, "暂无相关内容"],
    [{ isShow: true, type: 2 }, "暂无相关内容"],
    [{ isShow: true }, "暂无相关内容"],
    [{ isShow: false, type: 1 }, ""],
    [{}, ""],
  ])("%o shows %s", (props, text) => {
    // `isShow` outranks `type`: a hidden view stays empty even with type 1.
    const { container } = render(<ListStatusView {...props} />);
    expect(container.textContent).toBe(text);
  });
});

describe("dashed rule and refresh info", () => {
  it.each([
    [300, 40],
    [14, 1],
    [7, 0],
  ])("%i wide draws %i dashes", (width, count) => expect(dashCount(width)).toBe(count));

  it("puts the time of the last refresh in the info text", () => {
    // Month 0 is January; the hour stays unpadded while the minute gets two digits.
    expect(infoLine("更新时间 %T", new Date(2024, 0, 1, 9, 5))).toBe("更新时间 9:05");
  });
});
