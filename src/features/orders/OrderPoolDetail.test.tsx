import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { DataBase } from "../../constant/DataBase";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { OrderPoolDetail } from "./OrderPoolDetail";

const api = signedInClient({ account: null });
let opener: { onResumeCallBack: Mock<() => void> };
let orderId: string;

beforeEach(() => {
  opener = { onResumeCallBack: vi.fn<() => void>() };
});

async function open(account: "worker" | "leader") {
  await api.signIn(account);
  DataBase.isLeader = account === "leader";
  const pool = (await api.ask("POST", "/workorder/m/workorder/s?size=20&page=0&sort=asc")) as {
    data: { id: string }[];
  };
  orderId = pool.data[0].id;
  act(() => {
    const pool = Navigator.replaceAll(<p>pool</p>, { name: "OrderPoolPage" });
    Navigator.push(<OrderPoolDetail id={orderId} opener={opener} from={pool} />, { name: "OrderPoolDetail" });
  });
  await until(() => screen.queryByText(/^工单号：GD/) !== null, "the order");
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const toastShown = (text: string) => () => Toast.history().includes(text);
const sheetText = () => screen.getByRole("textbox") as HTMLTextAreaElement;

describe("pool order detail", () => {
  it.each([
    ["worker", ["接单", "拒单"]],
    ["leader", ["接单", "分派", "拒单"]],
  ] as const)("%s sees the actions %j", async (account, labels) => {
    await open(account);
    const bar = document.querySelector(".order-detail-actions");
    expect([...(bar?.querySelectorAll("button") ?? [])].map((b) => b.textContent)).toEqual(labels);
  });

  it("accepts once: the first success tells the pool, closes the page and opens the pending detail", async () => {
    await open("worker");
    await api.armNext({ match: "/receive/", delayMs: 300 });
    tap("接单");
    tap("接单");
    await until(() => Navigator.names().includes("OrderDetailPendingPage"), "the pending detail");
    await settle(200);
    expect(await api.requests("/receive/")).toHaveLength(1);
    expect(Navigator.names()).toEqual(["OrderPoolPage", "OrderDetailPendingPage"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    expect(Toast.history()).toContain("接单成功");
  });

  it("changes no page when the accept answers after the user has left, and still tells the pool", async () => {
    await open("worker");
    await api.armNext({ match: "/receive/", delayMs: 300 });
    tap("接单");
    act(() => Navigator.back());
    await until(() => Navigator.names().length === 1, "the page to close");
    await settle(600);
    expect(await api.requests("/receive/")).toHaveLength(1);
    expect(Navigator.names()).toEqual(["OrderPoolPage"]);
    // The order has left the pool: the list the user is on reloads.
    expect(opener.onResumeCallBack).toHaveBeenCalledOnce();
  });

  it("keeps the refusal sheet and its reason when the refusal fails, and closes both after a success", async () => {
    await open("worker");
    tap("拒单");
    tap("确定");
    expect(Toast.history()).toEqual(["请填写拒单原因"]);
    const reason = "  业主已自行修好\n无需上门 ";
    fireEvent.change(sheetText(), { target: { value: reason } });
    await api.armNext({ match: "/reject/", status: 500, body: { status: 500, message: "拒单失败" } });
    tap("确定");
    await until(toastShown("拒单失败"), "the failure");
    expect(Navigator.names()).toEqual(["OrderPoolPage", "OrderPoolDetail", "RefusedOrderDialog"]);
    expect(sheetText().value).toBe(reason);
    expect(opener.onResumeCallBack).not.toHaveBeenCalled();

    tap("确定");
    await until(toastShown("拒单成功"), "the success");
    expect(Navigator.names()).toEqual(["OrderPoolPage"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    const sent = await api.requests("/reject/");
    expect(sent.map((r) => [r.method, r.path, r.query, r.body ?? null])).toEqual([
      ["POST", `/workorder/m/workorder/reject/${orderId}`, { reason }, null],
      ["POST", `/workorder/m/workorder/reject/${orderId}`, { reason }, null],
    ]);
  });

  it("dispatches to the chosen employee, keeping the choice and the remark through a failure", async () => {
    await open("leader");
    tap("分派");
    tap("确定");
    expect(Toast.history()).toEqual(["请选择员工"]);

    // A double tap asks once and opens one picker.
    tap("接单人员 请选接单人员");
    tap("接单人员 请选接单人员");
    await until(() => screen.queryByText("刘洋") !== null, "the picker");
    await settle(100);
    expect(Navigator.names().filter((n) => n === "ChooseEmployeeDialog")).toHaveLength(1);
    expect(await api.requests("/system/m/user/employee")).toHaveLength(1);
    fireEvent.click(screen.getByText("刘洋"));
    await until(() => !Navigator.names().includes("ChooseEmployeeDialog"), "the picker to close");
    tap("确定");
    expect(Toast.history()).toEqual(["请选择员工", "请输入备注"]);

    fireEvent.change(sheetText(), { target: { value: "今天下班前处理" } });
    await api.armNext({ match: "/assign/", status: 400, body: { status: 400, message: "该工单已被接单" } });
    tap("确定");
    await until(toastShown("该工单已被接单"), "the failure");
    expect(Navigator.names()).toEqual(["OrderPoolPage", "OrderPoolDetail", "DispatchOrderDialog"]);
    expect(screen.getByText("刘洋")).toBeInTheDocument();
    expect(sheetText().value).toBe("今天下班前处理");

    tap("确定");
    await until(toastShown("分派成功"), "the success");
    expect(Navigator.names()).toEqual(["OrderPoolPage"]);
    expect(opener.onResumeCallBack).toHaveBeenCalledTimes(1);
    const last = (await api.requests("/assign/")).at(-1);
    expect([last?.path, last?.query]).toEqual([
      `/workorder/m/workorder/assign/${orderId}/U1006`,
      { remark: "今天下班前处理" },
    ]);
  });
});
