/*
 * Checks that a late answer to starting a plan reloads the covered list without opening the plan's
 * page over the cover.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { eventually, settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { AssetsCheck } from "./AssetsCheck";

const api = signedInClient({ account: "leader", session: { orgId: "ORG-101" } });

describe("an answer that comes after the list was covered opens nothing over the cover", () => {
  it("starting a plan", async () => {
    act(() => void Navigator.replaceAll(<AssetsCheck />, { name: "AssetsCheck" }));
    await until(() => screen.queryByText("资产盘点计划06") !== null, "the plans");
    // Has to be set before the click. The 400 ms hold the answer back long enough for the other
    // page to be pushed first.
    await api.armNext({ match: "/start", delayMs: 400 });
    fireEvent.click(
      within(screen.getByText("资产盘点计划06").closest(".count-card") as HTMLElement).getByRole("button", {
        name: "开始盘点",
      }),
    );
    act(() => void Navigator.push(<p>other</p>, { name: "Other" }));
    // The list is told of the start (it reloads), but the plan does not open over the other page.
    await eventually(async () => (await api.requests("/inventoryPlan/s")).length === 2, "the reload");
    // A page that must not open cannot be waited for, so a wrongly opened one gets 50 ms to appear
    // after the reload.
    await settle(50);
    expect(Navigator.names()).toEqual(["AssetsCheck", "Other"]);
  });
});
