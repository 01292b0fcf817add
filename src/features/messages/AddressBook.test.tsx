/*
 * Runs the address book page in a signed-in client and checks its tree, its toasts and its
 * requests. Each test opens the page through the shared helper and waits for a name or toast
 * before asserting, since the tree arrives asynchronously. Answers armed through the client handle
 * must be set before the page opens, because opening sends the request.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { AddressBook } from "./AddressBook";

const api = signedInClient("worker");

const open = () =>
  act(() => {
    // A page underneath gives the stack a known bottom, so the names asserted later are exact.
    Navigator.replaceAll(<p>me</p>, { name: "MePage" });
    Navigator.push(<AddressBook />, { name: "AddressBook" });
  });

describe("address book", () => {
  it("lists the departments of both units before their people, and an empty department is empty", async () => {
    open();
    await until(() => screen.queryByText("周敏") !== null, "the tree");
    const names = [...document.querySelectorAll(".address-label")].map((n) => n.textContent);
    expect(names).toEqual(["工程部", "客服部", "安保部", "保洁部", "设备部", "张建国", "周敏"]);
    // This department has neither children nor users, so its level builds zero entries and shows
    // the empty notice.
    act(() => fireEvent.click(screen.getByText("保洁部")));
    expect(Navigator.names()).toEqual(["MePage", "AddressBook", "AddressBookDetail"]);
    expect(screen.getByText("暂无相关内容")).toBeInTheDocument();
  });

  it("asks once when it opens, and a slow first answer is the one shown", async () => {
    await api.armNext({ match: "/system/w/organization/department", delayMs: 300 });
    open();
    await until(() => screen.queryByText("周敏") !== null, "the tree");
    // The extra wait gives a second request or a late duplicate answer time to appear before both
    // are counted.
    await settle(100);
    expect(await api.requests("/system/w/organization/department")).toHaveLength(1);
    expect(document.querySelectorAll(".address-label")).toHaveLength(7);
  });

  it("shows a failed load as a toast over the busy view", async () => {
    await api.armNext({
      match: "/system/w/organization/department",
      status: 500,
      body: { message: "服务异常" },
    });
    open();
    await until(() => Toast.history().includes("服务异常"), "the toast");
    expect(screen.getByText("系统繁忙，请稍后重试")).toBeInTheDocument();
  });
});
