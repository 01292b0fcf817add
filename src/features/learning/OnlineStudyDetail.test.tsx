/*
 * Drives the course page, the evaluation form and the evaluation list through the real
 * `Navigator`, and checks them by their requests, toasts and route state. All tests share the
 * `api` client, whose `armNext` rules must be set before the step that sends the request they
 * match. The helpers poll with `until` for something that must happen, and use `settle` before
 * checking that something did not happen.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator, type RouteHandle } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { AllEstimates } from "./AllEstimates";
import { OnlineStudyDetail } from "./OnlineStudyDetail";
import { PostReview } from "./PostReview";

const api = signedInClient("worker");

const RECORD = "/personnelservice/m/courseLearnRecord/";
/**
 * Counts the recorded requests that match, which is how the tests show that a double tap or a
 * refused text sent nothing extra.
 */
const sent = async (match: string) => (await api.requests(match)).length;
/**
 * Gives `until` a condition to poll. It searches the whole toast history, so a message counts even
 * when a later one has followed it.
 */
const toasted = (text: string) => () => Toast.history().includes(text);

/**
 * Puts a list page underneath first, so that closing the course page has somewhere to return to.
 * The route handle is handed out because `isOpen` must still be readable after the page has gone.
 */
function openDetail(id = "KC0001") {
  const opener = { onResumeCallBack: vi.fn() };
  let route: RouteHandle | undefined;
  act(() => {
    Navigator.replaceAll(<p>list</p>, { name: "OnlineStudy" });
    route = Navigator.push(<OnlineStudyDetail id={id} opener={opener} />, { name: "OnlineStudyDetail" });
  });
  return { opener, route: route as RouteHandle };
}

const submit = () => fireEvent.pointerDown(screen.getByText("提交"));

describe("course detail", () => {
  it("shows the materials, the first evaluation with the count, and starts a record", async () => {
    openDetail();
    await until(toasted("已开始课程学习"), "the started record");
    // The page asks for one evaluation only, so 25 can't come from counting rows: it is the total
    // reported with the answer, while a single card is drawn.
    await until(() => screen.queryByText("查看全部评价（25）") !== null, "the count");
    expect(screen.getByText("（25）")).toBeInTheDocument();
    expect(screen.getAllByTestId("estimate-card")).toHaveLength(1);
    expect([...document.querySelectorAll(".document-name")].map((n) => n.textContent)).toEqual([
      "消防安全.pdf",
      "消防设施操作.docx",
      "疏散演练.pptx",
      "检查记录表.xlsx",
    ]);
    expect([...document.querySelectorAll(".video-name")].map((n) => n.textContent)).toEqual([
      "灭火器使用.mp4",
      "消防演练.rmvb",
    ]);
  });

  it("finishes the record once, closes only itself and tells the opener", async () => {
    const { opener, route } = openDetail();
    await until(toasted("已开始课程学习"), "the started record");
    submit();
    // The second tap comes while the first update is still unanswered and must be dropped.
    submit();
    await until(toasted("学习完成"), "the finish");
    // Leaves time for a second update or a second callback to show up before they are counted.
    await settle(100);
    expect(await sent("/update")).toBe(1);
    expect(route.isOpen).toBe(false);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText("list")).toBeInTheDocument();
  });

  it("sends no update before a record was started", async () => {
    // With the create answer held back for 800 ms, the tap finds `recordId` still empty, so the
    // page shows the toast and returns before `sendAction`.
    await api.armNext({ match: "/create", delayMs: 800 });
    openDetail();
    submit();
    expect(Toast.history()).toContain("开始学习记录异常");
    await until(toasted("已开始课程学习"), "the late record");
    // The refused tap is not remembered: the late record arrives, and still no update goes out.
    expect(await sent("/update")).toBe(0);
  });

  // Both cases end without a usable record but take different paths. A 500 sets `started.failed`,
  // which closes the route; an answer with an empty id counts as answered, so only the toast
  // appears.
  it.each([
    ["a failed create closes the page", { status: 500 }, "模拟故障", false],
    [
      "a record without id keeps it open",
      { status: 200, body: { status: 200, data: { id: "" } } },
      "开始学习记录异常",
      true,
    ],
  ])("%s", async (_, rule, toast, open) => {
    await api.armNext({ match: "/create", ...rule });
    const { route } = openDetail();
    await until(toasted(toast), toast);
    await settle(100);
    expect(route.isOpen).toBe(open);
  });

  it("keeps the page after a failed update, and the next tap finishes", async () => {
    const { route } = openDetail();
    await until(toasted("已开始课程学习"), "the started record");
    // The rule covers the next update only, so the second tap below reaches the normal answer.
    await api.armNext({ match: "/update", status: 500 });
    submit();
    await until(toasted("模拟故障"), "the failure");
    expect(route.isOpen).toBe(true);
    submit();
    await until(toasted("学习完成"), "the finish");
  });

  it("reloads the course and evaluations after a post, without a second record", async () => {
    openDetail();
    await until(toasted("已开始课程学习"), "the started record");
    fireEvent.click(screen.getByRole("button", { name: "我也要评价" }));
    fireEvent.change(screen.getByRole("textbox", { name: "写评价" }), {
      target: { value: "这门课程讲得很清楚，受益匪浅" },
    });
    fireEvent.click(screen.getByRole("button", { name: "发表评价" }));
    await until(() => screen.queryByText("查看全部评价（26）") !== null, "the new count");
    expect(Toast.history()).toContain("评价成功");
    // Posting reloads the course, hence two course requests, but the answer of the create request
    // is not reloaded, so the record count stays at one.
    expect(await sent(`${RECORD}KC0001/create`)).toBe(1);
    expect(await sent("/personnelservice/m/courseTrain/KC0001")).toBe(2);
  });
});

