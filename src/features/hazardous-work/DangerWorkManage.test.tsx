/*
 * Drives the register and the record screens through the real page stack against a development API
 * server, and checks both what is shown and what was sent. Each test opens a screen above a page
 * called "list", taps as a user would, then reads the stack's names, the toast history, the calls
 * on `opener` and the server's log of requests. Delays and failures are armed on the server just
 * before the step they should hit. The helpers wait for conditions, because answers come from
 * another process.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { eventually, settle, until } from "../../../test/clientState";
import { fromList, open } from "../../../test/pageBelow";
import { Navigator } from "../../platform/navigation";
import { PhotoPicker } from "../../platform/photoPicker";
import { Toast } from "../../platform/toast";
import { DangerWorkDiscontinueDetail, shownAbort } from "./DangerWorkDiscontinueDetail";
import { DangerWorkEndReviewDetail } from "./DangerWorkEndReviewDetail";
import { DangerWorkManage, PAGE_OF_STATUS, STATE_ENTRIES } from "./DangerWorkManage";
import { DangerWorkNoAuditDetail } from "./DangerWorkNoAuditDetail";
import { DangerWorkToWorkDetail } from "./DangerWorkToWorkDetail";
import { DangerWorkWorkingDetail } from "./DangerWorkWorkingDetail";

// The record screens against the development API server, in a process of its own.

const { api, opener } = fromList({ session: { orgId: "ORG-101" } });
/**
 * atob yields one character per byte, and charCodeAt turns each back into its number, so the File
 * below holds raw image bytes and not text.
 */
const PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

/** The first record in `status` that `pick` accepts. */
async function recordIn(status: string, pick: (r: Record<string, unknown>) => boolean = () => true) {
  // Asks the server itself for up to 100 records in the state, so the tests need no fixed record
  // ids. `pick` sees only this one page.
  const r = (await api.ask(
    "POST",
    `/estate/m/dangerApplyInfo/s?size=100&page=0&sort=asc&status=${status}`,
  )) as {
    data: Record<string, string>[];
  };
  const found = r.data.find(pick);
  // Stops with the state's name here, instead of failing later on the id of an undefined record.
  if (!found) throw new Error(`no record in ${status}`);
  return found;
}

beforeEach(() => {
  // Every photo choice in these tests gets this file, with no camera or album involved.
  PhotoPicker.setFake(async () => new File([PNG], "site.png", { type: "image/png" }));
});
// Removes the fake again so that it does not outlast the test.
afterEach(() => PhotoPicker.setFake(null));

const names = () => Navigator.names();
/**
 * Pages lower in the stack may hold a button of the same name. The last one in the document is
 * taken, and if there is none getAllByRole throws.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByRole("button", { name }).at(-1) as HTMLElement);
/**
 * The screens keep their action buttons disabled until the record has loaded, so a tap before this
 * would do nothing.
 */
const loaded = (label: string) =>
  until(
    () => !(screen.getByRole("button", { name: label }) as HTMLButtonElement).disabled,
    `${label} to be ready`,
  );

async function addPhoto(): Promise<void> {
  // Counted before the tap, so that the wait below can tell this upload from earlier ones.
  const uploads = (await api.requests("/fileservice/")).length;
  tap("添加照片");
  fireEvent.click(screen.getByText("相册"));
  await eventually(
    async () => (await api.requests("/fileservice/")).length > uploads,
    "the upload to be sent",
  );
  // Comes after the wait for the request on purpose: checked straight after the tap, the dialog
  // might not be open yet and the wait would pass too early.
  await until(() => !names().includes("LoadingDialog"), "the upload");
}

/** Fills the open situation sheet and confirms it. */
async function report(text: string) {
  // The photo comes first because its upload has to be finished before the sheet is confirmed. The
  // function returns right after the tap on "确定", so callers wait for the outcome themselves.
  await addPhoto();
  fireEvent.change(screen.getByPlaceholderText("请输入现场情况描述信息"), { target: { value: text } });
  tap("确定");
}

/**
 * Keeps requests to exactly this path and leaves out reads. A PUT counts as well as a POST.
 */
const posts = async (path: string) =>
  (await api.requests(path)).filter((r) => r.path === path && r.method !== "GET");

