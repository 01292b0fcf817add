/*
 * Tests the messages tab inside the whole shell, because its loading depends on the shell mounting
 * and unmounting pages. Requests are counted at the test service, and a prepared failure shows
 * what the row does without an answer.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { settle, until } from "../../../test/clientState";
import { signedInClient } from "../../../test/signedInClient";
import { Navigator } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { ManagementMainPage } from "./ManagementMainPage";

const api = signedInClient("worker");
beforeEach(() => {
  act(() => void Navigator.replaceAll(<ManagementMainPage />, { name: "ManagementMainPage" }));
});

const tab = (name: string) => act(() => fireEvent.click(screen.getByRole("tab", { name })));
/**
 * Counts requests with size 1, the row's own load, so a request to the same path with another size
 * is left out.
 */
const tabLoads = async () =>
  (await api.requests("/personnelservice/m/notification/s")).filter((r) => r.query.size === "1").length;

describe("messages tab", () => {
  it("loads its row each time the tab is chosen, not when the shown tab is tapped again", async () => {
    tab("消息");
    await until(() => screen.queryByText("物业通知第45期") !== null, "the newest notice");
    expect(await tabLoads()).toBe(1);
    tab("消息");
    // Gives a wrongly repeated request time to arrive before the count is read.
    await settle(200);
    expect(await tabLoads()).toBe(1);
    tab("我的");
    tab("消息");
    await until(() => screen.queryByText("物业通知第45期") !== null, "the row again");
    expect(await tabLoads()).toBe(2);
  });

  it("shows the failure as a toast and keeps the row empty", async () => {
    // Armed before the tab is chosen, since mounting the page sends the request at once.
    await api.armNext({
      match: "/personnelservice/m/notification/s",
      status: 500,
      body: { message: "服务异常" },
    });
    tab("消息");
    await until(() => Toast.history().includes("服务异常"), "the toast");
    expect(screen.getByText("通知公告")).toBeInTheDocument();
    expect(document.querySelector(".message-line")?.textContent).toBe("");
    expect(document.querySelector(".message-time")?.textContent).toBe("");
  });
});
