/*
 * Tests the workbench hub: the page behind each tile, the tiles and grid heights for leaders and
 * others, and the scan that precedes the renovation patrol. A fake QR reader stands in for the
 * camera and a scripted server answers the opened pages. Both are shared by the cases, and the
 * reader, the navigator and the leader flag are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeAndAwaitEntryCode } from "../../../test/entryCode";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { Navigator } from "../../platform/navigation";
import { FakeQrReader, QrReader } from "../../platform/qrReader";
import { WorkBenchPage } from "./WorkBenchPage";

let reader: FakeQrReader;
// The pages the hub opens ask for their data from a server of the file's own.
const server = signedInClient({ server: "scripted" });

function showHub(isLeader: boolean) {
  // Has to precede the mount, since the hub decides once which tiles to show.
  DataBase.isLeader = isLeader;
  act(() => void Navigator.replaceAll(<WorkBenchPage />, { name: "WorkBenchPage" }));
}

/**
 * Relies on the grid being the element directly after its heading; anything placed between them
 * would be measured instead.
 */
const gridOf = (heading: string) =>
  screen.getByRole("heading", { name: heading }).nextElementSibling as HTMLElement;

beforeEach(() => {
  reader = new FakeQrReader();
  QrReader.setDriver(reader);
});
afterEach(() => {
  Navigator.reset();
  QrReader.setDriver(null);
  DataBase.isLeader = false;
});

describe("workbench hub", () => {
  it.each([
    ["设备档案", "DeviceMaintenance"],
    ["设备巡检", "EquipmentInspection"],
    ["设备维保", "EquipmentMaintenance"],
    ["日常巡检记录", "InspectionRecord"],
    ["核查标准", "CheckStandard"],
    ["核查记录", "CheckRecord"],
    ["整改记录", "RectifyRecord"],
    ["装修巡查", "QrScanner"],
    ["装修违章", "DecorateViolation"],
    ["隐蔽验收", "CovertAcceptance"],
    ["竣工验收", "CompletionAcceptance"],
    ["安全检查记录", "SafeCheckRecord"],
    // Contains "整改记录" of another section, yet opens its own page.
    ["隐患整改记录", "DangerRectificationRecord"],
    ["危险作业管理", "DangerWorkManage"],
    ["危险作业审核", "DangerWorkReview"],
    ["危险作业审查", "DangerWorkCensor"],
    ["在线学习", "OnlineStudy"],
    ["危险源管理", "HazardManagement"],
  ])("%s opens %s", async (label, page) => {
    // Shown as a leader so that the two leaders-only tiles exist; without them the lookup by text
    // would throw.
    showHub(true);
    act(() => fireEvent.click(screen.getByText(label)));
    expect(Navigator.names()).toEqual(["WorkBenchPage", page]);
    await closeAndAwaitEntryCode(page);
  });

  // Three tiles fill one row at 170, while five need a second row: 170 + 150 = 320.
  it.each([
    [false, ["安全检查记录", "隐患整改记录", "危险作业管理"], 170],
    [true, ["安全检查记录", "隐患整改记录", "危险作业管理", "危险作业审核", "危险作业审查"], 320],
  ])("leader %s sees the safety tiles %j in a grid %i high", (isLeader, labels, height) => {
    showHub(isLeader);
    const grid = gridOf("安全管理");
    expect([...grid.children].map((t) => t.textContent)).toEqual(labels);
    expect(grid.style.height).toBe(`${height}px`);
  });

  // Four tiles in "二装管理" already take the second row; the others have at most three.
  it.each([
    ["设备管理", 170],
    ["巡检管理", 170],
    ["品质核查", 170],
    ["二装管理", 320],
    ["其他", 170],
  ])("the grid of %s is %i high", (heading, height) => {
    showHub(false);
    expect(gridOf(heading).style.height).toBe(`${height}px`);
  });

  describe("the renovation patrol scan", () => {
    // The patrol hub asks for its permit; each case waits for that answer.
    it.each([
      ["https://permit.example/a?b=1", true],
      [" 装修 许可 ", true],
      ["", false],
    ])("a scanned permit %j opens the renovation patrol: %s", async (code, opens) => {
      // Scripted before the scan, because the patrol hub sends its request as it opens.
      server.answer({ body: JSON.stringify({ status: 200, message: "", data: { ownerName: "王业主" } }) });
      showHub(false);
      act(() => fireEvent.click(screen.getByText("装修巡查")));
      // The scanner hands its text back once it has closed.
      await act(async () => reader.emit(code));
      expect(Navigator.names()).toEqual(opens ? ["WorkBenchPage", "DecoratePatrol"] : ["WorkBenchPage"]);
      // An empty code must stop before the patrol hub, so no request may have been sent either.
      if (!opens) return expect(server.requests).toEqual([]);
      // The patrol hub loads on first use.
      await waitFor(() => expect(screen.getByText("王业主")).toBeInTheDocument());
      expect(document.querySelector("[data-code]")?.getAttribute("data-code")).toBe(code);
      // Reading the parameter decodes it, so the code must come back whole, with its own "?" and
      // "=" and its outer spaces. Comparing the full list also proves that exactly one request was
      // sent.
      expect(server.requests.map((r) => new URL(r.url, server.origin).searchParams.get("code"))).toEqual([
        code,
      ]);
    });
  });
});
