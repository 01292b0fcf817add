/*
 * Exercises the employee picker through the real navigator: a choice must reach the callback once,
 * before the sheet closes, and every other way out must choose nobody. Each test starts from a
 * fresh host with one opener page, and the sheet is opened from that page's handle.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Data } from "../../model/employee_data";
import { Navigator, NavigatorHost, type RouteHandle } from "../../platform/navigation";
import { ChooseEmployeeDialog } from "./ChooseEmployeeDialog";

/**
 * Names and ids count from 1, so people(30) ends with 员工30 at index 29.
 */
const people = (n: number): Data[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `E${i + 1}`,
    account: `user${i + 1}`,
    mobile: `1380000${String(i + 1).padStart(4, "0")}`,
    realName: `员工${i + 1}`,
  }));

let opener: RouteHandle;
beforeEach(() => {
  Navigator.reset();
  render(<NavigatorHost />);
  act(() => {
    opener = Navigator.push(<p>opener</p>, { name: "OpenerPage" });
  });
});
// Wrapped in act because the host may still be mounted and re-render on the reset.
afterEach(() => act(() => Navigator.reset()));

describe("people pickers", () => {
  it("hands back the tapped person of a long list while the sheet is still open, once, then closes", () => {
    const records = people(30);
    const stackAtCall: string[][] = [];
    // Copies the route names at the moment of the call; checking the stack afterwards could not
    // tell whether the sheet was still open then.
    const onChooseEmployeeDialogCallBack = vi.fn(() => void stackAtCall.push(Navigator.names()));
    act(
      () => void ChooseEmployeeDialog.show(opener, records, { callBack: { onChooseEmployeeDialogCallBack } }),
    );

    expect(screen.getByText("选择人员")).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: /^员工\d+$/ })).toHaveLength(30);
    const last = screen.getByRole("button", { name: "员工30" });
    // Both clicks share one act, so the second lands on the same button before the closing sheet
    // is removed, which tests the guard against choosing twice.
    act(() => {
      fireEvent.click(last);
      fireEvent.click(last);
    });

    expect(onChooseEmployeeDialogCallBack).toHaveBeenCalledTimes(1);
    expect(onChooseEmployeeDialogCallBack).toHaveBeenCalledWith(records[29]);
    expect(stackAtCall).toEqual([["OpenerPage", "ChooseEmployeeDialog"]]);
    expect(Navigator.names()).toEqual(["OpenerPage"]);
  });

  // The ways to close are functions because their buttons exist only once the sheet is open.
  it.each<[string, () => void]>([
    ["the back icon", () => fireEvent.click(screen.getByRole("button", { name: "返回" }))],
    ["a tap outside the card", () => fireEvent.click(screen.getByTestId("route-barrier"))],
    ["the back key", () => Navigator.back()],
  ])("closing by %s chooses nobody", (_, close) => {
    const callBack = { onChooseEmployeeDialogCallBack: vi.fn() };
    act(() => void ChooseEmployeeDialog.show(opener, people(2), { callBack }));
    act(close);
    expect(Navigator.names()).toEqual(["OpenerPage"]);
    expect(callBack.onChooseEmployeeDialogCallBack).not.toHaveBeenCalled();
  });
});
