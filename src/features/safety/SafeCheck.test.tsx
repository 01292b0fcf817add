/*
 * Runs the safety-check list against a signed-in test client: its page request, the end of
 * load-more, who sees 设置人员, and what happens when the checker picker cannot open or gets no
 * choice. The client starts without an account, so each test signs in first. Results are read from
 * route names, toast history and the requests the client recorded.
 */
import { act, fireEvent, renderHook, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { until } from "../../../test/clientState";
import { lateAnswerOpensNothing } from "../../../test/lateAnswer";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { type PageAnswer, usePagedList } from "../../weight/PagedList";
import { SafeCheck, safeCheckRequest } from "./SafeCheck";

const api = signedInClient({ account: null });

/**
 * Also sets the two `DataBase` fields the page reads: `isLeader` decides whether the button shows,
 * `orgId` whose employees are asked. Call it before rendering, because the page keeps the `orgId`
 * of its first render.
 */
async function signIn(account: "worker" | "leader", orgId = "ORG-101") {
  await api.signIn(account);
  DataBase.isLeader = account === "leader";
  DataBase.orgId = orgId;
}

/**
 * Turns the callback-style request into a promise, with the same page size of 20 that the page
 * uses.
 */
const answerOf = (page: number) =>
  new Promise<PageAnswer<unknown>>((resolve, reject) => safeCheckRequest(page, 20, resolve, reject));

describe("safety-check list", () => {
  it("asks for the open tasks by page, the status sent twice", async () => {
    await signIn("leader");
    expect((await answerOf(1)).last).toBe(true);
    const [sent] = await api.requests("/security/m/securityTask/s");
    // The whole query string is compared, so the order of the parameters counts too.
    expect(sent.search).toBe("?size=20&page=1&sort=asc&status=NOTSTART&status=DOING");
  });

  // The first body has a row but no paging data; the second says more pages follow but brings no
  // rows. Each must stop load-more.
  it.each([
    ["without paging", { status: 200, data: [{ id: "ST1" }] }],
    ["without rows", { status: 200, data: [], pageable: { last: false } }],
  ])("ends load-more on an answer %s", async (_, body) => {
    await signIn("leader");
    // Armed before the hook renders, because the first page is then loaded without a further call.
    await api.armNext({ match: "/securityTask/s", status: 200, body });
    const { result } = renderHook(() => usePagedList({ request: safeCheckRequest, size: 20 }));
    await until(() => result.current.lastUpdated !== null, "the first page");
    expect(result.current.hasMore).toBe(false);
  });

  it("shows 设置人员 to leaders only; an empty department opens no picker", async () => {
    await signIn("worker");
    act(() => void Navigator.replaceAll(<SafeCheck />, { name: "SafeCheck" }));
    await until(() => screen.queryAllByTestId("safe-check-card").length === 20, "the tasks");
    expect(screen.queryByRole("button", { name: "设置人员" })).toBeNull();

    // The page has to be put up anew after this sign-in, or it would go on asking for the earlier
    // department.
    await signIn("leader", "ORG-999");
    act(() => void Navigator.replaceAll(<SafeCheck />, { name: "SafeCheck" }));
    await until(
      () => screen.queryAllByRole("button", { name: "设置人员" }).length === 20,
      "the leader's buttons",
    );
    fireEvent.click(screen.getAllByRole("button", { name: "设置人员" })[0]);
    await until(() => Toast.history().includes("人员列表为空"), "the empty-list toast");
    // The list being the only route shows that no picker was opened.
    expect(Navigator.names()).toEqual(["SafeCheck"]);
    const [asked] = await api.requests("/system/m/user/employee");
    expect(asked.search).toBe("?departmentId=ORG-999");
  });

  it("with nobody ticked says 请选择人员 and sends nothing", async () => {
    await signIn("leader");
    act(() => void Navigator.replaceAll(<SafeCheck />, { name: "SafeCheck" }));
    await until(() => screen.queryAllByRole("button", { name: "设置人员" }).length > 0, "the tasks");
    fireEvent.click(screen.getAllByRole("button", { name: "设置人员" })[0]);
    await until(() => Navigator.names().includes("ChooseMoreEmployeeDialog"), "the picker");
    // Confirming without a tick still ends the picker; the refusal itself comes from the list
    // page's callback.
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(Toast.history()).toContain("请选择人员");
    expect(Navigator.names()).toEqual(["SafeCheck"]);
    // The path stops where a task id such as ST1 begins, so it looks for requests about a single
    // task.
    expect(await api.requests("/security/m/securityTask/ST")).toEqual([]);
  });
});

describe("an answer that comes after the user opened another record opens nothing over it", () => {
  // `slow` is the employee request that answers late, `opened` the page the user has gone to
  // meanwhile, and `follow` the picker that must not appear.
  it("the safety-check task's checker picker", async () => {
    await signIn("leader");
    await lateAnswerOpensNothing(api, {
      list: <SafeCheck />,
      name: "SafeCheck",
      cards: "safe-check-card",
      button: "设置人员",
      slow: "/system/m/user/employee",
      opened: "AddSafeCheck",
      follow: "ChooseMoreEmployeeDialog",
    });
  });
});
