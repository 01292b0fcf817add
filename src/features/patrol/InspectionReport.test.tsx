/*
 * Drives the report page and the upkeep list through the real navigator and a test client, and
 * checks the outcome by open routes, toasts and recorded requests. The cases cover a task that
 * fails to load, a report submitted twice, and scans that do and do not match a row. Routes are
 * reset after each test, because the navigator is shared between them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator, type RouteHandle } from "../../platform/navigation";
import { FakeQrReader, QrReader } from "../../platform/qrReader";
import { Toast } from "../../platform/toast";
import { EquipmentMaintenance } from "./EquipmentMaintenance";
import { InspectionReport } from "./InspectionReport";

describe("the inspection report page", () => {
  const api = signedInClient();
  const opener = { onResumeCallBack: vi.fn() };
  let list: RouteHandle;
  const TASK = "SBXJ-P001-2-01";

  beforeEach(() => {
    opener.onResumeCallBack.mockClear();
    act(() => {
      // A plain page plays the list, so that the tests have a route to pass as `from` and can see
      // what remains beneath the report.
      list = Navigator.push(<p>list</p>, { name: "list" });
    });
  });
  afterEach(() => act(() => Navigator.reset()));

  const open = () =>
    act(
      () =>
        void Navigator.push(<InspectionReport taskId={TASK} opener={opener} from={list} />, {
          name: "InspectionReport",
        }),
    );
  const submit = () => screen.getByRole("button", { name: "提交" });

  it("stays closed to a report while the task has not loaded, also after a failed load", async () => {
    // The failure is armed before the page opens, since the task is requested on opening.
    await api.armNext({ match: "/taskInfo/", status: 500, body: { status: 500, message: "设备服务异常" } });
    open();
    expect(submit()).toBeDisabled();
    await until(() => Toast.history().length === 1, "the failure");
    expect(Toast.history()).toEqual(["设备服务异常"]);
    fireEvent.click(submit());
    // The wait gives a wrongly sent report time to reach the client; without it the empty request
    // list would prove little.
    await settle(100);
    expect(await api.requests("/taskReport")).toHaveLength(0);
  });

  it("reports once, then opens the result over the list and tells it", async () => {
    open();
    await until(() => !submit().hasAttribute("disabled"), "the task");
    // A lone "." is the edge case here: the field turns it into "0.", and the report must carry
    // the number 0, not a text.
    fireEvent.change(screen.getByLabelText("出口压力(MPa)"), { target: { value: "." } });
    expect(screen.getByLabelText("出口压力(MPa)")).toHaveValue("0.");
    fireEvent.click(submit());
    // The second click comes before the first has been answered, so it must be dropped; the single
    // recorded request below confirms it.
    fireEvent.click(submit());
    await until(() => Navigator.names().includes("InspectionResults"), "the result");
    // The report itself is gone from the stack, so going back from the result leads to the list.
    expect(Navigator.names()).toEqual(["list", "InspectionResults"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    expect(Toast.history()).toEqual([]);
    const [sent, ...more] = await api.requests("/taskReport");
    expect(more).toHaveLength(0);
    const pressure = (
      sent.body as { itemResultDTOList: { inspectionItem: string; currentValue: unknown }[] }
    ).itemResultDTOList.find((i) => i.inspectionItem === "出口压力(MPa)");
    expect(pressure?.currentValue).toBe(0);
  });

  it("a row's scan opens the report of that row's task; another device's code is refused", async () => {
    const reader = new FakeQrReader();
    QrReader.setDriver(reader);
    try {
      act(() => void Navigator.push(<EquipmentMaintenance />, { name: "EquipmentMaintenance" }));
      await until(() => screen.queryAllByTestId("equipment-card").length > 0, "the tasks");
      const card = screen.getAllByTestId("equipment-card")[0];
      const code = within(card).getByText("设备编号").nextElementSibling?.textContent ?? "";
      // An empty code would make both scans below meaningless, so the test stops here if the card
      // shows none.
      expect(code).not.toBe("");
      fireEvent.click(within(card).getByRole("button", { name: "扫一扫" }));
      // The row's code with "-X" added must be refused, so a scan that merely starts with the
      // right code is not enough.
      act(() => reader.emit(`${code}-X`));
      await settle(50);
      expect(Toast.history()).toEqual(["设备信息错误，请重新扫描"]);
      expect(Navigator.names().at(-1)).toBe("EquipmentMaintenance");
      // The refused scan used up its scanner, so a new tap is needed before the right code is
      // emitted.
      fireEvent.click(within(card).getByRole("button", { name: "扫一扫" }));
      act(() => reader.emit(code));
      await until(() => Navigator.names().at(-1) === "MaintenanceReport", "the report");
    } finally {
      // The driver is set globally, so it is put back even when an expectation fails, or later
      // tests would inherit the fake reader.
      QrReader.setDriver(null);
    }
  });
});
