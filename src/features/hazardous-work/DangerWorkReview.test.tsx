/*
 * Drives the application lists and their detail pages through the rendered screen, then checks
 * three outcomes: the route stack, the toast history and the requests the server received. Each
 * test starts with a plain "list" page at the bottom of the stack, pushes the page under test over
 * it and acts by tapping labels. Faults and delays are armed on the server just before the request
 * they should hit, so order matters there. The opener mock returns the stack as it stood when
 * called, which lets a test prove whether the list was told before or after a page closed.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { APPLICATION_LISTS, DangerWorkApplicationList } from "./DangerWorkApplicationList";
import { DangerWorkCensorPendingDetail } from "./DangerWorkCensorPendingDetail";
import { DangerWorkReviewPendingDetail } from "./DangerWorkReviewPendingDetail";
import { DangerWorkReviewProcessDetail } from "./DangerWorkReviewProcessDetail";

// The review and audit screens against the development API server, in a process of its own.

const api = signedInClient("leader");
/** A list opener that records what the stack held when it was told. */
const opener = { onResumeCallBack: vi.fn(() => Navigator.names()) };

// The mock is shared by the tests, so its recorded calls are cleared first; otherwise the exact
// comparisons of its results would include earlier ones.
beforeEach(() => {
  opener.onResumeCallBack.mockClear();
  act(() => void Navigator.push(<p>list</p>, { name: "list" }));
});
afterEach(() => {
  act(() => Navigator.reset());
});

const open = (page: ReactElement, name: string) => act(() => void Navigator.push(page, { name }));
const names = () => Navigator.names();
/**
 * Takes the last match in document order, so the sheet's or newest page's control wins over an
 * earlier one with the same label. Without a match the cast hides an undefined, and the click
 * throws.
 */
const tap = (name: string, within: HTMLElement = document.body) =>
  fireEvent.click(
    [...within.querySelectorAll("button,[role=button],[role=radio]")]
      .filter((b) => b.textContent === name || b.getAttribute("aria-label") === name)
      .at(-1) as HTMLElement,
  );
/**
 * Narrows to the exact path, because a request query also returns longer paths, as the blank audit
 * page below shows with "/estate/m/".
 */
const sent = async (path: string) =>
  (await api.requests(path)).filter((r) => r.path === path && r.method === "POST");

async function firstIn(status: string) {
  const r = (await api.ask(
    "POST",
    `/estate/m/dangerApplyInfo/s?size=100&page=0&sort=asc&status=${status}`,
  )) as {
    data: Record<string, string>[];
  };
  // With no row in that status this is undefined, and the test fails as soon as it reads the id.
  return r.data[0];
}

describe("the four application lists", () => {
  it.each<[keyof typeof APPLICATION_LISTS, string, string, string]>([
    ["DangerWorkReviewPending", "?size=20&page=0&sort=asc&status=TO_AUDIT", "审核单号", "待审核"],
    ["DangerWorkReviewProcessed", "?size=20&page=0&sort=asc&status=NO_AUDIT&status=AUDIT", "审核单号", ""],
    ["DangerWorkCensorPending", "?size=20&page=0&sort=asc&status=END", "审查单号", "待审查"],
    ["DangerWorkCensorProcessed", "?size=20&page=0&sort=asc&status=END_PASS&status=END_FAIL", "审查单号", ""],
  ])("%s asks %s and shows %s cards", async (name, search, numberLabel, badge) => {
    open(<DangerWorkApplicationList member={APPLICATION_LISTS[name]} />, name);
    // Twenty cards equal the requested page size, so the first page has been drawn before its
    // request is inspected.
    await until(() => screen.queryAllByTestId("danger-card").length === 20, "the first page");
    const [request] = await sent("/estate/m/dangerApplyInfo/s");
    expect([request.search, request.body]).toEqual([search, undefined]);
    const card = screen.getAllByTestId("danger-card")[0];
    expect(card).toHaveTextContent(numberLabel);
    expect(card).toHaveTextContent("安全管理-危险作业");
    // The processed lists ask for two statuses each, so their table rows leave the badge empty and
    // skip this check.
    if (badge) expect(card.querySelector(".danger-badge")).toHaveTextContent(badge);
  });

  it("the audited list opens only END_PASS and END_FAIL rows, the pending audit list every row", async () => {
    const rows = [
      { id: "A", status: "END", workNo: "W-END" },
      { id: "B", workNo: "W-NONE" },
      { id: "C", status: "END_FAIL", workNo: "W-FAIL" },
    ];
    // An armed answer serves one matching request, which is why the same rows are armed again for
    // the second list.
    await api.armNext({ match: "/dangerApplyInfo/s", status: 200, body: { data: rows } });
    open(<DangerWorkApplicationList member={APPLICATION_LISTS.DangerWorkCensorProcessed} />, "audited");
    await until(() => screen.queryAllByTestId("danger-card").length === 3, "the rows");
    fireEvent.click(screen.getByText("W-END"));
    fireEvent.click(screen.getByText("W-NONE"));
    // Neither the END row nor the one without a status may have pushed a page.
    expect(names()).toEqual(["list", "audited"]);
    fireEvent.click(screen.getByText("W-FAIL"));
    // The second tap on the same row must not stack a second detail page; the next line expects
    // exactly one.
    fireEvent.click(screen.getByText("W-FAIL"));
    expect(names()).toEqual(["list", "audited", "DangerWorkEndReviewDetail"]);

    // Starts over within the test: the stack is emptied and given the same bottom page as in the
    // setup.
    act(() => Navigator.reset());
    act(() => void Navigator.push(<p>list</p>, { name: "list" }));
    await api.armNext({ match: "/dangerApplyInfo/s", status: 200, body: { data: rows } });
    open(<DangerWorkApplicationList member={APPLICATION_LISTS.DangerWorkCensorPending} />, "pending");
    await until(() => screen.queryAllByTestId("danger-card").length === 3, "the rows");
    fireEvent.click(screen.getByText("W-NONE"));
    expect(names().at(-1)).toBe("DangerWorkCensorPendingDetail");
  });

  it("an answer its model refuses is a failed load: the busy view and no toast", async () => {
    // The status is 200, so the failure comes from the model: it refuses a number of people given
    // as the string "3".
    await api.armNext({
      match: "/dangerApplyInfo/s",
      status: 200,
      body: { data: [{ workPeopleNumber: "3" }] },
    });
    open(<DangerWorkApplicationList member={APPLICATION_LISTS.DangerWorkReviewPending} />, "pending");
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    expect(Toast.history()).toEqual([]);
  });
});

