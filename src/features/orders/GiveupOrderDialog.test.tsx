/*
 * Tests the order dialogs on top of a pushed "detail" page, reading the shared Navigator stack and
 * Toast history. The three plain confirmations share one table of cases: confirming must close the
 * dialog before the page is called, and dismissing must not call it. GiveupOrderDialog is tested
 * apart, because it checks a typed reason and keeps it in a controller owned by the caller.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator, type RouteHandle } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { CancelPauseTipDialog } from "./CancelPauseTipDialog";
import { GiveupOrderDialog } from "./GiveupOrderDialog";
import { GiveupOrderTipDialog } from "./GiveupOrderTipDialog";
import { PauseOrderTipDialog } from "./PauseOrderTipDialog";
import { TextEditingController } from "./TextEditingController";

let detail: RouteHandle;
signedInClient({ server: "none" });
beforeEach(() => {
  act(() => {
    detail = Navigator.push(<p>detail</p>, { name: "detail" });
  });
});
afterEach(() => act(() => Navigator.reset()));

/**
 * The table is built before any test has set detail, so each open is a function that reads it when
 * called.
 */
const confirmations = [
  {
    name: "PauseOrderTipDialog",
    message: "确定暂停处理工单吗？",
    open: (fn: () => void) => PauseOrderTipDialog.show(detail, { onPauseOrderTipDialogCallBack: fn }),
  },
  {
    name: "CancelPauseTipDialog",
    message: "确定取消暂停处理工单吗？",
    open: (fn: () => void) => CancelPauseTipDialog.show(detail, { onCancelPauseTipDialogCallBack: fn }),
  },
  {
    name: "GiveupOrderTipDialog",
    message: "退回后，当前工单会退回到工单池中。",
    open: (fn: () => void) =>
      GiveupOrderTipDialog.show(detail, "退回后，当前工单会退回到工单池中。", {
        onGiveupOrderTipDialogCallBack: fn,
      }),
  },
];

describe.each(confirmations)("$name", ({ name, message, open }) => {
  it("is gone from the stack when its confirmation reaches the page", () => {
    // The stack is recorded inside the callback, since a look after the click could not tell
    // whether the dialog closed before or after the page was called.
    const stackSeen: string[][] = [];
    // void drops the returned handle, so act receives undefined.
    act(() => void open(() => stackSeen.push(Navigator.names())));
    expect(Navigator.names()).toEqual(["detail", name]);
    expect(screen.getByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByText("确定"));
    expect(stackSeen).toEqual([["detail"]]);
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByText("取消"))],
    ["the barrier", () => fireEvent.click(screen.getByTestId("route-barrier"))],
    ["the back key", () => Navigator.back()],
  ])("closes on %s without a word to the page", (_, dismiss) => {
    const callBack = vi.fn();
    act(() => void open(callBack));
    act(() => dismiss());
    expect(Navigator.names()).toEqual(["detail"]);
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe("GiveupOrderDialog", () => {
  // Each call makes its own spy, while the controller comes from the caller so that two sheets can
  // share one.
  function openSheet(controller: TextEditingController) {
    const onGiveupOrderDialogCallBack = vi.fn();
    act(
      () =>
        void GiveupOrderDialog.show(detail, {
          callBack: { onGiveupOrderDialogCallBack },
          textEditingController: controller,
        }),
    );
    return onGiveupOrderDialogCallBack;
  }

  // The refusal leaves the sheet open, so the same sheet then takes the two blanks. They must
  // arrive untrimmed, as only an empty reason is refused.
  it("refuses an empty reason and hands on one of blanks unchanged", () => {
    const callBack = openSheet(new TextEditingController());
    fireEvent.click(screen.getByText("确定"));
    expect(Toast.history()).toEqual(["请填写退回原因"]);
    expect(callBack).not.toHaveBeenCalled();
    fireEvent.change(screen.getByPlaceholderText("请填写退回原因"), { target: { value: "  " } });
    fireEvent.click(screen.getByText("确定"));
    expect(callBack).toHaveBeenCalledExactlyOnceWith("  ");
  });

  it("keeps the page's reason when closed by its icon and opened again", () => {
    const controller = new TextEditingController();
    const callBack = openSheet(controller);
    fireEvent.change(screen.getByPlaceholderText("请填写退回原因"), { target: { value: "不在辖区" } });
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(Navigator.names()).toEqual(["detail"]);
    // A second sheet with the same controller: the text reappears because the controller holds it,
    // not the closed sheet. The callback checked below belongs to the first sheet.
    openSheet(controller);
    expect(screen.getByPlaceholderText("请填写退回原因")).toHaveValue("不在辖区");
    expect(callBack).not.toHaveBeenCalled();
  });
});
