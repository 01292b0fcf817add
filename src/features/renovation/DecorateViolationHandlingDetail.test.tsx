/*
 * Drives the handling form from its detail page through real taps and checks the requests sent,
 * the stack of page names, the toasts and the calls to the opener. Answers are armed before the
 * page opens or before the tap that needs them, either delayed, to leave time for a second tap or
 * a step back, or with a fixed body. Each case then waits for a visible effect or a set time
 * before it looks at the stack.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { fromList, open } from "../../../test/pageBelow";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { DecorateViolationPendingDetail } from "./DecorateViolationHandlingDetail";

// The renovation pages against the development API server, in a process of its own.

const { api, opener } = fromList({ session: { orgId: "ORG-101" } });
/**
 * Takes the last match in document order, since several pages can be in the document at once;
 * getAllByRole throws when no button has the name.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByRole("button", { name }).at(-1) as HTMLElement);
/**
 * The match looks at the request alone, so the method filter is what keeps reads from being
 * counted as writes.
 */
const puts = async (match: string) => (await api.requests(match)).filter((r) => r.method === "PUT");

// DI00002 is the first seeded violation waiting for handling.
const PENDING = "DI00002";

describe("handling a violation", () => {
  it("sends once on a double tap; form and detail close, the list reloads once, the finished page opens", async () => {
    // The delay keeps the first request in flight while the second tap lands.
    await api.armNext({ match: "/decorationBreachRecord", delayMs: 200 });
    open(<DecorateViolationPendingDetail id={PENDING} opener={opener} />, "DecorateViolationPendingDetail");
    tap("违章处理");
    tap("提交");
    tap("提交");
    await until(() => Navigator.names().at(-1) === "DecorateViolationFinishedDetail", "the finished page");
    // Leaves time for a second request or another page to show up before the counts are taken.
    await settle(100);
    expect(await puts("/decorationBreachRecord")).toHaveLength(1);
    expect(Navigator.names()).toEqual(["list", "DecorateViolationFinishedDetail"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    expect(Toast.history()).toContain("提交成功");
  });

  it("after the user left the form, a success reloads the list and closes or opens nothing", async () => {
    await api.armNext({ match: "/decorationBreachRecord", delayMs: 300 });
    open(<DecorateViolationPendingDetail id={PENDING} opener={opener} />, "DecorateViolationPendingDetail");
    tap("违章处理");
    tap("提交");
    // Leaves the form while its answer is still held back for 300 ms.
    act(() => void Navigator.back());
    await until(() => Toast.history().includes("提交成功"), "the late success");
    await settle(50);
    // The detail is still there because the follow-up that closes it runs only with the form in
    // front; the opener is told all the same.
    expect(Navigator.names()).toEqual(["list", "DecorateViolationPendingDetail"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
  });

  it("a report names somebody before anything is sent", async () => {
    open(<DecorateViolationPendingDetail id={PENDING} opener={opener} />, "DecorateViolationPendingDetail");
    tap("违章处理");
    fireEvent.click(screen.getByRole("radio", { name: "否" }));
    tap("提交");
    expect(Toast.history().at(-1)).toBe("请选择上报部门/人员");
    // Armed only now, after the refused commit, so that the tap on the row gets the empty list.
    await api.armNext({ match: "/system/m/user/leader", body: { status: 200, data: [] } });
    tap("上报部门/人员");
    await until(() => Toast.history().includes("人员列表为空"), "the empty list");
    expect(Navigator.names().at(-1)).toBe("DecorateViolationCommit");
    await settle(50);
    // Zero writes shows that the refused "提交" stopped before sending and that asking for leaders
    // records nothing.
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
    // Proves that the list was really asked for, so the missing sheet comes from the form no
    // longer being in front.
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