describe("the review", () => {
  it("the sheet selects the option tapped, needs an opinion to reject, and sends once", async () => {
    const waiting = await firstIn("TO_AUDIT");
    open(<DangerWorkReviewPendingDetail id={waiting.id} opener={opener} />, "DangerWorkReviewPendingDetail");
    tap("审核");
    const sheet = screen.getByRole("dialog", { name: "作业审核" });
    tap("审核未通过", sheet);
    // Tapping the chosen option again must leave it chosen, since the options are radios and not
    // toggles.
    tap("审核未通过", sheet);
    expect(within(sheet).getByRole("radio", { name: "审核未通过" })).toHaveAttribute("aria-checked", "true");
    tap("确定", sheet);
    expect(Toast.history()).toEqual(["请输入审核意见"]);
    // The missing opinion stops the sheet before it calls its owner, so no request goes out.
    expect(await sent("/estate/m/dangerWorkCheck")).toEqual([]);

    // The 200 ms delay keeps the first request in flight while "确定" is tapped again, so the single
    // request counted below proves that the second tap was dropped.
    await api.armNext({ match: "/estate/m/dangerWorkCheck", status: 400, delayMs: 200 });
    // One blank is enough to reject with: the sheet compares the opinion with the empty string and
    // does not trim it.
    fireEvent.change(within(sheet).getByRole("textbox"), { target: { value: " " } });
    tap("确定", sheet);
    tap("确定", sheet);
    await until(() => Toast.history().includes("模拟故障"), "the failure");
    expect(names().at(-1)).toBe("DangerWorkReviewDialog");
    expect(within(sheet).getByRole("textbox")).toHaveValue(" ");
    expect(within(sheet).getByRole("radio", { name: "审核未通过" })).toHaveAttribute("aria-checked", "true");
    expect(await sent("/estate/m/dangerWorkCheck")).toHaveLength(1);

    // The armed failure is used up, so this tap sends the kept choice and opinion again and
    // succeeds.
    tap("确定", sheet);
    await until(() => names().length === 1, "the page to close");
    expect(Toast.history().at(-1)).toBe("审核完成");
    // The list was told while the review page was still open, the sheet already closed.
    expect(opener.onResumeCallBack.mock.results.map((r) => r.value)).toEqual([
      ["list", "DangerWorkReviewPendingDetail"],
    ]);
    const checks = await sent("/estate/m/dangerWorkCheck");
    expect(checks.at(-1)?.body).toEqual({ applyInfo: waiting.id, checkResult: "FAIL", remark: " " });
  });

  it("a decision that answers after the page was left toasts and tells the list, closing nothing else", async () => {
    const waiting = await firstIn("TO_AUDIT");
    open(<DangerWorkReviewPendingDetail id={waiting.id} opener={opener} />, "DangerWorkReviewPendingDetail");
    // No status is armed, just a delay, so the decision succeeds 300 ms later, after both pages
    // have gone.
    await api.armNext({ match: "/estate/m/dangerWorkCheck", delayMs: 300 });
    tap("审核");
    tap("确定", screen.getByRole("dialog", { name: "作业审核" }));
    // The first step back removes the sheet, the second the detail page, while the request is
    // still running.
    act(() => {
      Navigator.back();
      Navigator.back();
    });
    expect(names()).toEqual(["list"]);
    await until(() => opener.onResumeCallBack.mock.calls.length === 1, "the late success");
    // Leaves time for a wrong late close to happen; without the pause the stack check could pass
    // too early.
    await settle(50);
    expect(names()).toEqual(["list"]);
    expect(Toast.history()).toContain("审核完成");
  });

  it("the reviewed page shows the opinion, the reviewer and the time; an empty id asks the bare path", async () => {
    const reviewed = await firstIn("NO_AUDIT");
    open(<DangerWorkReviewProcessDetail id={reviewed.id} />, "DangerWorkReviewProcessDetail");
    await until(() => screen.queryByText("审核不通过") !== null, "the record");
    for (const [label, value] of [
      ["审核意见", "许可资料不全，请补充后重新提交"],
      ["审核人员", "张建国"],
    ])
      expect(screen.getByText(label).parentElement).toHaveTextContent(value);
    // The text must match in full, so the "审核人员" label above does not count; this shows that the
    // checker row is left out.
    expect(screen.queryByText("审核人")).toBeNull();

    open(<DangerWorkReviewProcessDetail id="" />, "blank");
    // The first page loaded without a toast, so a history of one belongs to the blank id.
    await until(() => Toast.history().length === 1, "the failed load");
    expect((await api.requests("/estate/m/dangerApplyInfo/")).at(-1)?.path).toBe(
      "/estate/m/dangerApplyInfo/",
    );
  });
});

