/*
 * Drives the bottom-sheet picker on a live route stack and checks how it closes. Before each test
 * the stack is cut back to one page route, whose handle opens the sheet. The open helper notes the
 * route names while the callback runs, so the order of reporting and closing can still be read
 * after the click has done both.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tap } from "../../test/tap";
import { Navigator, NavigatorHost, type RouteHandle } from "../platform/navigation";
import { CustomBottomSheet } from "./CustomBottomSheet";

let owner: RouteHandle;
beforeEach(() => {
  // The navigator is one shared object, so a route left open by one test, such as NextPage, would
  // otherwise show up in the next.
  act(() => Navigator.reset());
  render(<NavigatorHost />);
  act(() => {
    owner = Navigator.push(<p>page</p>, { name: "OwnerPage" });
  });
});

function open(data: string[], title?: string) {
  const stackAtCall: string[][] = [];
  const callBack = vi.fn(() => stackAtCall.push(Navigator.names()));
  act(() => void CustomBottomSheet.show(owner, { data, title, callBack }));
  return { callBack, stackAtCall };
}

describe("bottom-sheet picker", () => {
  it("reports the chosen index while it is still open, then closes", () => {
    const { callBack, stackAtCall } = open(["相机", "相册"], "请选择");
    expect(screen.getByRole("dialog", { name: "请选择" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("option", { name: "相册" }));
    expect(callBack).toHaveBeenCalledWith(1);
    expect(stackAtCall).toEqual([["OwnerPage", "CustomBottomSheet"]]);
    expect(Navigator.names()).toEqual(["OwnerPage"]);
  });

  it("closes itself, not the route its callback has just opened", () => {
    act(
      () =>
        void CustomBottomSheet.show(owner, {
          data: ["a"],
          // NextPage lands on top of the sheet before the sheet closes, so closing whatever is
          // topmost would remove the wrong route.
          callBack: () => void Navigator.push(<p>next</p>, { name: "NextPage" }),
        }),
    );
    fireEvent.click(screen.getByRole("option", { name: "a" }));
    expect(Navigator.names()).toEqual(["OwnerPage", "NextPage"]);
  });

  // The first row sends no release or click, so it passes only if the button acts on the press.
  it.each([
    [
      "取消 as the finger goes down",
      () => fireEvent.pointerDown(screen.getByRole("button", { name: "取消" })),
    ],
    ["a tap on the barrier", () => tap(screen.getByTestId("route-barrier"))],
    ["the back key", () => Navigator.back()],
  ])("%s closes it without a choice", (_, dismiss) => {
    const { callBack } = open(["相机", "相册"]);
    act(dismiss);
    expect(Navigator.names()).toEqual(["OwnerPage"]);
    expect(callBack).not.toHaveBeenCalled();
  });

  it("without options shows the default title and 取消", () => {
    open([]);
    expect(screen.getByRole("dialog", { name: "标题" })).toBeInTheDocument();
    expect(screen.queryAllByRole("option")).toEqual([]);
    expect(screen.getByRole("button", { name: "取消" })).toBeInTheDocument();
  });
});
