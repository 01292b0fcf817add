/*
 * Runs the app's main shell against a scripted server and a fake QR reader: the quick action
 * popup, the back key and the tabs. Most checks read the names on the navigation stack, where the
 * shell stays at the bottom and opened pages lie above it. Navigator, AppControl, the reader and
 * the project name are global, so each case sets them up before the shell is opened and clears the
 * first three afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { untilPageIdle } from "../../../test/clientState";
import { closeAndAwaitEntryCode } from "../../../test/entryCode";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { AppControl } from "../../platform/appControl";
import { Navigator } from "../../platform/navigation";
import { FakeQrReader, QrReader } from "../../platform/qrReader";
import { Toast } from "../../platform/toast";
import { ManagementMainPage } from "./ManagementMainPage";

let reader: FakeQrReader;

// The shell and the pages it opens ask for their data: a server of the file's own answers them, and
// each case ends once everything it started has finished.
signedInClient({ server: "scripted" });

beforeEach(() => {
  AppControl.reset();
  reader = new FakeQrReader();
  QrReader.setDriver(reader);
  // Set before the shell opens, because the first tab shows the name it finds when it is built.
  DataBase.projectName = "翠湖花园";
  act(() => void Navigator.replaceAll(<ManagementMainPage />, { name: "ManagementMainPage" }));
});

afterEach(async () => {
  // Real timers return first: the back key cases leave fake ones behind, under which the wait for
  // idleness below could stall.
  vi.useRealTimers();
  Navigator.reset();
  AppControl.reset();
  QrReader.setDriver(null);
  await untilPageIdle();
});

const top = () => Navigator.names().at(-1);
const openPopup = () => fireEvent.click(screen.getByRole("button", { name: "快捷操作" }));
/**
 * Searches inside the popup only, so the same label elsewhere on the shell cannot be hit.
 */
const tapTile = (label: string) =>
  act(() =>
    fireEvent.click(within(document.querySelector<HTMLElement>(".more-tab-dialog")!).getByText(label)),
  );

describe("quick actions", () => {
  it.each([
    ["异常报单", "EventCommit"],
    ["日常巡检", "SecurityPatrol"],
    ["签到", "PunchClock"],
    ["扫一扫", "QrScanner"],
    ["能耗抄表", "QrScanner"],
  ])("%s closes the popup and opens %s", async (label, page) => {
    openPopup();
    expect(top()).toBe("MoreTabDialog");
    tapTile(label);
    // The popup's own name is gone from the stack, so going back from the opened page leads to the
    // shell and not to the popup.
    expect(Navigator.names()).toEqual(["ManagementMainPage", page]);
    await closeAndAwaitEntryCode(page);
  });

  it("closing the popup by its button or outside it opens nothing", () => {
    openPopup();
    act(() => fireEvent.click(screen.getByRole("button", { name: "关闭" })));
    expect(Navigator.names()).toEqual(["ManagementMainPage"]);
    openPopup();
    act(() => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(Navigator.names()).toEqual(["ManagementMainPage"]);
  });

  it("a meter code read after 能耗抄表 opens one meter reading page with that code", async () => {
    openPopup();
    tapTile("能耗抄表");
    // The scanner hands its text back once it has closed.
    await act(async () => {
      // The same code is emitted twice, as a camera may read it in successive frames; only one
      // reading page may result.
      reader.emit("M 001");
      reader.emit("M 001");
    });
    expect(Navigator.names()).toEqual(["ManagementMainPage", "EnergyReading"]);
    await waitFor(() =>
      expect(document.querySelector("[data-code]")?.getAttribute("data-code")).toBe("M 001"),
    );
  });

  // Both conditions are needed to open a reading page: the scan must come from 能耗抄表 and the text
  // must not be empty. Each row breaks one of them.
  it.each([
    ["能耗抄表", ""],
    ["扫一扫", "M 001"],
  ])("after %s a read of %j leaves the user on the shell", async (label, code) => {
    openPopup();
    tapTile(label);
    await act(async () => reader.emit(code));
    expect(Navigator.names()).toEqual(["ManagementMainPage"]);
  });
});

describe("back key on the shell", () => {
  const press = () => act(() => Navigator.back());

  // The window includes its end: a second press after exactly 2000 ms exits, while one after 2001
  // ms counts as a new first press and shows the hint again.
  it.each([
    [2000, true],
    [2001, false],
  ])("two presses %i ms apart: exits = %s", (gap, exits) => {
    vi.useFakeTimers();
    press();
    expect(Toast.history()).toEqual(["再按一次退出"]);
    act(() => vi.advanceTimersByTime(gap));
    press();
    expect(AppControl.exited).toBe(exits);
    expect(Toast.history()).toEqual(exits ? ["再按一次退出"] : ["再按一次退出", "再按一次退出"]);
    expect(Navigator.names()).toEqual(["ManagementMainPage"]);
  });

  it("a press on a page above the shell closes that page and does not count", () => {
    vi.useFakeTimers();
    openPopup();
    tapTile("异常报单");
    press();
    expect(Navigator.names()).toEqual(["ManagementMainPage"]);
    // Well inside the window, so the app would exit here if the press that closed the page had
    // counted as the first.
    act(() => vi.advanceTimersByTime(500));
    press();
    expect(AppControl.exited).toBe(false);
    expect(Toast.history()).toEqual(["再按一次退出"]);
  });
});

describe("tabs", () => {
  it("only the current tab exists and a tab is built afresh when it becomes current again", () => {
    expect(screen.getByText("翠湖花园")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "消息" }));
    expect(screen.queryByText("今日待办", { selector: "h1" })).toBeNull();
    expect(screen.getByRole("heading", { name: "消息" })).toBeInTheDocument();
    // Changed while the other tab is current; seeing the new name after the switch back proves
    // that the page was built again, not kept hidden.
    DataBase.projectName = "滨江壹号";
    fireEvent.click(screen.getByRole("tab", { name: "今日待办" }));
    expect(screen.getByText("滨江壹号")).toBeInTheDocument();
  });

  it("tapping the current tab keeps its page", () => {
    // The old name staying on screen after the tap shows that the current tab was not rebuilt.
    DataBase.projectName = "金桂苑商业中心";
    fireEvent.click(screen.getByRole("tab", { name: "今日待办" }));
    expect(screen.getByText("翠湖花园")).toBeInTheDocument();
  });

  // Starts from a tab other than the initial one, since a shell that fell back to its first tab
  // would otherwise pass unnoticed.
  it("the pages a tab opened return to the same tab", () => {
    fireEvent.click(screen.getByRole("tab", { name: "工作台" }));
    act(() => fireEvent.click(screen.getByText("设备档案")));
    act(() => Navigator.back());
    expect(screen.getByRole("tab", { name: "工作台" })).toHaveAttribute("aria-selected", "true");
  });
});
