/*
 * Checks the quality alert's text and its two ways to close, over a page pushed into a fresh
 * navigator before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { Navigator, NavigatorHost, type RouteHandle } from "../../platform/navigation";
import { QualityAlertDialog } from "./QualityAlertDialog";

let page: RouteHandle;
beforeEach(() => {
  act(() => Navigator.reset());
  render(<NavigatorHost />);
  act(() => {
    page = Navigator.push(<p>verification</p>, { name: "VerificationPage" });
  });
});

// The dialog's text is compared as one joined string, which also proves the order: each label
// stands directly before its own text.
it("shows the standard and the method under their labels", () => {
  act(() => void QualityAlertDialog.show(page, "地面无积水", "目视检查"));
  const dialog = screen.getByRole("dialog", { name: "提示" });
  expect(dialog).toHaveTextContent("提示核查标准地面无积水核查方法目视检查知道了");
});

// The dismissals are functions, since the elements they click exist only after the dialog is
// shown.
it.each([
  ["知道了", () => fireEvent.click(screen.getByRole("button", { name: "知道了" }))],
  ["a tap outside", () => fireEvent.click(screen.getByTestId("route-barrier"))],
])("with both texts missing it still opens, and %s closes it alone", (_, dismiss) => {
  act(() => void QualityAlertDialog.show(page, null, undefined));
  expect(screen.getByRole("dialog", { name: "提示" })).toHaveTextContent("提示核查标准核查方法知道了");
  act(dismiss);
  expect(Navigator.names()).toEqual(["VerificationPage"]);
});
