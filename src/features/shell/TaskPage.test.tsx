/*
 * Checks the task hub: which page each entry opens, how the project name is shown and when it is
 * read. Each case mounts the hub as the sole route after setting the session fields, then compares
 * the navigator's names after a click. The shared session and the navigator are put back between
 * cases.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { closeAndAwaitEntryCode } from "../../../test/entryCode";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { Navigator } from "../../platform/navigation";
import { TaskPage } from "./TaskPage";

function showHub(projectName: string, isLeader = false) {
  // Set before mounting, because the hub copies the name on its first render and would miss a
  // later change.
  DataBase.projectName = projectName;
  DataBase.isLeader = isLeader;
  act(() => void Navigator.replaceAll(<TaskPage />, { name: "TaskPage" }));
}

// The pages the hub opens ask for their data from a server of the file's own.
signedInClient({ server: "scripted" });

afterEach(() => {
  Navigator.reset();
  DataBase.isLeader = false;
});

describe("task hub", () => {
  it.each([
    ["签到", "PunchClock"],
    ["监控中心", "Monitor"],
    ["工单池", "OrderPoolPage"],
    ["我的工单", "MyOrderPage"],
    ["工单查验", "RepairOrderInspection"],
    ["设备巡检", "EquipmentInspection"],
    ["设备保养", "EquipmentMaintenance"],
    ["品质核查", "Verification"],
    ["核查整改", "InspectionRectification"],
    ["日常巡检", "SecurityPatrol"],
    ["安全检查", "SafeCheck"],
    ["隐患整改", "DangerRectification"],
    ["库存盘点", "InventoryCheck"],
    ["资产盘点", "AssetsCheck"],
  ])("%s opens %s", async (label, page) => {
    showHub("翠湖花园");
    // The text is matched in full, so a label finds its own entry and not a longer one; the click
    // on the text bubbles up to the button.
    act(() => fireEvent.click(screen.getByText(label)));
    expect(Navigator.names()).toEqual(["TaskPage", page]);
    await closeAndAwaitEntryCode(page);
  });

  it.each([
    [false, "翠湖花园"],
    [true, ""],
  ])("shows the project name (leader %s, name %j) and switches project from it", async (isLeader, name) => {
    showHub(name, isLeader);
    const switcher = screen.getByRole("button", { name: "切换项目" });
    expect(switcher).toHaveTextContent(name);
    // The same entries for everybody: the switch, two cards and twelve rows.
    expect(screen.getAllByRole("button")).toHaveLength(15);
    act(() => fireEvent.click(switcher));
    expect(Navigator.names()).toEqual(["TaskPage", "ChooseProject"]);
    await closeAndAwaitEntryCode("ChooseProject");
  });

  it("reads the project name once, when the hub is built", () => {
    showHub("翠湖花园");
    // Changed after the hub was built: covering the hub and coming back must keep the first name,
    // and reading the session on each render would show the second one.
    DataBase.projectName = "滨江壹号";
    act(() => void Navigator.push(<p>other</p>, { name: "other" }));
    act(() => Navigator.back());
    expect(screen.getByRole("button", { name: "切换项目" })).toHaveTextContent("翠湖花园");
  });
});
