/*
 * Clicks and types through the violation and acceptance pages, then checks the page stack, the
 * toasts, the opener's callback and the requests the server received. Tests that need a slow,
 * failing or odd answer arm it before the action that triggers the request. Every test starts with
 * a single page named "list" on the stack, so the expected stacks begin with it. The navigator and
 * the opener are shared by the whole module and are therefore reset around each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { locator } from "../../platform/locator";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { TelAndSmsService } from "../../util/TelAndSmsService";
import { CovertAcceptanceDetail } from "./AcceptanceDetail";
import { DecorateViolationPendingDetail } from "./DecorateViolationHandlingDetail";

// The renovation pages against the development API server, in a process of its own.

const api = signedInClient({ session: { orgId: "ORG-101" } });
beforeAll(() => {
  if (!locator.isRegistered(TelAndSmsService))
    locator.registerSingleton(TelAndSmsService, new TelAndSmsService());
});
/**
 * Stands in for the list under the detail page. Its call count shows how often that list was told
 * to reload, so it must be cleared before each test or the counts would add up.
 */
const opener = { onResumeCallBack: vi.fn() };

// The void drops what push returns, so act sees a synchronous callback.
beforeEach(() => {
  opener.onResumeCallBack.mockClear();
  act(() => void Navigator.push(<p>list</p>, { name: "list" }));
});
afterEach(() => act(() => Navigator.reset()));

function open(page: ReactElement, name: string) {
  act(() => void Navigator.push(page, { name }));
}

/**
 * Several buttons may carry the same name; the last one in document order is clicked. getAllByRole
 * throws when there is none, so the cast hides no undefined.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByRole("button", { name }).at(-1) as HTMLElement);
/**
 * The method filter matters because the handling records are read from the same path that the
 * commit is PUT to.
 */
const puts = async (match: string) => (await api.requests(match)).filter((r) => r.method === "PUT");

// DI00002 is the first seeded violation waiting for handling.
const PENDING = "DI00002";

