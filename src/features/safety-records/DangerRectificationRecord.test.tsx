/*
 * Drives the rectification record list against a signed-in test client whose next answer can be
 * made to fail, and checks how the page carries on. Both cases arm the failure first, then open
 * the page, wait for a visible result and only then tap the filters. The two failures surface
 * differently: a failed list takes the place of the rows, while a failed dictionary is told by a
 * toast and costs only its own menu.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { open } from "../../../test/pageBelow";
import { signedInClient } from "../../../test/signedInClient";
import { Toast } from "../../platform/toast";
import { DangerRectificationRecord } from "./DangerRectificationRecord";

const api = signedInClient("leader");
const cards = (id: string) => screen.queryAllByTestId(id);
const tapCell = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const tapOption = (name: string) =>
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name }));
/**
 * Takes the last matching request, so earlier loads of the same path do not count; undefined when
 * there was none.
 */
const lastSearch = async (match: string) => (await api.requests(match)).at(-1)?.search;

describe("rectification record list", () => {
  it("shows a failed list as the busy view without a toast, and a later filter loads it", async () => {
    // Armed before the page opens, because opening it sends the list's first request.
    await api.armNext({ match: "/securityRectificationRecord/record", status: 500 });
    open(<DangerRectificationRecord />, "DangerRectificationRecord");
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    expect(Toast.history()).toEqual([]);
    tapCell("重点隐患");
    tapOption("是");
    await until(() => cards("record-card").length === 20, "the key hazards");
    expect(screen.queryByText("系统繁忙，请稍后重试")).toBeNull();
    // A card's text joins label and value, so this match ties 是 to the 重点隐患 row and not to another
    // one.
    for (const card of cards("record-card")) expect(card).toHaveTextContent("重点隐患是");
  });

  it("toasts a failed dictionary and opens its menu empty; the other filters still work", async () => {
    await api.armNext({ match: "/dictionaryItem/securityType", status: 500 });
    open(<DangerRectificationRecord />, "DangerRectificationRecord");
    await until(() => Toast.history().includes("模拟故障"), "the toast");
    await until(() => cards("record-card").length === 20, "the records");
    tapCell("检查层级");
    expect(within(screen.getByRole("listbox")).queryAllByRole("option")).toEqual([]);
    // Taps the same cell again to put its menu away: tapOption finds the menu with getByRole,
    // which throws when two listboxes are present.
    tapCell("检查层级");
    tapCell("隐患类型");
    await until(() => screen.queryAllByRole("option").length > 0, "the hazard types");
    tapOption("用电隐患");
    // Leaves the tap's request time to go out; read at once, the last search could still be that
    // of the first load.
    await settle(200);
    // The choice travels as ELECTRIC, not as its label, and the three filters left at null add no
    // parameter.
    expect(await lastSearch("/securityRectificationRecord/record")).toBe(
      "?size=20&page=0&sort=asc&rectificationItem=ELECTRIC",
    );
  });
});