describe("evaluations", () => {
  function openForm() {
    const opener = { onResumeCallBack: vi.fn() };
    act(() => {
      Navigator.replaceAll(<p>detail</p>, { name: "OnlineStudyDetail" });
      Navigator.push(<PostReview opener={opener} id="KC0002" />, { name: "PostReview" });
    });
    const type = (value: string) =>
      fireEvent.change(screen.getByRole("textbox", { name: "写评价" }), { target: { value } });
    const post = () => fireEvent.click(screen.getByRole("button", { name: "发表评价" }));
    return { opener, type, post };
  }

  // The second text has nine characters, one below the minimum of ten.
  it.each([
    ["", "请填写评价"],
    ["一二三四五六七八九", "请最少评价10字以上"],
  ])("refuses %j with %s and sends nothing", async (text, toast) => {
    const { type, post } = openForm();
    type(text);
    post();
    // Compares the whole history, so a second toast would fail the test as well.
    expect(Toast.history()).toEqual([toast]);
    await settle(50);
    expect(await sent("/personnelservice/m/courseEstimate")).toBe(0);
  });

  it("posts ten blanks as typed, once for two taps, then tells the opener", async () => {
    const { opener, type, post } = openForm();
    // Ten blanks have length 10 and pass `estimateProblem`, which doesn't trim; the request body
    // below must carry them unchanged.
    type("          ");
    post();
    post();
    await until(toasted("评价成功"), "the post");
    const posts = await api.requests("/personnelservice/m/courseEstimate");
    expect(posts.map((p) => p.body)).toEqual([{ courseTrainId: "KC0002", content: "          " }]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
  });

  it("keeps the text after a failed post", async () => {
    await api.armNext({ match: "/personnelservice/m/courseEstimate", status: 400 });
    const { type, post } = openForm();
    type("这门课程讲得很清楚，受益匪浅");
    post();
    await until(toasted("模拟故障"), "the failure");
    expect(screen.getByRole("textbox", { name: "写评价" })).toHaveValue("这门课程讲得很清楚，受益匪浅");
  });

  it.each([
    ["an empty list", "KC0003", undefined, "暂无相关内容"],
    ["a failed list, without a toast", "KC0001", { status: 500 }, "系统繁忙，请稍后重试"],
  ])("shows %s instead of the heading", async (_, id, rule, shown) => {
    // The empty case needs no rule, as it relies on the test data for KC0003. The match ends in
    // "/s" to hit the list path.
    if (rule) await api.armNext({ match: "/courseEstimate/s", ...rule });
    act(() => {
      Navigator.replaceAll(<AllEstimates id={id} />, { name: "AllEstimates" });
    });
    await until(() => screen.queryByText(shown) !== null, shown);
    expect(screen.queryByText("全部评价")).toBeNull();
    expect(Toast.history()).toEqual([]);
  });
});
