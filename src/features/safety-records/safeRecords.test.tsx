/*
 * Renders the safety-record pages through a signed-in test client and checks what a user sees and
 * what is sent. Failures are armed before a page opens, so that its first load meets them. Lists
 * are then driven by taps on filter cells, options and cards, with waits on visible rows or
 * recorded requests. The detail pages need no list: they are opened directly with one shared
 * record, or with none.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import type { Data } from "../../model/danger_rectification_record_data";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { DangerRectificationRecord } from "./DangerRectificationRecord";
import { DangerRectificationRecordDetail } from "./DangerRectificationRecordDetail";
import { HazardManagement } from "./HazardManagement";
import { SafeCheckDangerDetail } from "./SafeCheckDangerDetail";
import { SafeCheckRecord } from "./SafeCheckRecord";

const api = signedInClient("leader");
/**
 * Replaces the whole page stack, so a page left by an earlier test is not underneath. The void
 * drops the navigator's result, which keeps act synchronous.
 */
const open = (element: React.ReactElement, name: string) =>
  act(() => void Navigator.replaceAll(element, { name }));
const cards = (id: string) => screen.queryAllByTestId(id);
const tapCell = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Looks inside the open listbox only, because a card or cell may show the same text as an option.
 * getByRole also throws unless exactly one listbox is open.
 */
const tapOption = (name: string) =>
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name }));
/**
 * Reads the newest matching request, as a page sends one for its first load and another after a
 * filter change.
 */
const lastSearch = async (match: string) => (await api.requests(match)).at(-1)?.search;

describe("rectification record list", () => {
  it("shows a failed list as the busy view without a toast, and a later filter loads it", async () => {
    // Must be armed before the page opens, as the list loads without a tap.
    await api.armNext({ match: "/securityRectificationRecord/record", status: 500 });
    open(<DangerRectificationRecord />, "DangerRectificationRecord");
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    // This list reports a failure in the page alone, unlike the hazard-source list below, which
    // also toasts.
    expect(Toast.history()).toEqual([]);
    tapCell("重点隐患");
    tapOption("是");
    // The failed load left no cards, so these 20 can only come from the request the filter caused.
    await until(() => cards("record-card").length === 20, "the key hazards");
    expect(screen.queryByText("系统繁忙，请稍后重试")).toBeNull();
    for (const card of cards("record-card")) expect(card).toHaveTextContent("重点隐患是");
  });

  it("toasts a failed dictionary and opens its menu empty; the other filters still work", async () => {
    await api.armNext({ match: "/dictionaryItem/securityType", status: 500 });
    open(<DangerRectificationRecord />, "DangerRectificationRecord");
    await until(() => Toast.history().includes("模拟故障"), "the toast");
    await until(() => cards("record-card").length === 20, "the records");
    tapCell("检查层级");
    // The menu still opens after its dictionary failed, with a listbox that has no options.
    expect(within(screen.getByRole("listbox")).queryAllByRole("option")).toEqual([]);
    tapCell("检查层级");
    tapCell("隐患类型");
    // The failed menu adds no options of its own, so the first one found belongs to the
    // hazard-type menu.
    await until(() => screen.queryAllByRole("option").length > 0, "the hazard types");
    tapOption("用电隐患");
    // The card count cannot signal the reload here, since 20 unfiltered cards were on screen
    // already.
    await settle(200);
    // The option's code is sent, not its label, and no checkLevelItem appears, so the failed menu
    // left no filter behind.
    expect(await lastSearch("/securityRectificationRecord/record")).toBe(
      "?size=20&page=0&sort=asc&rectificationItem=ELECTRIC",
    );
  });
});

/**
 * Shared by both detail pages. It fills fields that the safety-check page leaves out, such as
 * status, rectifier and remarks, so their absence there proves they are not drawn rather than not
 * given.
 */
const record: Data = {
  status: "ASSIGN",
  rectificationType: "消防隐患",
  location: "1号楼地下车库",
  description: "消防通道堆放杂物",
  keyConcerns: true,
  pictureUrl: "/files/a.png",
  checkTime: "2024-06-01 10:30:00",
  checkLevel: "消防安全",
  checker: "王强",
  rectified: null,
  rectificationInstruction: "",
  rectifiedTime: "2024-06-02 16:00:00",
  overPictureUrl: "",
  rectifier: "何芳",
  remarks: "复查合格",
};

const rowLabels = () =>
  [...document.querySelectorAll(".safe-record-detail-label")].map((label) => label.textContent ?? "");

