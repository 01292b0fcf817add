import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { OrderPoolPage } from "./OrderPoolPage";

const api = signedInClient({ account: null });
async function openPool(account: "worker" | "leader") {
  await api.signIn(account);
  DataBase.isLeader = account === "leader";
  act(() => {
    Navigator.replaceAll(<p>hub</p>, { name: "TaskPage" });
    Navigator.push(<OrderPoolPage />, { name: "OrderPoolPage" });
  });
  await until(() => screen.queryAllByTestId("order-card").length === 20, "the pool");
}

const card = (i: number) => within(screen.getAllByTestId("order-card")[i]);
const poolLoads = async () => (await api.requests("/workorder/m/workorder/s")).length;

describe("order pool", () => {
  it.each([
    ["worker", ["接单", "拒单"]],
    ["leader", ["接单", "分派", "拒单"]],
  ] as const)("offers %s the buttons %j", async (account, buttons) => {
    await openPool(account);
    // The card's own buttons, beside the one that opens the order.
    const own = card(0)
      .getAllByRole("button")
      .filter((b) => !b.classList.contains("tap-card-open"));
    expect(own.map((b) => b.textContent)).toEqual(buttons);
  });

  it("accepts once, reloads the pool and opens the accepted order", async () => {
    await openPool("worker");
    const accept = card(2).getByRole("button", { name: "接单" });
    fireEvent.click(accept);
    fireEvent.click(accept);
    await until(() => Navigator.names().length === 3, "the pending detail");
    expect(Navigator.names()).toEqual(["TaskPage", "OrderPoolPage", "OrderDetailPendingPage"]);
    expect(Toast.history()).toEqual(["接单成功"]);
    const accepted = await api.requests("/receive/");
    expect(accepted).toHaveLength(1);
    await settle(100);
    expect(await poolLoads()).toBe(2);
    const detailLoads = await api.requests(`/workorder/m/workorder/${accepted[0].path.split("/").pop()}`);
    expect(detailLoads.map((r) => r.method)).toEqual(["GET"]);
  });

  it("keeps the page as it was after a failed accept", async () => {
    await openPool("worker");
    await api.armNext({ match: "/receive/", status: 400, body: { status: 400, message: "该工单已被接单" } });
    fireEvent.click(card(0).getByRole("button", { name: "接单" }));
    await until(() => Toast.history().length === 1, "the message");
    expect(Toast.history()).toEqual(["该工单已被接单"]);
    expect(Navigator.names()).toEqual(["TaskPage", "OrderPoolPage"]);
    expect(await poolLoads()).toBe(1);
  });

  it("an accept answered after the page has closed opens nothing", async () => {
    await openPool("worker");
    await api.armNext({ match: "/receive/", delayMs: 300 });
    fireEvent.click(card(0).getByRole("button", { name: "接单" }));
    act(() => Navigator.back());
    await settle(500);
    expect(Navigator.names()).toEqual(["TaskPage"]);
    expect(await poolLoads()).toBe(1);
  });

  it("refuses with the reason typed; a failed refusal keeps the sheet and its reason", async () => {
    await openPool("worker");
    fireEvent.click(card(1).getByRole("button", { name: "拒单" }));
    expect(Navigator.names()).toEqual(["TaskPage", "OrderPoolPage", "RefusedOrderDialog"]);
    const reason = screen.getByRole("textbox", { name: "拒单原因" });
    fireEvent.change(reason, { target: { value: "不在 片区" } });
    await api.armNext({ match: "/reject/", status: 500, body: { status: 500, message: "服务器忙" } });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await until(() => Toast.history().length === 1, "the message");
    expect(Navigator.names()).toEqual(["TaskPage", "OrderPoolPage", "RefusedOrderDialog"]);
    expect(reason).toHaveValue("不在 片区");

    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await until(() => Toast.history().length === 2, "the toast");
    expect(Toast.history()).toEqual(["服务器忙", "拒单成功"]);
    expect(Navigator.names()).toEqual(["TaskPage", "OrderPoolPage"]);
    const refusals = await api.requests("/reject/");
    expect(refusals.map((r) => r.search)).toEqual(
      Array(2).fill("?reason=%E4%B8%8D%E5%9C%A8%20%E7%89%87%E5%8C%BA"),
    );
    await settle(100);
    expect(await poolLoads()).toBe(2);
  });

  it("a refusal that succeeds late leaves the sheet opened since then", async () => {
    await openPool("leader");
    fireEvent.click(card(1).getByRole("button", { name: "拒单" }));
    fireEvent.change(screen.getByRole("textbox", { name: "拒单原因" }), { target: { value: "重复报修" } });
    await api.armNext({ match: "/reject/", delayMs: 300 });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    fireEvent.click(card(2).getByRole("button", { name: "分派" }));
    fireEvent.change(screen.getByRole("textbox", { name: "备注信息" }), { target: { value: "尽快" } });
    await until(() => Toast.history().includes("拒单成功"), "the refusal");
    expect(Navigator.names()).toEqual(["TaskPage", "OrderPoolPage", "DispatchOrderDialog"]);
    expect(screen.getByRole("textbox", { name: "备注信息" })).toHaveValue("尽快");
  });
});
