/*
 * Drives the punch clock page against a test server: sign in, push the page, tap its buttons, then
 * compare the toasts, the buttons and the requests the server recorded. Before each test the
 * location source is replaced by a fix at the area's centre, so a test that needs another fix sets
 * it before opening the page. Delays and failures are armed for the next matching request, so
 * arming has to come before the action that sends it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ATTENDANCE_RULES } from "../../../devapi/modules/personnelservice";
import { eventually, settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { bd09ToGcj02, gcj02ToWgs84 } from "../../platform/coords";
import { LocationService } from "../../platform/location";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { PunchClock } from "./PunchClock";

const api = signedInClient({ account: null });

const centre = ATTENDANCE_RULES.P001;
/**
 * The rule's centre is in BD-09 and a device fix in WGS-84, so the centre is converted by way of
 * GCJ-02. Without this the fix would lie hundreds of metres off.
 */
const AT_AREA = { ...gcj02ToWgs84(bd09ToGcj02(centre)), accuracy: 15 };

/**
 * The account and the project are set before the push, because the page uses its rule request from
 * the first render.
 */
async function open(user = "worker", clientId = "P001") {
  await api.signIn(user);
  DataBase.CLIENT_ID = clientId;
  act(() => void Navigator.push(<PunchClock />, { name: "PunchClock" }));
}

const button = (name: string) => screen.queryByRole("button", { name });
const starts = () => api.requests("/personnelservice/m/attendance/start");

// A page underneath gives the punch clock something to go back to.
beforeEach(() => {
  LocationService.setSource(async () => AT_AREA);
  act(() => void Navigator.push(<p>hub</p>, { name: "TaskPage" }));
});
// Runs after a failed test too, so fake timers and a test's own location source do not leak into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  LocationService.setSource(null);
});

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Built from local parts, since toISOString would give UTC. 5 March 2026, 08:05:09 becomes
 * "2026-03-05 08:05:09".
 */
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

describe("punch clock", () => {
  it("offers no punch before the rule is read, and sends a double tap once", async () => {
    await api.armNext({ match: "/personnelservice/m/attendance", delayMs: 400 });
    await open();
    // 100 ms is well inside the 400 ms delay, so the page is seen while it still draws the default
    // rule.
    await settle(100);
    expect(screen.getByText("考勤区域 (范围0米)")).toBeInTheDocument();
    expect(button("上班签到")).toBeNull();
    await until(() => button("上班签到") !== null, "the check-in button");

    // The delay keeps the first punch pending while the second click arrives; the single recorded
    // request shows that the guard dropped it.
    await api.armNext({ match: "/attendance/start", delayMs: 300 });
    fireEvent.click(button("上班签到") as HTMLElement);
    fireEvent.click(button("上班签到") as HTMLElement);
    await until(() => Toast.history().includes("签到成功"), "the punch");
    await until(() => button("上班签到") === null, "the reload");
    expect((await starts()).map((r) => r.search)).toEqual(["?normal=true"]);
  });

  // Neither source yields a usable distance, so the tap must open the dialog instead of sending a
  // normal punch.
  it.each([
    ["refused", () => Promise.reject(new Error("denied"))],
    ["without a number", async () => ({ latitude: Number.NaN, longitude: 116, accuracy: 1 })],
  ])("with a fix %s asks first and then sends normal=false", async (_, source) => {
    LocationService.setSource(source);
    await open();
    await until(() => button("上班签到") !== null, "the check-in button");
    fireEvent.click(button("上班签到") as HTMLElement);
    expect(screen.getByRole("dialog", { name: "提示" })).toHaveTextContent("不在签到范围内，确定签到？");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await until(() => Toast.history().includes("签到成功"), "the punch");
    expect((await starts()).map((r) => r.search)).toEqual(["?normal=false"]);
  });

  it("keeps the button after a failed punch, with the server's message", async () => {
    await open();
    await until(() => button("上班签到") !== null, "the check-in button");
    await api.armNext({
      match: "/attendance/start",
      status: 500,
      body: { status: 500, message: "打卡失败" },
    });
    fireEvent.click(button("上班签到") as HTMLElement);
    await until(() => Toast.history().includes("打卡失败"), "the failure");
    // A failed punch leaves the loaded rule as it was, so the worker can try again; only a failed
    // load or reload hides the button.
    expect(button("上班签到")).not.toBeNull();
  });

  it("shows the default line and no button for a project without a rule, without a toast", async () => {
    // Every demo project has a rule: the answer of one without it.
    await api.armNext({
      match: "/personnelservice/m/attendance",
      status: 200,
      body: { status: 200, message: "操作成功", timestamp: "2026-03-05 08:00:00" },
    });
    await open("leader", "P003");
    await eventually(
      async () => (await api.requests("/personnelservice/m/attendance")).length > 0,
      "the rule's request",
    );
    // Something that must not appear cannot be awaited, so the test gives a late toast or button
    // time to show up.
    await settle(400);
    expect(screen.getByText("考勤区域 (范围0米)")).toBeInTheDocument();
    expect(button("上班签到")).toBeNull();
    expect(Toast.history()).toEqual([]);
  });

  it("shows nothing of an answer that comes after the page closed", async () => {
    await api.armNext({ match: "/personnelservice/m/attendance", delayMs: 300, status: 500 });
    await open();
    // Closes the page while the failing answer is still held back; the wait below outlasts the 300
    // ms delay.
    act(() => void Navigator.back());
    expect(Navigator.names()).toEqual(["TaskPage"]);
    await settle(600);
    expect(Toast.history()).toEqual([]);
  });

  it("offers the check-out once the interval has passed while the page stays open", async () => {
    // The page's clock runs on by itself, and can be moved on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], shouldAdvanceTime: true });
    // Checked in a minute short of the rule's four hours ago.
    const checkIn = new Date(Date.now() - 4 * 3_600_000 + 60_000);
    await fetch(`${api.url}/__dev/attendance`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ account: "worker", startTime: localText(checkIn) }),
    });
    await open();
    await until(() => screen.queryByTestId("上班-time") !== null, "the check-in");
    expect(screen.getByTestId("上班-time")).toHaveTextContent(localText(checkIn));
    expect(button("下班签退")).toBeNull();
    // If the page opens at 12:00:00, the check-in reads 08:01:00 and the check-out falls due at
    // 12:01:00. Moving on 61 seconds passes that by one second, and the page's own timer has to
    // redraw the row.
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    expect(button("下班签退")).not.toBeNull();
  });

  it("the refresh icon offers the check-in again without asking the server", async () => {
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    await fetch(`${api.url}/__dev/clock`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ at: `${today} 08:20:00` }),
    });
    await open();
    await until(() => button("上班签到") !== null, "the check-in button");
    fireEvent.click(button("上班签到") as HTMLElement);
    await until(() => button("重新上班打卡") !== null, "the refresh icon");
    // Counted once the refresh icon shows, thus after the punch and its reload, so a request
    // caused by the icon would raise the number.
    const before = (await api.requests("/personnelservice")).length;
    fireEvent.click(button("重新上班打卡") as HTMLElement);
    expect(button("上班签到")).not.toBeNull();
    expect((await api.requests("/personnelservice")).length).toBe(before);
  });
});
