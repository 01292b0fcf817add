/*
 * Tests the patrol pages against a signed-in test client, with the photo picker and the QR reader
 * replaced by fakes. The order rule is checked on its own as a table of cases, while the page
 * tests push real pages onto the Navigator above a hub page. They then judge the outcome by the
 * route names, the toast history, the calls on the opener and the requests the server received.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import type { Data as PatrolPoint } from "../../model/security_patrol_detail_data";
import { Navigator, type RouteHandle } from "../../platform/navigation";
import { PhotoPicker } from "../../platform/photoPicker";
import { FakeQrReader, QrReader } from "../../platform/qrReader";
import { Toast } from "../../platform/toast";
import { OrderlyPatrolPlan } from "./OrderlyPatrolPlan";
import { orderAllows } from "./PatrolPlanFrame";
import { PatrolReport } from "./PatrolReport";
import { SecurityPatrol } from "./SecurityPatrol";

// The worker's tasks in the demo data: 01 an ordered route of six points, 04 finished with a point
// left, 06 a route without points or standard.
const TASK = (n: number) => `XJ-P001-2-${String(n).padStart(2, "0")}`;

describe("the order of a route", () => {
  // Builds a point from the two fields these cases vary; an undefined abnormal stands for a point
  // without a report, and the id defaults to a non-empty one.
  const p = (abnormal: boolean | undefined, id = "R") => ({ abnormal, id }) as PatrolPoint;
  // Each row gives the case name, the points, the index asked for and the expected answer. The
  // last two rows show that a result without an id lets the very next point open, but not the one
  // after it.
  it.each([
    ["the first point", [p(undefined), p(undefined)], 0, true],
    ["a point after a checked-in one", [p(false), p(undefined)], 1, true],
    ["a point after an unreported one", [p(undefined), p(undefined)], 1, false],
    ["a point two after an unreported one", [p(undefined), p(true), p(undefined)], 2, false],
    ["the first unreported point after a stored one", [p(undefined), p(true), p(undefined)], 0, true],
    ["a point after a result without an id", [p(true, ""), p(undefined)], 1, true],
    ["a point two after a result without an id", [p(true, ""), p(undefined), p(undefined)], 2, false],
  ])("%s: %s", (_name, points, index, open) => {
    expect(orderAllows(points, index)).toBe(open);
  });
});

describe("patrol pages", () => {
  const api = signedInClient();
  const PNG = new Uint8Array([137, 80, 78, 71]);
  // Stands in for the task list; its call count shows how often a page reported back.
  const opener = { onResumeCallBack: vi.fn() };
  let hub: RouteHandle;
  let reader: FakeQrReader;

  // The hub lies at the bottom of the stack, so a test can tell that a page closed by finding the
  // hub alone.
  beforeEach(() => {
    opener.onResumeCallBack.mockClear();
    PhotoPicker.setFake(async () => new File([PNG], "site.png", { type: "image/png" }));
    reader = new FakeQrReader();
    QrReader.setDriver(reader);
    act(() => {
      hub = Navigator.push(<p>hub</p>, { name: "hub" });
    });
  });
  // The fakes and the Navigator are shared by the whole module, so they are put back here or a
  // later test would start with this one's pages and drivers.
  afterEach(() => {
    PhotoPicker.setFake(null);
    QrReader.setDriver(null);
    act(() => Navigator.reset());
  });

  // Gives number and label as one string, such as "0巡检路线"; parseInt later reads the leading digits
  // and stops at the label.
  const counter = (label: string) => screen.getByRole("group", { name: label }).textContent;

  it("a failed list shows its message over the busy view; a failed count stays silent at 0", async () => {
    // Both failures are armed before the page is pushed, because it sends its requests as soon as
    // it mounts.
    await api.armNext({
      match: "/inspectionTask/s",
      status: 500,
      body: { status: 500, message: "巡检服务异常" },
    });
    await api.armNext({ match: "/inspectionTask/count", status: 500 });
    act(() => void Navigator.push(<SecurityPatrol />, { name: "SecurityPatrol" }));
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    // Leaves time for a toast from the failed count to appear; without the wait, the check for a
    // single message could pass too early.
    await settle(100);
    expect(Toast.history()).toEqual(["巡检服务异常"]);
    expect([counter("巡检路线"), counter("已巡逻"), counter("未巡逻")]).toEqual([
      "0巡检路线",
      "0已巡逻",
      "0未巡逻",
    ]);
  });

  it("the task list shows the counters and the tasks the server sent", async () => {
    act(() => void Navigator.push(<SecurityPatrol />, { name: "SecurityPatrol" }));
    await until(() => screen.queryAllByTestId("patrol-card").length > 0, "the tasks");
    // The counters start at 0 and arrive by their own request, so waiting for the cards alone
    // would not be enough.
    await until(() => counter("巡检路线") !== "0巡检路线", "the counters");
    const all = Number.parseInt(counter("巡检路线") ?? "", 10);
    const done = Number.parseInt(counter("已巡逻") ?? "", 10);
    const open = Number.parseInt(counter("未巡逻") ?? "", 10);
    // The numbers are compared with each other and with the cards, not with fixed values, so the
    // test does not depend on how many tasks the demo data holds.
    expect(done + open).toBe(all);
    expect(screen.getAllByTestId("patrol-card")).toHaveLength(all);
    expect((await api.requests("/inspectionTask/count")).length).toBe(1);
  });

  it("a scan opens the report of the point it was opened for; another point's code is refused", async () => {
    act(
      () =>
        void Navigator.push(<OrderlyPatrolPlan id={TASK(1)} name="东区夜间巡逻" opener={opener} />, {
          name: "OrderlyPatrolPlan",
        }),
    );
    // Six buttons mean that the points have loaded and that none of the six has a result yet.
    await until(() => screen.queryAllByRole("button", { name: "签到" }).length === 6, "the points");
    fireEvent.click(screen.getAllByRole("button", { name: "签到" })[0]);
    // The scanner was opened for the first point, whose code is PATROL-101, so the neighbour's
    // code must be refused even though it belongs to the same route.
    act(() => reader.emit("PATROL-102"));
    await settle(50);
    expect(Toast.history()).toEqual(["点位信息错误，请重新扫描"]);
    expect(Navigator.names().at(-1)).toBe("OrderlyPatrolPlan");

    fireEvent.click(screen.getAllByRole("button", { name: "签到" })[0]);
    act(() => reader.emit("PATROL-101"));
    await until(() => Navigator.names().at(-1) === "PatrolReport", "the report");
    expect(screen.getByText("101")).toBeTruthy();
  });

  it("a scan that comes back after the plan was left opens nothing", async () => {
    let plan: RouteHandle | undefined;
    act(() => {
      plan = Navigator.push(<OrderlyPatrolPlan id={TASK(1)} name="东区夜间巡逻" opener={opener} />);
    });
    await until(() => screen.queryAllByRole("button", { name: "签到" }).length === 6, "the points");
    fireEvent.click(screen.getAllByRole("button", { name: "签到" })[0]);
    // The plan is closed while the scan is still pending, and the code sent afterwards is the
    // right one, so it is the closed route and not a mismatch that keeps the report from opening.
    act(() => void plan?.close());
    act(() => reader.emit("PATROL-101"));
    await settle(50);
    expect(Navigator.names()).toEqual(["hub"]);
  });

  it("a finished route offers no check-in; an unreported row says so", async () => {
    act(() => void Navigator.push(<OrderlyPatrolPlan id={TASK(4)} name="消防设施巡查" opener={opener} />));
    // Waits for the status icon and not just the rows, because check-in counts as open until the
    // status has arrived.
    await until(() => screen.queryByAltText("已巡检") !== null, "the status");
    const rows = screen.getAllByTestId("plan-row");
    expect(rows).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "签到" })).toBeNull();
    // The first button in a row is the point itself. Row 1 has no result and yields the message,
    // while row 0 has one and opens it.
    fireEvent.click(within(rows[1]).getAllByRole("button")[0]);
    expect(Toast.history()).toEqual(["您还没有签到"]);
    fireEvent.click(within(rows[0]).getAllByRole("button")[0]);
    expect(Navigator.names().at(-1)).toBe("PatrolResults");
  });

  it("a route without points still ends through the server; its empty standard shows and closes", async () => {
    act(() => void Navigator.push(<OrderlyPatrolPlan id={TASK(6)} name="临时巡逻任务" opener={opener} />));
    await until(() => screen.queryByAltText("待巡检") !== null, "the status");
    await settle(100);
    // The title bar's right side is driven by pointerDown here, unlike the other buttons, which
    // are clicked.
    fireEvent.pointerDown(screen.getByRole("button", { name: "巡逻标准" }));
    const dialog = screen.getByRole("dialog", { name: "巡逻标准" });
    expect(within(dialog).queryAllByRole("listitem")).toHaveLength(0);
    fireEvent.click(within(dialog).getByRole("button", { name: "我知道了" }));
    expect(Navigator.names().at(-1)).not.toBe("InspectionStandardDialog");

    fireEvent.click(screen.getByRole("button", { name: "结束任务" }));
    await until(() => Toast.history().length === 1, "the answer");
    expect(Toast.history()).toEqual(["操作成功"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    // The page stays and shows the status the end gave the task; ending again is sent again.
    await until(() => screen.queryByAltText("已巡检") !== null, "the new status");
    expect(Navigator.names().at(-1)).not.toBe("hub");
    // The second end must reach the opener too, which would fail if the page's success handling
    // were limited to one use.
    fireEvent.click(screen.getByRole("button", { name: "结束任务" }));
    await until(() => Toast.history().length === 2, "the second answer");
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(2);
  });

  it("a double tap on 签到 opens one scanner", async () => {
    act(() => void Navigator.push(<OrderlyPatrolPlan id={TASK(1)} name="东区夜间巡逻" opener={opener} />));
    await until(() => screen.queryAllByRole("button", { name: "签到" }).length === 6, "the points");
    const first = screen.getAllByRole("button", { name: "签到" })[0];
    // Both clicks are fired without a wait between them, on the same element, so the second
    // arrives before anything asynchronous could have settled.
    fireEvent.click(first);
    fireEvent.click(first);
    expect(Navigator.names().filter((n) => n === "QrScanner")).toHaveLength(1);
  });

  it("a stored result without an id closes the report and tells the plan, opening nothing", async () => {
    act(
      () =>
        void Navigator.push(
          <PatrolReport
            pointId={`${TASK(1)}-P1`}
            taskId={TASK(1)}
            name="1号楼大堂"
            code="101"
            opener={opener}
            from={hub}
          />,
          { name: "PatrolReport" },
        ),
    );
    fireEvent.click(screen.getByRole("button", { name: "添加照片" }));
    fireEvent.click(screen.getByRole("option", { name: "相册" }));
    await until(() => screen.queryAllByAltText(/^照片/).length === 1, "the photo");
    // The loading dialog has to be gone before submitting, so that the upload is finished and the
    // final route names hold nothing but the hub.
    await until(() => !Navigator.names().includes("LoadingDialog"), "the upload");
    // With data null the report reads the result id as "", so no follow-up page is passed on.
    await api.armNext({ match: "/inspectionTaskResult", status: 200, body: { status: 200, data: null } });
    const submit = screen.getByRole("button", { name: "提交结果" });
    // The double click checks the action guard: one PUT and one call on the opener are expected
    // below.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await until(() => Toast.history().includes("操作成功"), "the answer");
    await settle(100);
    expect(Navigator.names()).toEqual(["hub"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    expect((await api.requests("/inspectionTaskResult")).filter((r) => r.method === "PUT")).toHaveLength(1);
  });
});
