/*
 * Drives the counting pages through the navigator with a signed-in test client, checking what is
 * shown, which requests leave and what the opener is told. Delayed answers create the moments that
 * matter: a button tapped again during a save, or a page covered before its answer arrives. Since
 * requests and toasts are recorded, the cases can wait for a known event and then also assert that
 * something did not happen. The navigator is shared, so the cases that compare the whole stack
 * first replace it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { AssetsCheck } from "./AssetsCheck";
import { AssetsCheckDetail } from "./AssetsCheckDetail";
import { AssetsDetail } from "./AssetsDetail";
import { InventoryCheckDetail } from "./InventoryCheckDetail";
import { InventoryCheckList } from "./InventoryCheckList";
import { ScanAssets } from "./ScanAssets";

const api = signedInClient({ account: "leader", session: { orgId: "ORG-101" } });

/**
 * `told` gains one entry per call, so its length shows how often the opener was told, not just
 * whether.
 */
const opener = () => {
  const told: string[] = [];
  return { told, callBack: { onResumeCallBack: () => told.push("resume") } };
};
const saveButton = () => screen.getByRole("button", { name: "保存" });

describe("scan to count", () => {
  it("offers 保存 only once the scan answer brought a row", async () => {
    // The delay keeps the lookup open long enough to see the button in its waiting state.
    await api.armNext({ match: "inventoryScan", delayMs: 400 });
    const { callBack } = opener();
    act(() => {
      Navigator.push(<ScanAssets planId="IP001" code="ZC-1 001" resumeCallBack={callBack} />);
    });
    expect(saveButton()).toBeDisabled();
    await until(() => screen.queryByText("资产编号：ZC-1 001") !== null, "the row");
    expect(saveButton()).toBeEnabled();
  });

  it("after a failed lookup shows the message and offers nothing to save", async () => {
    const { callBack } = opener();
    act(() => {
      Navigator.push(<ScanAssets planId="IP001" code="不在计划内" resumeCallBack={callBack} />);
    });
    // Waiting for the message separates a failed lookup from one still running, since the button
    // is disabled in both.
    await until(() => Toast.history().includes("该资产不在本次盘点计划中"), "the toast");
    expect(saveButton()).toBeDisabled();
  });

  it("lists a person who is both employee and leader once", async () => {
    const { callBack } = opener();
    act(() => {
      Navigator.push(<ScanAssets planId="IP001" code="ZC-1 001" resumeCallBack={callBack} />);
    });
    await until(() => screen.queryByText("资产编号：ZC-1 001") !== null, "the row");
    // The people lists load apart from the scan, so the visible row does not mean that they have
    // arrived.
    await settle(200);
    fireEvent.click(screen.getByRole("button", { name: /使用人员/ }));
    const names = screen.getAllByRole("option").map((o) => o.textContent);
    // 张建国 is an employee and the department's leader: one entry, where the employees put him.
    expect(names.filter((n) => n === "张建国")).toHaveLength(1);
    expect(names[0]).toBe("张建国");
    // A set drops repeats, so equal sizes mean that no name is listed twice.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe("an asset's detail", () => {
  // In a URL path "." and ".." are steps, not names: sent as they are, ".." would resolve to the
  // parent address and ask for something else. The page has to fail before a request is made.
  it.each(["..", "."])("of a row whose id is %j asks for nothing and says so", async (id) => {
    act(() => {
      Navigator.push(<AssetsDetail id={id} />);
    });
    await until(() => Toast.history().includes("服务异常"), "the failure");
    // The toast alone could also come from a refused request; the empty list proves that none was
    // sent under this path.
    expect(await api.requests("/resource/m/inventoryPlan")).toEqual([]);
  });
});

describe("material counting", () => {
  it("offers 提交 once the check plan has loaded, sends once while it runs, and tells the opener once", async () => {
    const { told, callBack } = opener();
    act(() => {
      Navigator.push(<InventoryCheckDetail checkPlanId="CP002" resumeCallBack={callBack} />);
    });
    // Both helpers are functions so that each use queries the page afresh and sees its current
    // state.
    const submit = () => screen.getByRole("button", { name: "提交" });
    const field = (name: string) => screen.getByRole("textbox", { name: `${name}盘点数量` });
    expect(submit()).toBeDisabled();
    await until(() => screen.queryByText("水暖材料盘点") !== null, "the plan");
    // Loaded 5 and 0 show as placeholders; the untouched null row stays uncounted.
    expect(field("空气开关 32A")).toHaveAttribute("placeholder", "0");
    expect(field("水龙头")).toHaveAttribute("placeholder", "");
    // A typed count recomputes the counters over all rows, not only this one. The checks below
    // therefore read plan-wide sums: 2 over, 3 short and nothing left pending.
    fireEvent.change(field("水龙头"), { target: { value: "12" } });
    expect(document.querySelector('[data-counter="盘盈"]')).toHaveTextContent("2");
    expect(document.querySelector('[data-counter="盘亏"]')).toHaveTextContent("3");
    expect(document.querySelector('[data-counter="待盘"]')).toHaveTextContent("0");

    // The 300 ms keep the first submit running while the second click lands. With an instant
    // answer the second click could count as a new submit.
    await api.armNext({ match: "/DO", delayMs: 300 });
    fireEvent.click(submit());
    fireEvent.click(submit());
    await until(() => Toast.history().includes("盘点成功"), "the success");
    // Compared as a whole list, so a second call to the opener would fail here.
    expect(told).toEqual(["resume"]);
    expect(await api.requests("/DO")).toHaveLength(1);
  });
});

/** Waits until `check` holds, asking again while it does not. */
async function eventually(check: () => Promise<boolean>, what: string) {
  // At most 100 tries with a pause after each failed one, then an error naming what was awaited.
  // The check is awaited because reading the recorded requests is itself asynchronous, unlike the
  // plain conditions given to `until`.
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await settle(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Limits later queries to one card, since other cards can carry buttons with the same label.
 * `getByText` throws unless exactly one element has the name, and the `instanceof` test covers a
 * title outside a card.
 */
const card = (name: string) => {
  const title = screen.getByText(name);
  const found = title.closest(".count-card");
  if (!(found instanceof HTMLElement)) throw new Error(`no card ${name}`);
  return within(found);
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
    // Waits until the range request has been made; the pause after it leaves time for the answer
    // to reach the menu.
    await eventually(async () => (await api.requests("findInventoryPlanRange")).length > 0, "the range");
    await settle(100);
    fireEvent.click(screen.getByRole("button", { name: "使用部门" }));
    // Two departments share a name: each is listed once, in the plan's order.
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual([
      "工程部",
      "工程维修组",
      "客服部",
      "客服部",
    ]);
    // Read after the menu was opened, so opening it did not ask for the range again.
    expect(await api.requests("findInventoryPlanRange")).toHaveLength(1);
  });
});

describe("an answer that comes after the list was covered opens nothing over the cover", () => {
  it("starting a plan", async () => {
    // Replacing the whole stack removes pages left by earlier cases, so the exact list of names at
    // the end is meaningful.
    act(() => void Navigator.replaceAll(<AssetsCheck />, { name: "AssetsCheck" }));
    await until(() => screen.queryByText("资产盘点计划06") !== null, "the plans");
    // The answer must come after the other page is pushed; 400 ms leave room for that.
    await api.armNext({ match: "/start", delayMs: 400 });
    fireEvent.click(card("资产盘点计划06").getByRole("button", { name: "开始盘点" }));
    act(() => void Navigator.push(<p>other</p>, { name: "Other" }));
    // The list is told of the start (it reloads), but the plan does not open over the other page.
    await eventually(async () => (await api.requests("/inventoryPlan/s")).length === 2, "the reload");
    // Gives a page opened by mistake time to appear before the stack is read.
    await settle(50);
    expect(Navigator.names()).toEqual(["AssetsCheck", "Other"]);
  });

  it("ending a check plan", async () => {
    const { told, callBack } = opener();
    act(() => {
      Navigator.replaceAll(<InventoryCheckList summaryPlanId="SP001" resumeCallBack={callBack} />, {
        name: "InventoryCheckList",
      });
    });
    await until(() => screen.queryByText("五金配件盘点") !== null, "the check plans");
    await api.armNext({ match: "/END", delayMs: 400 });
    fireEvent.click(card("五金配件盘点").getByRole("button", { name: "结束盘点" }));
    // The question may or may not appear, so it is looked up with a query that returns null
    // instead of throwing. With or without it, the end request has to be sent before the page is
    // covered.
    const ask = screen.queryByRole("dialog", { name: "当前还有物料未盘点" });
    if (ask) fireEvent.click(within(ask).getByRole("button", { name: "确定" }));
    act(() => void Navigator.push(<p>other</p>, { name: "Other" }));
    // The opener being told shows that the answer was processed; checking for the missing dialog
    // any sooner would prove nothing.
    await until(() => told.length === 1, "the opener told");
    expect(screen.queryByText("当前物料已盘点完成")).toBeNull();
    expect(Navigator.names()).toEqual(["InventoryCheckList", "Other"]);
  });
});
