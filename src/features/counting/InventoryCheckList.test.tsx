/*
 * Ends a check plan with a delayed answer, covers the list with another page in the meantime, and
 * checks that the success still reaches the opener but opens no dialog over the cover.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { InventoryCheckList } from "./InventoryCheckList";

const api = signedInClient({ account: "leader", session: { orgId: "ORG-101" } });

const opener = () => {
  const told: string[] = [];
  return { told, callBack: { onResumeCallBack: () => told.push("resume") } };
};
describe("an answer that comes after the list was covered opens nothing over the cover", () => {
  it("ending a check plan", async () => {
    const { told, callBack } = opener();
    act(() => {
      Navigator.replaceAll(<InventoryCheckList summaryPlanId="SP001" resumeCallBack={callBack} />, {
        name: "InventoryCheckList",
      });
    });
    await until(() => screen.queryByText("五金配件盘点") !== null, "the check plans");
    // The delay leaves time to push the cover before the answer arrives.
    await api.armNext({ match: "/END", delayMs: 400 });
    fireEvent.click(
      within(screen.getByText("五金配件盘点").closest(".count-card") as HTMLElement).getByRole("button", {
        name: "结束盘点",
      }),
    );
    // The question comes up only for a plan with uncounted material, so the test confirms it if it
    // is there and otherwise goes on.
    const ask = screen.queryByRole("dialog", { name: "当前还有物料未盘点" });
    if (ask) fireEvent.click(within(ask).getByRole("button", { name: "确定" }));
    act(() => void Navigator.push(<p>other</p>, { name: "Other" }));
    // The report to the opener marks the answer as handled; looking for the dialog earlier would
    // pass without testing anything.
    await until(() => told.length === 1, "the opener told");
    expect(screen.queryByText("当前物料已盘点完成")).toBeNull();
    // The names also rule out a page or dialog lying beneath the cover.
    expect(Navigator.names()).toEqual(["InventoryCheckList", "Other"]);
  });
});