describe("handling a violation", () => {
  it("sends once on a double tap; form and detail close, the list reloads once, the finished page opens", async () => {
    await api.armNext({ match: "/decorationBreachRecord", delayMs: 200 });
    open(<DecorateViolationPendingDetail id={PENDING} opener={opener} />, "DecorateViolationPendingDetail");
    tap("违章处理");
    tap("提交");
    // No await stands between the two taps, so the second arrives while the first send is still
    // unanswered.
    tap("提交");
    await until(() => Navigator.names().at(-1) === "DecorateViolationFinishedDetail", "the finished page");
    // Leaves time for a second send or a second reload to show up before they are counted.
    await settle(100);
    expect(await puts("/decorationBreachRecord")).toHaveLength(1);
    expect(Navigator.names()).toEqual(["list", "DecorateViolationFinishedDetail"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    expect(Toast.history()).toContain("提交成功");
  });

  it("after the user left the form, a success reloads the list and closes or opens nothing", async () => {
    // The answer is held back 300 ms so that the step back below comes first.
    await api.armNext({ match: "/decorationBreachRecord", delayMs: 300 });
    open(<DecorateViolationPendingDetail id={PENDING} opener={opener} />, "DecorateViolationPendingDetail");
    tap("违章处理");
    tap("提交");
    act(() => void Navigator.back());
    await until(() => Toast.history().includes("提交成功"), "the late success");
    await settle(50);
    // Closing pages blindly on success would remove the detail here, since the form is already
    // gone.
    expect(Navigator.names()).toEqual(["list", "DecorateViolationPendingDetail"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
  });

  it("a report names somebody before anything is sent", async () => {
    open(<DecorateViolationPendingDetail id={PENDING} opener={opener} />, "DecorateViolationPendingDetail");
    tap("违章处理");
    // "否" turns the step into a report, and handlingBody gives null for a report without a chosen
    // person.
    fireEvent.click(screen.getByRole("radio", { name: "否" }));
    tap("提交");
    expect(Toast.history().at(-1)).toBe("请选择上报部门/人员");
    // An empty list is a successful answer, yet it must end in a toast with the form still in
    // front, not in an empty sheet.
    await api.armNext({ match: "/system/m/user/leader", body: { status: 200, data: [] } });
    tap("上报部门/人员");
    await until(() => Toast.history().includes("人员列表为空"), "the empty list");
    expect(Navigator.names().at(-1)).toBe("DecorateViolationCommit");
    await settle(50);
    expect(await puts("/decorationBreachRecord")).toHaveLength(0);
  });
});

describe("the report's leader list", () => {
  it("a list that comes after the user left the form opens no sheet over the detail", async () => {
    await api.armNext({ match: "/system/m/user/leader", delayMs: 300 });
    open(<DecorateViolationPendingDetail id={PENDING} opener={opener} />, "DecorateViolationPendingDetail");
    tap("违章处理");
    fireEvent.click(screen.getByRole("radio", { name: "否" }));
    tap("上报部门/人员");
    act(() => void Navigator.back());
    // Past the slow answer: it must open nothing.
    await settle(700);
    // Proves the list was really asked for; otherwise the stack check below would pass without
    // testing anything.
    expect(await api.requests("/system/m/user/leader")).toHaveLength(1);
    expect(Navigator.names()).toEqual(["list", "DecorateViolationPendingDetail"]);
  });

  it("a list that comes while the form is in front opens the sheet over the form", async () => {
    open(<DecorateViolationPendingDetail id={PENDING} opener={opener} />, "DecorateViolationPendingDetail");
    tap("违章处理");
    fireEvent.click(screen.getByRole("radio", { name: "否" }));
    tap("上报部门/人员");
    await until(() => Navigator.names().at(-1) === "ChooseLeaderDialog", "the leader sheet");
    expect(Navigator.names()).toEqual([
      "list",
      "DecorateViolationPendingDetail",
      "DecorateViolationCommit",
      "ChooseLeaderDialog",
    ]);
  });
});

describe("saving an acceptance", () => {
  const TASK = "AT-H001";

  it("asks for the ordinal again when it was not known, and sends the server's number", async () => {
    // Only the first ask for the ordinal fails. The page then shows 0, and the save has to ask
    // again before it sends.
    await api.armNext({
      match: "/decorationApplicationAcceptanceRecord/seq",
      status: 500,
      body: { message: "忙" },
    });
    open(<CovertAcceptanceDetail taskId={TASK} opener={opener} />, "CovertAcceptanceDetail");
    await until(() => Toast.history().includes("忙"), "the failed ordinal");
    expect(screen.getByText("第0次验收")).toBeInTheDocument();
    // The opinion is checked first: with an empty one the tap ends in a toast.
    tap("验收完成");
    expect(Toast.history().at(-1)).toBe("请输入验收意见");
    fireEvent.change(screen.getByRole("textbox", { name: "验收意见" }), { target: { value: "合格" } });
    tap("验收完成");
    await until(() => Navigator.names().at(-1) === "CovertAcceptanceResult", "the result page");
    const sent = await puts("/decorationApplicationAcceptanceRecord");
    expect(sent).toHaveLength(1);
    // The number sent is 12 from the second ask, not the 0 that was on screen.
    expect(sent[0].body).toMatchObject({ sequence: 12, acceptanceTaskId: TASK, eligible: true });
    expect(Navigator.names()).toEqual(["list", "CovertAcceptanceResult"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
  });

  it("an answer it cannot read still counts as saved: the result page shows its fallbacks", async () => {
    open(<CovertAcceptanceDetail taskId={TASK} opener={opener} />, "CovertAcceptanceDetail");
    // The ordinal is awaited before the answer is armed, because its path holds the same text that
    // the save is matched by.
    await until(() => screen.queryByText("第12次验收") !== null, "the ordinal");
    fireEvent.change(screen.getByRole("textbox", { name: "验收意见" }), { target: { value: "合格" } });
    await api.armNext({
      match: "/decorationApplicationAcceptanceRecord",
      status: 200,
      body: { data: { sequence: "x" } },
    });
    tap("验收完成");
    await until(() => Navigator.names().at(-1) === "CovertAcceptanceResult", "the result page");
    // The reader fails on a sequence of "x", acceptanceSaveRequest turns that into null, and the
    // page falls back to 0 and "否".
    expect(screen.getByText("第0次验收")).toBeInTheDocument();
    expect(screen.getByText("否")).toBeInTheDocument();
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    expect(Toast.history()).not.toContain("服务异常");
  });
});
