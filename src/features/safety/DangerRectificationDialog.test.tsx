/*
 * Checks the hazard completion sheet in one walk: confirming without text raises a toast, while a
 * single blank counts as text and is passed on untrimmed with an empty photo list. Closing is left
 * to the receiver, here a mock that does nothing, so the sheet is still on the stack at the end.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { overForm } from "../../../test/pageBelow";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { DangerRectificationDialog } from "./DangerRectificationDialog";

const { form } = overForm();

describe("hazard completion sheet", () => {
  it("refuses an empty instruction, takes blanks, and stays open for the receiver", () => {
    const callBack = { onDangerRectificationDialogCallBack: vi.fn() };
    act(() => void DangerRectificationDialog.show(form(), callBack));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(Toast.history()).toEqual(["请填写备注信息"]);
    fireEvent.change(screen.getByPlaceholderText("整改说明（或整改计划）"), { target: { value: " " } });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(callBack.onDangerRectificationDialogCallBack).toHaveBeenCalledWith(" ", []);
    expect(Navigator.names()).toEqual(["Form", "DangerRectificationDialog"]);
  });
});