describe("the register's table of states", () => {
  // The lower-case "end_pass" and the empty status show that the lookup is exact, with no default
  // page.
  it.each([
    ["TO_AUDIT", "DangerWorkPendingDetail"],
    ["TO_WORK", "DangerWorkToWorkDetail"],
    ["NO_AUDIT", "DangerWorkNoAuditDetail"],
    ["AUDIT", undefined],
    ["WORKING", "DangerWorkWorkingDetail"],
    ["DISCONTINUE", "DangerWorkDiscontinueDetail"],
    ["END", "DangerWorkEndDetail"],
    ["END_PASS", "DangerWorkEndReviewDetail"],
    ["END_FAIL", "DangerWorkEndReviewDetail"],
    ["end_pass", undefined],
    ["", undefined],
  ])("a row in %j opens %s", (status, page) => {
    // Builds the entry and compares its name without rendering the page. The own-key test is the
    // same one the register makes before opening a row.
    expect(Object.hasOwn(PAGE_OF_STATUS, status) ? PAGE_OF_STATUS[status]("x", opener).name : undefined).toBe(
      page,
    );
  });

  it("offers every state with a page in the menu, and not AUDIT", () => {
    // The comparison covers the order too, so a reordered menu fails here.
    expect(STATE_ENTRIES.map((e) => e.label)).toEqual([
      "待审核",
      "待作业",
      "审核不通过",
      "作业中",
      "作业中止",
      "待审查",
      "已结束（合格）",
      "已结束（不合格）",
    ]);
  });
});

describe("the register", () => {
  it("a state chosen while a load-more waits pages the new filter from its start to its end", async () => {
    // The page has no layout here: let the footer count as shown, so it asks for more as on a phone.
    const proto = HTMLElement.prototype as { offsetParent?: unknown };
    // The property has to be configurable, or the delete at the end of the test could not take it
    // off again.
    Object.defineProperty(proto, "offsetParent", { configurable: true, get: () => document.body });
    onTestFinished(() => void delete proto.offsetParent);
    const cards = () => screen.queryAllByTestId("danger-card");
    const lists = async () => (await api.requests("/estate/m/dangerApplyInfo/s")).map((r) => r.search);
    open(<DangerWorkManage />, "DangerWorkManage");
    await until(() => cards().length === 20, "the first page");
    await settle(300);
    // Only page 0 has been asked for so far: the load-more is still waiting when the filter is
    // chosen below.
    expect(await lists()).toHaveLength(1);
    // The filter's first page answers after the waiting load-more's turn has come.
    await api.armNext({ match: "/dangerApplyInfo/s", delayMs: 2500 });
    fireEvent.click(screen.getByRole("button", { name: "作业状态" }));
    fireEvent.click(screen.getByRole("option", { name: "待审核" }));
    // 24 cards are the 20 of the filtered page 0 and 4 more from page 1. The limit is raised to 10
    // seconds because the first of these answers is held back for 2.5 seconds.
    await until(() => cards().length === 24, "every application to review", 10_000);
    await settle(300);
    // No card of the unfiltered list may be left among the new ones.
    expect(cards().every((c) => c.textContent?.includes("待审核"))).toBe(true);
    // The full list of requests shows that the waiting load-more never asked for page 1 without
    // the status, and that paging stopped after the short page 1. The pause before it gives a
    // stray request time to turn up.
    expect(await lists()).toEqual([
      "?size=20&page=0&sort=asc",
      "?size=20&page=0&sort=asc&status=TO_AUDIT",
      "?size=20&page=1&sort=asc&status=TO_AUDIT",
    ]);
  }, 15_000);
});

