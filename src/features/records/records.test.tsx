/*
 * Runs the record pages against a test client and checks what they send and what they then show.
 * The first three groups test plain functions: the filters, the person menu's choice rules and the
 * state labels. The last group opens whole pages: open signs in, sets the user's flags and pushes
 * the page, after which a test waits for the screen and compares the requests sent. Answers can be
 * armed beforehand to bring on failures or odd data. Each page test starts above a pushed hub page
 * and ends with the navigator reset.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { HttpUtils } from "../../http/HttpUtils";
import { rectifyStateLabel } from "../../model/rectify_record_detail_data";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { DateUtils } from "../../util/DateUtils";
import { isCurrent, nextChoice } from "../../weight/DropDownFilterHeader";
import { CheckRecord } from "./CheckRecord";
import { CheckRecordDetail } from "./CheckRecordDetail";
import { CheckStandard } from "./CheckStandard";
import { CheckStandardDetail } from "./CheckStandardDetail";
import { employeeEntries, InspectionRecord } from "./InspectionRecord";
import { InspectionRecordDetail } from "./InspectionRecordDetail";
import { InspectionRecordResult } from "./InspectionRecordResult";
import { recordFilters } from "./inspectionRecordRequests";
import { checkRecordFilters, rectifyFilters, standardFilters } from "./qualityRequests";
import { RectifyRecord } from "./RectifyRecord";
import { RectifyRecordDetail } from "./RectifyRecordDetail";

const choice = (value: string) => ({ key: value, label: value, value });
const query = (filters: Parameters<typeof HttpUtils.queryParam>[1]) => HttpUtils.queryParam("", filters);

// U1015 is also handed in for a user who is not a leader and must not show up there: the address
// names U1002.
describe("the filters of each list, in their order", () => {
  it.each([
    ["a leader with nothing chosen", recordFilters(true, "U1002", null, ""), ""],
    [
      "a leader's person before the day",
      recordFilters(true, "U1002", choice("U1015"), "2020-08-01"),
      "?userId=U1015&date=2020-08-01",
    ],
    ["anyone else names themselves", recordFilters(false, "U1002", choice("U1015"), ""), "?userId=U1002"],
    [
      "a standard's category before its name",
      standardFilters(choice("SERVICE"), "电梯"),
      "?qualityType=SERVICE&name=%E7%94%B5%E6%A2%AF",
    ],
    ["a search of blanks goes as typed", standardFilters(null, "  "), "?name=%20%20"],
    [
      "a check record's category, item and state",
      checkRecordFilters(choice("ENGINEERING"), " 电梯", choice("UNKNOWN")),
      "?qualityType=ENGINEERING&itemName=%20%E7%94%B5%E6%A2%AF&status=UNKNOWN",
    ],
    ["a rectification state", rectifyFilters(choice("doing")), "?status=doing"],
    ["no rectification state", rectifyFilters(null), ""],
  ])("%s: %j", (_name, filters, expected) => {
    expect(query(filters)).toBe(expected);
  });
});

describe("the person menu", () => {
  // One null and two people of one name: once the null is dropped the rows are 王强 "1", 李明 "12" and
  // 李明 "15", and the row numbers below count these.
  const people = employeeEntries([
    { id: "1", realName: "王强" },
    null,
    { id: "12", realName: "李明" },
    { id: "15", realName: "李明" },
  ]);
  it.each([
    // Choosing "12" marks neither "1" nor the namesake, and a tap on "1" chooses "1".
    ["12", 0, false, "1"],
    ["12", 1, true, null],
    ["12", 2, false, "15"],
    ["15", 1, false, "12"],
  ])("with %s chosen, row %i is current %s and a tap on it chooses %s", (chosen, row, current, after) => {
    const entry = people[row];
    // The held choice is looked up by id; row 2 has the same name as the chosen "12" but must not
    // count as current.
    const held = people.find((p) => p.value === chosen) ?? null;
    expect(isCurrent(entry, held)).toBe(current);
    // Tapping the current row gives null, which clears the filter; another row gives its own
    // value. With "12" held, row 1 yields null and row 2 yields "15".
    expect(nextChoice(entry, held)?.value ?? null).toBe(after);
  });
});

describe("the rectification record's state labels", () => {
  // DONE and null have no label and come out as empty text; CONFIRM and ASSIGN_CONFIRM share one.
  it.each([
    ["GENERATED", "已生成"],
    ["CONFIRM", "确认"],
    ["ASSIGN", "分派"],
    ["RECTIFICATION", "整改"],
    ["ASSIGN_CONFIRM", "确认"],
    ["DONE", ""],
    [null, ""],
  ])("%s → %j", (state, label) => {
    expect(rectifyStateLabel(state)).toBe(label);
  });
});

describe("record pages", () => {
  // The account is left null here and open signs in per test, since the pages differ between
  // worker and leader.
  const api = signedInClient({ account: null });
  // The hub lies beneath the page under test, so a pop leaves a page to return to.
  beforeEach(() => act(() => void Navigator.push(<p>hub</p>, { name: "hub" })));
  afterEach(() => {
    act(() => Navigator.reset());
  });

  async function open(account: "worker" | "leader", page: ReactElement) {
    await api.signIn(account);
    // Both values have to be set before the push: InspectionRecord reads them once, when it first
    // renders, and would keep stale ones.
    DataBase.isLeader = account === "leader";
    DataBase.id = account === "leader" ? "U1001" : "U1002";
    act(() => void Navigator.push(page, { name: "Record" }));
  }

  // What the page sent, without the sign-in of the test itself.
  const sent = async (match: string) =>
    (await api.requests(match)).filter((r) => r.path !== "/oauth/token").map((r) => `${r.path}${r.search}`);
  const cell = (name: string | RegExp) => screen.getByRole("button", { name });
  const option = (name: string) => screen.getAllByRole("option", { name });
  const cards = (id: string) => screen.queryAllByTestId(id);

  it("a leader's opening asks in order; each namesake filters by their own id and a second tap clears", async () => {
    await open("leader", <InspectionRecord />);
    await until(() => cards("inspection-record-card").length === 20, "the first page");
    // The order follows the hooks in the page: dictionary, routes, list, then employees. Moving a
    // hook can change this list.
    expect(await sent("/")).toEqual([
      "/assetsinfo/m/dictionaryItem/inspectionType",
      "/fieldservice/m/rounting/list",
      "/fieldservice/m/inspectionTask/record/s?size=20&page=0&sort=asc",
      "/system/m/user/employee",
    ]);

    fireEvent.click(cell("巡检人员"));
    await until(() => screen.queryAllByRole("option", { name: "李明" }).length === 2, "the namesakes");
    // The second 李明 is U1016, whose list is empty; the cell then carries the chosen name, which is
    // how the next step finds it.
    fireEvent.click(option("李明")[1]);
    await until(() => screen.queryByText("暂无相关内容") !== null, "the namesake's empty list");
    fireEvent.click(cell("李明"));
    expect(option("李明").map((o) => o.getAttribute("aria-selected"))).toEqual(["false", "true"]);
    fireEvent.click(option("李明")[0]);
    await until(() => cards("inspection-record-card").length === 20, "the worker's tasks");
    fireEvent.click(cell("李明"));
    // The same row a second time takes the choice back: the cell returns to its label and the last
    // request has no userId.
    fireEvent.click(option("李明")[0]);
    await until(() => screen.queryByRole("button", { name: "巡检人员" }) !== null, "the cleared cell");
    expect((await sent("/record/s")).slice(1)).toEqual([
      "/fieldservice/m/inspectionTask/record/s?size=20&page=0&sort=asc&userId=U1016",
      "/fieldservice/m/inspectionTask/record/s?size=20&page=0&sort=asc&userId=U1002",
      "/fieldservice/m/inspectionTask/record/s?size=20&page=0&sort=asc",
    ]);
  });

  it("anyone else has only the day cell; a picked day goes out and shows, a cancelled picker sends nothing", async () => {
    await open("worker", <InspectionRecord />);
    await until(() => cards("inspection-record-card").length === 20, "the first page");
    // No employee request goes out here, in contrast to the leader, and the user's own id is on
    // the list request from the first page.
    expect(await sent("/")).toEqual([
      "/assetsinfo/m/dictionaryItem/inspectionType",
      "/fieldservice/m/rounting/list",
      "/fieldservice/m/inspectionTask/record/s?size=20&page=0&sort=asc&userId=U1002",
    ]);
    expect(screen.queryByRole("button", { name: "巡检人员" })).toBeNull();

    // Today is inside the picker's range whenever the test runs, so its day button can be found;
    // getMonth counts from 0, hence the + 1 below.
    const today = new Date();
    fireEvent.click(cell("巡检日期"));
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // The pause gives a cancelled picker time to send something; the single request expected at
    // the end shows that it did not.
    await settle(100);
    fireEvent.click(cell("巡检日期"));
    fireEvent.click(
      screen.getByRole("button", {
        name: `${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`,
      }),
    );
    await until(
      () => screen.queryByRole("button", { name: DateUtils.formatDay(today) }) !== null,
      "the day in its cell",
    );
    await until(() => cards("inspection-record-card").length === 12, "today's tasks");
    expect((await sent("/record/s")).slice(1)).toEqual([
      `/fieldservice/m/inspectionTask/record/s?size=20&page=0&sort=asc&userId=U1002&date=${DateUtils.formatDay(today)}`,
    ]);
  });

  it("a task's points run as a timeline with each result; a point opens its result", async () => {
    await open(
      "worker",
      <InspectionRecordDetail taskId="XJ-P001-2-07" taskName="中心花园巡逻" taskStatus="" />,
    );
    await until(() => screen.queryAllByTestId("timeline-row").length === 6, "the points");
    const rows = screen.getAllByTestId("timeline-row");
    // A point without a result has empty text but keeps its row, so six points give six entries.
    expect(rows.map((r) => r.querySelector(".timeline-result")?.textContent)).toEqual([
      "异常",
      "",
      "",
      "正常",
      "",
      "正常",
    ]);
    // The axis must not run past its ends: the first row hides the part above, the last of the six
    // hides the part below.
    expect(rows[0].querySelector("[data-part='above']")).toHaveClass("hidden");
    expect(rows[0].querySelector("[data-part='below']")).not.toHaveClass("hidden");
    expect(rows[5].querySelector("[data-part='below']")).toHaveClass("hidden");
    fireEvent.click(rows[1]);
    expect(Navigator.names().at(-1)).toBe("InspectionRecordResult");
  });

  it("a result answer without a result keeps 0, 正常 and 不报修", async () => {
    // The answer succeeds but holds no data, so the page has to fall back on its own values.
    await api.armNext({
      match: "/inspectionTaskResult/JG00014",
      status: 200,
      body: { status: 200, data: null },
    });
    await open("worker", <InspectionRecordResult id="JG00014" />);
    // The expected values may already stand before the answer, so waiting for them would prove
    // little. The loop waits until the request has gone out, and the pause after it leaves time
    // for the answer to arrive.
    while ((await api.requests("/inspectionTaskResult/")).length === 0) await settle(20);
    await settle(200);
    const value = (label: string) =>
      screen.getByText(label, { selector: ".field-label" }).nextElementSibling?.textContent;
    expect([value("点位编号"), value("巡逻结果"), value("是否报修")]).toEqual(["0", "正常", "不报修"]);
  });

  it("a list left before its failed answer shows nothing of it", async () => {
    // The failure comes 300 ms after the request, and the page is popped before that; the wait of
    // 600 ms is meant to outlast the answer, so that a toast would have been recorded by then.
    await api.armNext({ match: "/qualityCheckRectificationRecord/s", status: 500, delayMs: 300 });
    await open("worker", <RectifyRecord />);
    act(() => Navigator.pop());
    await settle(600);
    expect(Toast.history()).toEqual([]);
  });

  it("an empty task id still asks, with an empty taskId", async () => {
    await open("worker", <InspectionRecordDetail taskId="" taskName="" taskStatus="" />);
    await until(() => Toast.history().length === 1, "the answer");
    // taskId is a plain query value that does not pass through filterPairs, so an empty one stays
    // in the address as taskId= with nothing after it.
    expect(await sent("/inspectionTaskResult")).toEqual(["/fieldservice/m/inspectionTaskResult?taskId="]);
  });

  it("a category choice carries the typed text; submitting an emptied field drops the name", async () => {
    await open("worker", <CheckStandard />);
    await until(() => cards("standard-card").length === 20, "the first page");
    // Typing alone must not send anything: the text goes out only with the category choice, as the
    // second of the three requests below.
    fireEvent.change(screen.getByRole("searchbox", { name: "搜索" }), { target: { value: "标准2" } });
    await settle(50);
    fireEvent.click(cell("核查类别"));
    await until(() => screen.queryAllByRole("option").length === 5, "the categories");
    fireEvent.click(option("安防品质")[0]);
    await until(() => cards("standard-card").length === 2, "the narrowed list");
    fireEvent.change(screen.getByRole("searchbox", { name: "搜索" }), { target: { value: "" } });
    fireEvent.submit(screen.getByRole("search"));
    // With the field emptied and submitted, the name drops out while the category stays, and two
    // cards become eight.
    await until(() => cards("standard-card").length === 8, "the category's standards");
    expect((await sent("/qualityCheckStandard/s")).map((s) => s.split("?")[1])).toEqual([
      "size=20&page=0&sort=asc",
      `size=20&page=0&sort=asc&qualityType=SECURITY&name=${encodeURIComponent("标准2")}`,
      "size=20&page=0&sort=asc&qualityType=SECURITY",
    ]);
  });

  it("a check record's state filter sends its code; 待巡检 twice clears it", async () => {
    await open("worker", <CheckRecord />);
    await until(() => cards("check-record-card").length === 20, "the first page");
    fireEvent.click(cell("任务状态"));
    fireEvent.click(option("待巡检")[0]);
    await until(() => cards("check-record-card").length === 14, "the open tasks");
    // The cell now bears the chosen label and is found as 待巡检; choosing the same option again
    // clears the filter.
    fireEvent.click(cell("待巡检"));
    fireEvent.click(option("待巡检")[0]);
    await until(() => screen.queryByRole("button", { name: "任务状态" }) !== null, "the cleared cell");
    const lists = (await sent("/qualityCheckTask/s")).map((s) => s.split("?")[1]);
    expect(lists).toEqual([
      "size=20&page=0&sort=asc",
      "size=20&page=0&sort=asc&status=UNKNOWN",
      "size=20&page=0&sort=asc",
    ]);
    // Index 1 means that the category dictionary is the second request the page sends.
    expect((await sent("/")).indexOf("/assetsinfo/m/dictionaryItem/qualityType")).toBe(1);
  });

  it.each([
    ["a standard", <CheckStandardDetail key="s" id="" />, "/fieldservice/m/qualityCheckStandard/"],
    ["a check task", <CheckRecordDetail key="c" id="" />, "/fieldservice/m/qualityCheckTask/"],
    [
      "a rectification record",
      <RectifyRecordDetail key="r" id="" />,
      "/fieldservice/m/qualityCheckRectificationRecord/",
    ],
  ])("%s with an empty id still asks, at the bare path", async (_name, page, path) => {
    await open("worker", page);
    // Each of the three answers ends in one toast, which marks the point where the sent requests
    // can be compared.
    await until(() => Toast.history().length === 1, "the answer");
    expect(await sent(path)).toEqual([path]);
  });

  it("a check task of the wrong shape fails like a failed request; 查看 shows what the page holds", async () => {
    // The 5 stands where text is expected, so the answer is refused despite its status 200, with
    // the toast 服务异常.
    await api.armNext({
      match: "/qualityCheckTask/QT0015",
      status: 200,
      body: { status: 200, data: { itemName: 5 } },
    });
    await open("worker", <CheckRecordDetail id="QT0015" />);
    await until(() => Toast.history().length === 1, "the answer");
    expect(Toast.history()).toEqual(["服务异常"]);
    // After the failure the page has no texts to show; the dialog still opens, with two empty
    // paragraphs.
    fireEvent.click(screen.getByRole("button", { name: "查看" }));
    const dialog = screen.getByRole("dialog", { name: "提示" });
    expect(
      within(dialog)
        .getAllByRole("paragraph", { hidden: true })
        .map((p) => p.textContent),
    ).toEqual(["", ""]);
  });

  it("a rectification record shows its label twice and only photos that have an address", async () => {
    const file = (fullPath: string | null) => ({
      id: "F",
      fullPath,
      size: 1,
      fileId: "f",
      fileName: "a",
      fileExtName: "png",
    });
    // Of the four task files the null entry and the one without an address fall away, leaving
    // a.png and b.png. The photo under files must not show: it would make three.
    await api.armNext({
      match: "/qualityCheckRectificationRecord/QR0001",
      status: 200,
      body: {
        status: 200,
        data: {
          qualityRectificationStatus: "ASSIGN",
          itemName: "大堂地面清洁",
          qualityTypeName: "保洁品质",
          issueRemarks: "地面有明显污渍",
          files: [file("/x.png")],
          taskFiles: [null, file(null), file("/a.png"), file("/b.png")],
        },
      },
    });
    await open("worker", <RectifyRecordDetail id="QR0001" />);
    await until(() => screen.queryAllByText("分派").length === 2, "the labels");
    const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    expect([value("核查类别"), value("核查项目")]).toEqual(["大堂地面清洁", "保洁品质"]);
    expect(screen.getAllByRole("button", { name: /^图片/ })).toHaveLength(2);
  });
});