describe("the audit", () => {
  it("shows the reviewer, keeps verdicts through a failure, sends once, then closes and tells the list", async () => {
    const ended = await firstIn("END");
    open(<DangerWorkCensorPendingDetail id={ended.id} opener={opener} />, "DangerWorkCensorPendingDetail");
    // The supervision is a separate load from the record, so its own text is awaited.
    await until(() => screen.queryByText("第1次监督") !== null, "the supervision");
    expect(screen.getByText("审核人").parentElement).toHaveTextContent("张建国");
    expect(screen.queryByText("作业关闭人")).toBeNull();
    // The same two options appear in several groups, so taps are limited to the group they mean.
    const item3 = screen.getByRole("radiogroup", { name: "3.过程监督是否记录相关证据" });
    tap("不合格", item3);
    tap("不合格", item3);
    tap("不合格", screen.getByRole("radiogroup", { name: "总体情况" }));
    tap("审查");
    // It is the failed overall verdict that demands a remark; a single failed item does not, as
    // the auditBody cases show.
    expect(Toast.history()).toEqual(["请输入审查说明"]);

    fireEvent.change(screen.getByRole("textbox", { name: "审查说明" }), { target: { value: "证据不足" } });
    await api.armNext({ match: "/estate/m/dangerWorkReview", status: 400, delayMs: 200 });
    tap("审查");
    tap("审查");
    await until(() => Toast.history().includes("模拟故障"), "the failure");
    expect(within(item3).getByRole("radio", { name: "不合格" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("textbox", { name: "审查说明" })).toHaveValue("证据不足");
    expect(await sent("/estate/m/dangerWorkReview")).toHaveLength(1);

    tap("审查");
    await until(() => names().length === 1, "the page to close");
    expect(Toast.history().at(-1)).toBe("审查成功");
    // Closed first, then the list is told.
    expect(opener.onResumeCallBack.mock.results.map((r) => r.value)).toEqual([["list"]]);
    // Compares just the listed fields. checkSign was never tapped and therefore still carries its
    // initial true.
    expect((await sent("/estate/m/dangerWorkReview")).at(-1)?.body).toMatchObject({
      applyInfo: ended.id,
      recordEvidence: false,
      totalSituation: false,
      checkSign: true,
      remark: "证据不足",
    });
  });

  it("three failed loads show three toasts and the blank page, which still sends its id", async () => {
    open(<DangerWorkCensorPendingDetail id="" opener={opener} />, "DangerWorkCensorPendingDetail");
    // The record, the supervision and the closing are loaded separately, and each failure shows
    // its own toast.
    await until(() => Toast.history().length === 3, "three failures");
    expect(screen.getByText("作业人数").parentElement).toHaveTextContent("0人");
    const paths = (await api.requests("/estate/m/")).map((r) => r.path);
    // The three loads may arrive in any order, so the check ignores order and further requests.
    expect(paths).toEqual(
      expect.arrayContaining([
        "/estate/m/dangerApplyInfo/",
        "/estate/m/dangerWorkSupervise/s/",
        "/estate/m/dangerWorkClose/s/",
      ]),
    );
    // Untouched verdicts need no remark, so the tap passes the local check and the server's
    // refusal supplies the fourth toast.
    tap("审查");
    await until(() => Toast.history().length === 4, "the refusal");
    expect((await sent("/estate/m/dangerWorkReview"))[0].body).toMatchObject({ applyInfo: "" });
    expect(names().at(-1)).toBe("DangerWorkCensorPendingDetail");
  });
});
