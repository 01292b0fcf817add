/*
 * Renders the order lists against an API server and checks both the cards on screen and the
 * requests sent for them. `open` pushes a page on the Navigator, `chips` counts cards by their
 * state text, and `listPaths` reduces the recorded requests to list and page number. Lists load
 * asynchronously, so the tests wait with `until` before they compare anything.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { tapCard } from "../../../test/tap";
import { MyOrderProcessData } from "../../model/my_order_process_data";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import type { ResumeCallBack } from "../../weight/requests";
import { MyOrderPage } from "./MyOrderPage";
import { OrderList, type OrderListMember, type OrderRow } from "./OrderList";
import { myOrdersRequest } from "./orderRequests";
import { RepairOrderInspection } from "./RepairOrderInspection";

const api = signedInClient("leader");
/**
 * With the prefix "/workorder/m/workorder/my/", a request for
 * ".../my/waiting?size=20&page=0&sort=asc" becomes "waiting?0".
 */
const listPaths = async (prefix: string) =>
  (await api.requests(prefix)).map(
    (r) => `${r.path.slice(prefix.length)}?${new URLSearchParams(r.search).get("page")}`,
  );
/**
 * `queryAllByText` gives an empty array when nothing matches, so this can be polled while a list
 * is still loading.
 */
const chips = (text: string) => screen.queryAllByText(text, { selector: ".order-card-state" }).length;
/**
 * The state texts stand on the cards too; the selector narrows the match to the tab bar.
 */
const tab = (text: string) => screen.getByText(text, { selector: ".adm-tabs-tab" });

function open(page: ReactElement, name: string) {
  act(() => {
    Navigator.push(page, { name });
  });
}

describe("my orders", () => {
  it("builds only the list in view: a tab tap jumps to its list, which loads page 0 afresh", async () => {
    open(<MyOrderPage />, "MyOrderPage");
    await until(() => chips("待处理") === 20, "the pending list");
    expect(await listPaths("/workorder/m/workorder/my/")).toEqual(["waiting?0"]);

    fireEvent.click(tab("已暂停"));
    await until(() => chips("已暂停") === 20, "the paused list");
    expect(chips("待处理")).toBe(0);
    expect(screen.getAllByTestId(/^tab-page-/)).toHaveLength(1);

    fireEvent.click(tab("待处理"));
    await until(() => chips("待处理") === 20, "the pending list again");
    // "waiting?0" is there twice: coming back to a tab asks for its list again instead of showing
    // the earlier rows.
    expect(await listPaths("/workorder/m/workorder/my/")).toEqual(["waiting?0", "suspend?0", "waiting?0"]);
  });

  it.each([
    ["待处理", "my/waiting", false],
    ["处理中", "my/processing", true],
    ["已超时", "my/timeout", false],
    ["已暂停", "my/suspend", true],
  ])("a failed first load of %s (%s) shows the busy view; toast: %s", async (title, path, toast) => {
    // Armed before the page opens, because the pending list sends its request without any tap.
    await api.armNext({ match: path, status: 500, body: { status: 500, message: "数据库连接失败" } });
    open(<MyOrderPage />, "MyOrderPage");
    fireEvent.click(tab(title));
    await until(() => screen.queryByText("系统繁忙，请稍后重试") !== null, "the busy view");
    // The expected toasts mirror `toastOnFailure` of each list's member: true for "processing" and
    // "suspend", false for the other two.
    expect(Toast.history()).toEqual(toast ? ["数据库连接失败"] : []);
  });

  it("a card opens its list's detail page with the order's id", async () => {
    open(<MyOrderPage />, "MyOrderPage");
    fireEvent.click(tab("已超时"));
    await until(() => chips("已超时") === 20, "the timed-out list");
    expect((await api.requests("/my/timeout"))[0].search).toBe("?size=20&page=0&sort=asc");
    // Asks with the same size, page and order as the list did, so row 0 of this answer is the
    // first card.
    const answer = (await api.ask("POST", "/workorder/m/workorder/my/timeout?size=20&page=0&sort=asc")) as {
      data: { id: string }[];
    };
    const firstId = answer.data[0].id;
    tapCard(screen.getAllByTestId("order-card")[0]);
    expect(Navigator.names()).toEqual(["MyOrderPage", "OrderDetailTimeoutPage"]);
    // Leaves time for a surplus request to turn up; the next check then proves that the detail was
    // fetched by a single GET.
    await settle(200);
    const details = await api.requests(`/workorder/m/workorder/${firstId}`);
    expect(details.map((r) => r.method)).toEqual(["GET"]);
  });
});

describe("order list", () => {
  it("reloads page 0 at once when the detail page it opened reports a change", async () => {
    let opener: ResumeCallBack | undefined;
    const member: OrderListMember = {
      request: myOrdersRequest<OrderRow>("processing", MyOrderProcessData.fromJson),
      stateText: "处理中",
      note: "remarks",
      clipAppointment: false,
      toastOnFailure: true,
      detailName: "Detail",
      // Keeps the callback the list hands to its detail page, so the test can report a change
      // without a real detail page.
      detail: (_id, o) => {
        opener = o;
        return <p>detail</p>;
      },
    };
    open(<OrderList member={member} />, "List");
    await until(() => chips("处理中") === 20, "the list");
    tapCard(screen.getAllByTestId("order-card")[3]);
    // The detail page is still on top at this moment, so the second "processing?0" shows that the
    // reload does not wait for a return to the list.
    act(() => opener?.onResumeCallBack());
    await settle(150);
    expect(await listPaths("/workorder/m/workorder/my/")).toEqual(["processing?0", "processing?0"]);
  });
});

describe("order inspection", () => {
  it("opens on the check list and asks the overdue list only when its tab is shown", async () => {
    open(<RepairOrderInspection />, "RepairOrderInspection");
    await until(() => chips("待查验") === 20, "the check list");
    expect(await listPaths("/workorder/m/workorder/check/")).toEqual(["s?0"]);
    fireEvent.click(tab("已超时"));
    await until(() => screen.queryAllByText(/^超时\d+分钟$/).length === 20, "the overdue list");
    // Overdue cards carry the "待查验" chip as well, so the wait above looks for their "超时N分钟" text
    // instead.
    expect(chips("待查验")).toBe(20);
    expect(await listPaths("/workorder/m/workorder/check/")).toEqual(["s?0", "timeout?0"]);
  });
});