describe("record details", () => {
  it("shows the record in three groups, absent booleans as 否 and an empty photo address as no photo", () => {
    open(<DangerRectificationRecordDetail data={record} />, "DangerRectificationRecordDetail");
    expect(screen.getByRole("heading", { name: "安全检查任务详情" })).toBeInTheDocument();
    expect(document.querySelectorAll(".safe-record-detail-group")).toHaveLength(3);
    expect(screen.getByTestId("record-badge")).toHaveTextContent("整改中");
    expect(screen.getByText("是否属于重点关注类隐患").nextSibling).toHaveTextContent("是");
    expect(screen.getByText("是否完成整改").nextSibling).toHaveTextContent("否");
    // Counted block by block, so a photo under the wrong heading fails, which a total of one would
    // not reveal.
    const photos = [...document.querySelectorAll(".safe-record-detail-stack")].map(
      (stack) => stack.querySelectorAll(".show-image-cell").length,
    );
    // 隐患描述, 隐患照片, 整改说明, 整改回复照片, 备注
    expect(photos).toEqual([0, 1, 0, 0, 0]);
  });

  it("shows a safety check's hazard without state, reply photo, rectifier or remarks", () => {
    open(<SafeCheckDangerDetail data={record} />, "SafeCheckDangerDetail");
    expect(screen.getByRole("heading", { name: "检查详情" })).toBeInTheDocument();
    // The first and last labels mark the limits of the two groups shown: no state row before them,
    // no rectifier after.
    expect(rowLabels()[0]).toBe("隐患类型");
    expect(rowLabels().at(-1)).toBe("整改时间节点");
    expect(screen.queryByTestId("record-badge")).toBeNull();
    expect(screen.queryByText("何芳")).toBeNull();
  });

  it("shows an absent record empty, both yes/no rows 否", () => {
    open(<DangerRectificationRecordDetail />, "DangerRectificationRecordDetail");
    // The third and seventh values are the yes/no rows; the other seven stay empty but keep their
    // places.
    expect([...document.querySelectorAll(".safe-record-detail-value")].map((v) => v.textContent)).toEqual([
      "",
      "",
      "否",
      "",
      "",
      "",
      "否",
      "",
      "",
    ]);
    // The badge element is still drawn without a record, only with no text.
    expect(screen.getByTestId("record-badge")).toHaveTextContent("");
    expect(document.querySelectorAll(".show-image-cell")).toHaveLength(0);
  });
});

describe("finished safety checks", () => {
  it("joins departments and checkers, and a task opens its own hazards; back leaves the list as it was", async () => {
    open(<SafeCheckRecord />, "SafeCheckRecord");
    await until(() => cards("task-card").length === 20, "the finished tasks");
    // A code found on no card gives undefined despite the cast, and the first assertion on it then
    // fails.
    const task = (code: string) =>
      cards("task-card").find((card) => card.textContent?.includes(code)) as HTMLElement;
    const [three, one, none] = [task("AQJC20240027"), task("AQJC20240028"), task("AQJC20240029")];
    expect(three).toHaveTextContent("检查部门工程部、安保部、保洁部");
    expect(three).toHaveTextContent("检查人员王强、赵磊、孙伟");
    expect(one).toHaveTextContent("检查部门工程部检查人员赵磊");
    // The second label follows the first directly, which shows that no department name stands
    // between them.
    expect(none).toHaveTextContent("检查部门检查人员");
    fireEvent.click(one);
    // Once hazards are visible their request has been recorded, so the address can be read.
    await until(() => cards("danger-card").length > 0, "the hazards");
    expect(await lastSearch("/securityRectificationRecord/record")).toBe(
      "?size=20&page=0&sort=asc&securityTaskId=ST0028",
    );
    act(() => void Navigator.back());
    expect(Navigator.names()).toEqual(["SafeCheckRecord"]);
    // Checked without a wait, so rows that needed a new answer from the server would be missing.
    expect(cards("task-card")).toHaveLength(20);
  });
});

describe("hazard-source register", () => {
  it("toasts a failed list over the busy view", async () => {
    await api.armNext({ match: "/hazardManagement/s", status: 500 });
    open(<HazardManagement />, "HazardManagement");
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    // The whole history is compared, so a second toast would fail as well.
    expect(Toast.history()).toEqual(["模拟故障"]);
  });

  it("shows the evaluation as digits, unfolds a row only from its strip, with the remarks label spaced", async () => {
    open(<HazardManagement />, "HazardManagement");
    await until(() => cards("hazard-card").length === 20, "the hazard sources");
    const [first, second] = cards("hazard-card");
    expect(
      within(first)
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toEqual(["2", "2", "160", "8", "二级"]);
    // The first and fourth cells are empty, yet five are drawn, so the columns keep their
    // positions.
    expect(
      within(second)
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toEqual(["", "3", "3", "", "三级"]);
    expect(first).toHaveTextContent("一般");
    // A tap on the card itself must not unfold it; only the strip's button does, and its name
    // changes from 展开 to 收起 once open.
    fireEvent.click(first);
    expect(within(first).queryByText("控制措施")).toBeNull();
    fireEvent.click(within(first).getByRole("button", { name: "展开" }));
    // Reads textContent directly because toHaveTextContent collapses runs of spaces, which would
    // hide the spacing inside the remarks label.
    const labels = [...first.querySelectorAll(".hazard-source-label")].map((l) => l.textContent);
    expect(labels).toEqual(["控制措施", "所属部门", "备        注"]);
    // Unfolding belongs to one row: the second card stays closed while the first is open.
    expect(within(second).queryByText("控制措施")).toBeNull();
    fireEvent.click(within(first).getByRole("button", { name: "收起" }));
    expect(within(first).queryByText("控制措施")).toBeNull();
  });
});
