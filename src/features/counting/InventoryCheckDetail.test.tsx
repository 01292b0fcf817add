/*
 * Drives the counting page of one check plan from loading to submitting against the test client.
 * It follows the submit button from disabled to usable, types one count, compares the counters,
 * then submits twice in a row and checks that one request and one report to the opener result.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { InventoryCheckDetail } from "./InventoryCheckDetail";

const api = signedInClient({ account: "leader", session: { orgId: "ORG-101" } });

/**
 * Records each report in an array, so the test can tell one call from two.
 */
const opener = () => {
  const told: string[] = [];
  return { told, callBack: { onResumeCallBack: () => told.push("resume") } };
};

describe("material counting", () => {
  it("offers 提交 once the check plan has loaded, sends once while it runs, and tells the opener once", async () => {
    const { told, callBack } = opener();
    act(() => {
      Navigator.push(<InventoryCheckDetail checkPlanId="CP002" resumeCallBack={callBack} />);
    });
    const submit = () => screen.getByRole("button", { name: "提交" });
    const field = (name: string) => screen.getByRole("textbox", { name: `${name}盘点数量` });
    // Checked before the plan is awaited: without a plan there is nothing to send.
    expect(submit()).toBeDisabled();
    await until(() => screen.queryByText("水暖材料盘点") !== null, "the plan");
    // Loaded 5 and 0 show as placeholders; the untouched null row stays uncounted.
    expect(field("空气开关 32A")).toHaveAttribute("placeholder", "0");
    expect(field("水龙头")).toHaveAttribute("placeholder", "");
    fireEvent.change(field("水龙头"), { target: { value: "12" } });
    // Counters are looked up by their data-counter label, since the bare figures could also match
    // other text on the page.
    expect(document.querySelector('[data-counter="盘盈"]')).toHaveTextContent("2");
    expect(document.querySelector('[data-counter="盘亏"]')).toHaveTextContent("3");
    expect(document.querySelector('[data-counter="待盘"]')).toHaveTextContent("0");

    // The delay keeps the first request running while the second click arrives; with an instant
    // answer the double click would prove nothing.
    await api.armNext({ match: "/DO", delayMs: 300 });
    fireEvent.click(submit());
    fireEvent.click(submit());
    await until(() => Toast.history().includes("盘点成功"), "the success");
    // Compared as a whole array, so a second report would fail the test as well as a missing one.
    expect(told).toEqual(["resume"]);
    expect(await api.requests("/DO")).toHaveLength(1);
  });
});
