/*
 * Checks that the plan page's department menu lists departments by entry and not by name, and that
 * a single range request fills it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { eventually, settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { AssetsCheckDetail } from "./AssetsCheckDetail";

const api = signedInClient({ account: "leader", session: { orgId: "ORG-101" } });

/**
 * Notes each resume call in `told`, so that a test can see whether the opener was informed.
 */
const opener = () => {
  const told: string[] = [];
  return { told, callBack: { onResumeCallBack: () => told.push("resume") } };
};

describe("the plan's page", () => {
  it("lists every department of the plan once in its menu", async () => {
    const { callBack } = opener();
    act(() => {
      Navigator.push(<AssetsCheckDetail planId="IP001" resumeCallBack={callBack} />, {
        name: "AssetsCheckDetail",
      });
    });
    await until(() => screen.queryByText("2024年度固定资产盘点") !== null, "the plan");
    await eventually(async () => (await api.requests("findInventoryPlanRange")).length > 0, "the range");
    // The request being recorded does not mean that its answer is drawn; the pause lets it reach
    // the menu before the menu is opened.
    await settle(100);
    fireEvent.click(screen.getByRole("button", { name: "使用部门" }));
    // Two departments share a name: each is listed once, in the plan's order.
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual([
      "工程部",
      "工程维修组",
      "客服部",
      "客服部",
    ]);
    // Counted after the menu was opened, so a second fetch caused by opening it would show here.
    expect(await api.requests("findInventoryPlanRange")).toHaveLength(1);
  });
});
