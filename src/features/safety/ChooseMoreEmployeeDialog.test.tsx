/*
 * Exercises the multi-person picker through the DOM: people are ticked by clicking their rows, and
 * 确定 hands the chosen ones to a mocked callback. With somebody ticked the sheet stays on the
 * navigation stack until its opener closes it; with nobody ticked it closes itself. The tests open
 * it over the form from overForm and read Navigator.names() to see which routes are left.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { overForm } from "../../../test/pageBelow";
import { EmployeeData } from "../../model/employee_data";
import { Navigator } from "../../platform/navigation";
import { ChooseMoreEmployeeDialog } from "./ChooseMoreEmployeeDialog";

const { form } = overForm();

const button = (name: string) => screen.getByRole("button", { name });

describe("checker picker", () => {
  const people = EmployeeData.fromJson({
    data: ["A", "B", "C"].map((n) => ({ id: n, realName: n })),
  });

  it("reports the ticked people in tick order and stays open for the update", () => {
    const callBack = { onChooseMoreEmployeeDialogCallBack: vi.fn() };
    act(() => void ChooseMoreEmployeeDialog.show(form(), people, { callBack }));
    // The third click unticks A and the fourth appends it again, so the ticked positions run [0],
    // [0, 1], [1], [1, 0] and the answer is B, A. The name is matched by its start because a
    // ticked row also contains the image with the alt text 已选.
    for (const name of ["A", "B", "A", "A"])
      fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}`) }));
    fireEvent.click(button("确定"));
    expect(
      callBack.onChooseMoreEmployeeDialogCallBack.mock.calls[0][0].map((p: { id: string }) => p.id),
    ).toEqual(["B", "A"]);
    expect(Navigator.names()).toEqual(["Form", "ChooseMoreEmployeeDialog"]);
  });

  it("closes with nobody ticked, and the close icon reports nothing", () => {
    const callBack = { onChooseMoreEmployeeDialogCallBack: vi.fn() };
    act(() => void ChooseMoreEmployeeDialog.show(form(), people, { callBack }));
    fireEvent.click(button("确定"));
    expect(callBack.onChooseMoreEmployeeDialogCallBack).toHaveBeenCalledWith([]);
    expect(Navigator.names()).toEqual(["Form"]);
    act(() => void ChooseMoreEmployeeDialog.show(form(), people, { callBack }));
    fireEvent.click(button("A"));
    fireEvent.click(button("关闭"));
    // The same mock serves both openings, so the single call is the empty confirmation above and
    // the close icon has added none, although A was ticked.
    expect(callBack.onChooseMoreEmployeeDialogCallBack).toHaveBeenCalledTimes(1);
    expect(Navigator.names()).toEqual(["Form"]);
  });
});
