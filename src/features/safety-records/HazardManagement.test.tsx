/*
 * Checks the hazard-source page through its rendered DOM: what a failed load shows, how the
 * evaluation table is filled and how a row unfolds. The second case is one sequence on one page,
 * so each step relies on the fold state the previous step left.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { until } from "../../../test/clientState";
import { open } from "../../../test/pageBelow";
import { signedInClient } from "../../../test/signedInClient";
import { Toast } from "../../platform/toast";
import { HazardManagement } from "./HazardManagement";

const api = signedInClient("leader");
const cards = (id: string) => screen.queryAllByTestId(id);

describe("hazard-source register", () => {
  it("toasts a failed list over the busy view", async () => {
    await api.armNext({ match: "/hazardManagement/s", status: 500 });
    open(<HazardManagement />, "HazardManagement");
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    // This list is loaded with toastOnFailure, so the failure appears both in the page and in
    // exactly one toast.
    expect(Toast.history()).toEqual(["模拟故障"]);
  });

  it("shows the evaluation as digits, unfolds a row only from its strip, with the remarks label spaced", async () => {
    open(<HazardManagement />, "HazardManagement");
    await until(() => cards("hazard-card").length === 20, "the hazard sources");
    // Header cells have the role columnheader, so the "cell" queries below return just the five
    // values: L, E, C, D and the level.
    const [first, second] = cards("hazard-card");
    expect(
      within(first)
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toEqual(["2", "2", "160", "8", "二级"]);
    // An absent number leaves its cell empty instead of showing 0 or "null".
    expect(
      within(second)
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toEqual(["", "3", "3", "", "三级"]);
    expect(first).toHaveTextContent("一般");
    // A tap on the card itself must change nothing; only the button at its foot toggles the row.
    fireEvent.click(first);
    expect(within(first).queryByText("控制措施")).toBeNull();
    fireEvent.click(within(first).getByRole("button", { name: "展开" }));
    // Read from textContent because the text queries collapse runs of spaces by default, which
    // would hide the spacing inside the remarks label.
    const labels = [...first.querySelectorAll(".hazard-source-label")].map((l) => l.textContent);
    expect(labels).toEqual(["控制措施", "所属部门", "备        注"]);
    // Unfolding one record leaves its neighbour folded.
    expect(within(second).queryByText("控制措施")).toBeNull();
    fireEvent.click(within(first).getByRole("button", { name: "收起" }));
    expect(within(first).queryByText("控制措施")).toBeNull();
  });
});
