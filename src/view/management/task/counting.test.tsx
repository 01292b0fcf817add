/*
 * Tests the counting pages against a development API running in its own process. One process
 * serves the whole file, and before each test its data and the client's state are reset and a
 * leader is signed in. The tests push pages through `Navigator` into a rendered `NavigatorHost`,
 * then judge them by the screen, the toast history and the requests the API recorded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetClientState, settle, until } from "../../../../test/clientState";
import { type DevApiProcess, startDevApiProcess, tokenFor } from "../../../../test/devApiProcess";
import { AppConfig } from "../../../config";
import { DataBase } from "../../../constant/DataBase";
import { Navigator, NavigatorHost } from "../../../platform/navigation";
import { Toast } from "../../../platform/toast";
import { AssetsDetail } from "./assetscheck/AssetsDetail";
import { ScanAssets } from "./assetscheck/ScanAssets";
import { InventoryCheckDetail } from "./inventorycheck/InventoryCheckDetail";

let api: DevApiProcess;
beforeAll(async () => {
  api = await startDevApiProcess();
  // The address is known only once the process has started, so the configuration is set here and
  // not at import.
  AppConfig.apiBaseUrl = api.url;
});
afterAll(() => api.close());
// The order matters: the server data and client state are cleared first, then the token and ids
// are set, since a later client reset could wipe the sign-in again.
beforeEach(async () => {
  await api.reset();
  await resetClientState();
  DataBase.TOKEN = await tokenFor(api, "leader");
  DataBase.CLIENT_ID = "P001";
  DataBase.orgId = "ORG-101";
});

/**
 * Stands in for the page that opened the one under test; `told` records every resume call, so a
 * test can check the number as well as the fact.
 */
const opener = () => {
  const told: string[] = [];
  return { told, callBack: { onResumeCallBack: () => told.push("resume") } };
};
/**
 * Looks the button up again at each call, so the assertions see the current element.
 */
const saveButton = () => screen.getByRole("button", { name: "保存" });

describe("scan to count", () => {
  it("offers 保存 only once the scan answer brought a row", async () => {
    // The 400 ms delay keeps the scan answer away long enough to see the button disabled before
    // the row arrives.
    await api.armNext({ match: "inventoryScan", delayMs: 400 });
    const { callBack } = opener();
    render(<NavigatorHost />);
    act(() => {
      Navigator.push(<ScanAssets planId="IP001" code="ZC-1 001" resumeCallBack={callBack} />);
    });
    expect(saveButton()).toBeDisabled();
    await until(() => screen.queryByText("资产编号：ZC-1 001") !== null, "the row");
    expect(saveButton()).toBeEnabled();
  });

  it("after a failed lookup shows the message and offers nothing to save", async () => {
    const { callBack } = opener();
    render(<NavigatorHost />);
    act(() => {
      Navigator.push(<ScanAssets planId="IP001" code="不在计划内" resumeCallBack={callBack} />);
    });
    await until(() => Toast.history().includes("该资产不在本次盘点计划中"), "the toast");
    // Checked after the toast, when the lookup has finished; earlier the button would be disabled
    // simply because no answer had come.
    expect(saveButton()).toBeDisabled();
  });

  it("lists a person who is both employee and leader once", async () => {
    const { callBack } = opener();
    render(<NavigatorHost />);
    act(() => {
      Navigator.push(<ScanAssets planId="IP001" code="ZC-1 001" resumeCallBack={callBack} />);
    });
    await until(() => screen.queryByText("资产编号：ZC-1 001") !== null, "the row");
    // The row on screen says nothing about the employee and leader lists, which load separately.
    // This pause gives both time to arrive before the sheet takes its names.
    await settle(200);
    fireEvent.click(screen.getByRole("button", { name: /使用人员/ }));
    const names = screen.getAllByRole("option").map((o) => o.textContent);
    // 张建国 is an employee and the department's leader: one entry, where the employees put him.
    expect(names.filter((n) => n === "张建国")).toHaveLength(1);
    expect(names[0]).toBe("张建国");
    // Widens the check from one known name to the full list: a set drops repeats, so equal sizes
    // mean that no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe("an asset's detail", () => {
  // Both ids are dot segments, which URL resolution would remove, turning the row's address into
  // that of a parent path.
  it.each(["..", "."])("of a row whose id is %j asks for nothing and says so", async (id) => {
    render(<NavigatorHost />);
    act(() => {
      Navigator.push(<AssetsDetail id={id} />);
    });
    await until(() => Toast.history().includes("服务异常"), "the failure");
    // The toast alone would also fit a request that failed; the empty record shows that none
    // reached the server.
    expect(await api.requests("/resource/m/inventoryPlan")).toEqual([]);
  });
});

describe("material counting", () => {
  it("offers 提交 once the check plan has loaded, sends once while it runs, and tells the opener once", async () => {
    const { told, callBack } = opener();
    render(<NavigatorHost />);
    act(() => {
      Navigator.push(<InventoryCheckDetail checkPlanId="CP002" resumeCallBack={callBack} />);
    });
    const submit = () => screen.getByRole("button", { name: "提交" });
    const field = (name: string) => screen.getByRole("textbox", { name: `${name}盘点数量` });
    expect(submit()).toBeDisabled();
    await until(() => screen.queryByText("水暖材料盘点") !== null, "the plan");
    // Loaded 5 and 0 show as placeholders; the untouched null row stays uncounted.
    expect(field("空气开关 32A")).toHaveAttribute("placeholder", "0");
    expect(field("水龙头")).toHaveAttribute("placeholder", "");
    // Fills the one row that was still uncounted, which is why "待盘" must read 0 below.
    fireEvent.change(field("水龙头"), { target: { value: "12" } });
    expect(document.querySelector('[data-counter="盘盈"]')).toHaveTextContent("2");
    expect(document.querySelector('[data-counter="盘亏"]')).toHaveTextContent("3");
    expect(document.querySelector('[data-counter="待盘"]')).toHaveTextContent("0");

    // Holds the submission open for 300 ms so that the second click lands while the first is still
    // running.
    await api.armNext({ match: "/DO", delayMs: 300 });
    fireEvent.click(submit());
    fireEvent.click(submit());
    await until(() => Toast.history().includes("盘点成功"), "the success");
    // An exact list, so a second resume call would fail the test just as a missing one would.
    expect(told).toEqual(["resume"]);
    expect(await api.requests("/DO")).toHaveLength(1);
  });
});