describe("record screens", () => {
  it("replaces the ready screen by the working one after a start, whose body carries the record", async () => {
    const ready = await recordIn("TO_WORK", (r) => r.monitorId === "U1002");
    open(<DangerWorkToWorkDetail id={ready.id} opener={opener} />, "DangerWorkToWorkDetail");
    await loaded("开始作业");
    // The first tap opens a confirmation, and the request goes out with "确定".
    tap("开始作业");
    tap("确定");
    await until(() => names().at(-1) === "DangerWorkWorkingDetail", "the working screen");
    // The ready screen is gone from the stack, so going back from the working screen leads to the
    // list and not to a start that is already done.
    expect(names()).toEqual(["list", "DangerWorkWorkingDetail"]);
    expect(Toast.history()).toContain("开始作业成功");
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    const [sent] = await posts(`/estate/m/dangerApplyInfo/${ready.id}`);
    expect(sent.method).toBe("PUT");
    // The count has to travel as a number: toMatchObject does not take "5" for 5.
    expect(sent.body).toMatchObject({ status: "WORKING", workPeopleNumber: Number(ready.workPeopleNumber) });
    // toMatchObject ignores extra fields, so the number of keys is checked as well.
    expect(Object.keys(sent.body as object)).toHaveLength(12);
  });

  it("a start that answers after the screen was left tells the register and opens nothing", async () => {
    const ready = await recordIn("TO_WORK", (r) => r.monitorId === "U1002");
    open(<DangerWorkToWorkDetail id={ready.id} opener={opener} />, "DangerWorkToWorkDetail");
    await loaded("开始作业");
    // Holds the answer for 300 ms, which leaves time to go back while the start is still running.
    await api.armNext({ match: `/dangerApplyInfo/${ready.id}`, delayMs: 300 });
    tap("开始作业");
    tap("确定");
    fireEvent.pointerDown(screen.getByRole("button", { name: "返回" }));
    await until(() => opener.onResumeCallBack.mock.calls.length === 1, "the late success");
    // A short pause after the success, so that a screen wrongly opened by it would show up in the
    // names.
    await settle(50);
    expect(names()).toEqual(["list"]);
    expect(Toast.history()).toContain("开始作业成功");
  });

  it("abort opens the aborted screen over the reloaded working one; continue closes it and reloads both", async () => {
    const working = await recordIn("WORKING", (r) => r.monitorId === "U1002");
    open(<DangerWorkWorkingDetail id={working.id} opener={opener} />, "DangerWorkWorkingDetail");
    await loaded("作业中止");
    tap("作业中止");
    tap("确定");
    // Confirming an empty sheet asks for the photo first, and only with a photo in place for the
    // text.
    expect(Toast.history().at(-1)).toBe("请添加现场照片");
    await addPhoto();
    tap("确定");
    expect(Toast.history().at(-1)).toBe("请填写备注信息");
    // Three blanks count as a description. They pass the check and reach the server untrimmed, as
    // the body below shows.
    fireEvent.change(screen.getByPlaceholderText("请输入现场情况描述信息"), { target: { value: "   " } });
    tap("确定");
    await until(() => names().at(-1) === "DangerWorkDiscontinueDetail", "the aborted screen");
    // Unlike a start, an abort keeps the working screen underneath, since continuing the work
    // leads back to it.
    expect(names()).toEqual(["list", "DangerWorkWorkingDetail", "DangerWorkDiscontinueDetail"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    const [abort] = await posts("/estate/m/dangerWorkAbort");
    expect(abort.body).toMatchObject({
      applyInfo: working.id,
      describes: "   ",
      monitorId: "U1002",
      operationType: "STOP",
    });

    // Loads of this record up to now. The poll at the end needs more than these, which proves that
    // the continue caused a fresh load.
    const detailLoads = (await api.requests(`/dangerApplyInfo/${working.id}`)).length;
    await loaded("作业继续");
    tap("作业继续");
    await report("恢复");
    await until(() => names().at(-1) === "DangerWorkWorkingDetail", "the continue");
    expect(names()).toEqual(["list", "DangerWorkWorkingDetail"]);
    expect(Toast.history()).toContain("作业继续成功");
    // Once for the abort and once for the continue, as each changes the record's state in the
    // register.
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(2);
    await expect
      .poll(async () => (await api.requests(`/dangerApplyInfo/${working.id}`)).length)
      .toBeGreaterThan(detailLoads);
  });

  it("close replaces the working screen by the ended one; supervise only reloads its entries", async () => {
    const working = await recordIn("WORKING", (r) => r.monitorId === "U1002");
    open(<DangerWorkWorkingDetail id={working.id} opener={opener} />, "DangerWorkWorkingDetail");
    await loaded("作业监督");
    tap("作业监督");
    await report("现场安全");
    // Supervision opens no screen: its sheet closes and the working screen is on top again.
    await until(() => names().at(-1) === "DangerWorkWorkingDetail", "the sheet to close");
    await until(() => screen.queryByText("现场安全") !== null, "the new entry");
    expect(names()).toEqual(["list", "DangerWorkWorkingDetail"]);
    // A supervision entry leaves the record's state as it was, so the register is not told.
    expect(opener.onResumeCallBack).not.toHaveBeenCalled();

    tap("作业关闭");
    await report("已完工");
    await until(() => names().at(-1) === "DangerWorkEndDetail", "the ended screen");
    // A closed work cannot go on, so the ended screen takes the place of the working one.
    expect(names()).toEqual(["list", "DangerWorkEndDetail"]);
    const [close] = await posts("/estate/m/dangerWorkClose");
    // Exactly these keys in this order, with "remaks" spelled as the body carries it.
    expect(Object.keys(close.body as object)).toEqual(["applyInfo", "remaks", "picture"]);
    await until(() => screen.queryByText("已完工") !== null, "the close section");
    expect(Toast.history()).toEqual(expect.arrayContaining(["作业监督成功", "作业关闭成功"]));
  });

  it("a failed supervision keeps its sheet; a second tap while it runs sends nothing", async () => {
    const working = await recordIn("WORKING", (r) => r.monitorId === "U1002");
    open(<DangerWorkWorkingDetail id={working.id} opener={opener} />, "DangerWorkWorkingDetail");
    await loaded("作业监督");
    tap("作业监督");
    // Armed before the sheet is filled, because report() also confirms it. The match is on the
    // supervision path, so the photo upload in between does not use up the failure.
    await api.armNext({ match: "/estate/m/dangerWorkSupervise", status: 400, delayMs: 200 });
    await report("检查");
    // Falls within the 200 ms in which the first request is still running.
    tap("确定");
    await until(() => Toast.history().includes("模拟故障"), "the failure");
    // The sheet is still on top with its text, so the user can try again without typing it anew.
    expect(names().at(-1)).toBe("SuperviseDialog");
    expect(screen.getByPlaceholderText("请输入现场情况描述信息")).toHaveValue("检查");
    // One request in the log for two taps: the second was dropped, not queued.
    expect(await posts("/estate/m/dangerWorkSupervise")).toHaveLength(1);
  });

  it("a resubmission tells the rejected screen, which reloads the register and closes with the form", async () => {
    const rejected = await recordIn("NO_AUDIT", (r) => r.creator === "U1002");
    open(<DangerWorkNoAuditDetail id={rejected.id} opener={opener} />, "DangerWorkNoAuditDetail");
    await loaded("编辑申请");
    tap("编辑申请");
    expect(names().at(-1)).toBe("EditDangerWorkManage");
    // The form loads as a chunk of its own.
    await until(
      () => (screen.queryByRole("button", { name: "作业类型" })?.textContent ?? "请选择") !== "请选择",
      "the type",
    );
    // The people load apart from the record: under load they may come later.
    await until(() => {
      // An open sheet does not gain people that load later. Each try opens it anew, and if the
      // person is not listed yet, pops it again so that the next try starts from the form.
      fireEvent.click(screen.getByRole("button", { name: "监督人" }));
      if (screen.queryByRole("option", { name: "王强" })) return true;
      act(() => void Navigator.pop());
      return false;
    }, "the people");
    fireEvent.click(screen.getByRole("option", { name: "王强" }));
    tap("提交");
    // Type, place, times, worker count and supervisor already pass, so the missing photo is the
    // first check to fail.
    expect(Toast.history().at(-1)).toBe("请上传许可资料");
    await addPhoto();
    tap("提交");
    await until(() => names().length === 1, "both pages to close");
    expect(names()).toEqual(["list"]);
    // The rejected screen passes the news on once, although two pages close.
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    const [sent] = await posts(`/estate/m/dangerApplyInfo/${rejected.id}`);
    // Type, place and count were not touched and come from the rejected record, while monitorId is
    // the new pick. The status puts the application back to waiting for review.
    expect(sent.body).toMatchObject({
      workType: rejected.workType,
      workLocation: rejected.workLocation,
      workPeopleNumber: Number(rejected.workPeopleNumber),
      monitorId: "U1003",
      status: "TO_AUDIT",
    });
  });

  it("the aborted screen shows the last STOP; the audited screen shows no verdict until its audit arrives", async () => {
    // Called directly with two stops and two continues. The newest entry is a CONTINUE, so taking
    // the last entry would give "again" and taking the first STOP would give "first".
    expect(
      shownAbort({
        data: [
          { operationType: "STOP", describes: "first" },
          { operationType: "CONTINUE", describes: "go" },
          { operationType: "STOP", describes: "second" },
          { operationType: "CONTINUE", describes: "again" },
        ],
      })?.describes,
    ).toBe("second");
    const audited = await recordIn("END_FAIL");
    // Delays only the audit, so the rest of the screen can load without it.
    await api.armNext({ match: "/dangerWorkReview/s/", delayMs: 300 });
    open(<DangerWorkEndReviewDetail id={audited.id} opener={opener} />, "DangerWorkEndReviewDetail");
    await settle(100);
    // After 100 ms of the 300 ms delay, a missing audit must not read as a failed one.
    expect(screen.queryByText("不合格")).toBeNull();
    await until(() => screen.queryAllByText("不合格").length > 0, "the audit");
    expect(opener.onResumeCallBack).not.toHaveBeenCalled();
  });

  it("holds its actions while the record is loading", async () => {
    const working = await recordIn("DISCONTINUE");
    await api.armNext({ match: `/dangerApplyInfo/${working.id}`, delayMs: 300 });
    open(<DangerWorkDiscontinueDetail id={working.id} opener={opener} />, "DangerWorkDiscontinueDetail");
    // Checked straight after opening, while the record's answer is still held back.
    expect(screen.getByRole("button", { name: "作业继续" })).toBeDisabled();
    await loaded("作业继续");
  });
});
