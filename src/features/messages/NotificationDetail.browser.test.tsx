/*
 * Runs the notice page in a real browser against an API whose address the test runner provides.
 * Before each test the server is reset, a token is fetched and the shared toast and navigation
 * state is cleared; open then mounts the navigator and pushes the page. One test covers a full
 * notice, the other ids that yield no notice.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import { render } from "vitest-browser-react";
import { AppConfig } from "../../config";
import { DataBase } from "../../constant/DataBase";
import { Navigator, NavigatorHost } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import "../../styles.css";
import { NotificationDetail } from "./NotificationDetail";

const apiUrl = inject("apiUrl");

async function signIn(): Promise<void> {
  // Comes before the token request, so the token in use is issued after the reset.
  await fetch(`${apiUrl}/__dev/reset`, { method: "POST" });
  const res = await fetch(`${apiUrl}/oauth/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "username=worker&password=123456&grant_type=password&client_id=mobile&client_secret=780915",
  });
  DataBase.TOKEN = (await res.json()).access_token;
  DataBase.CLIENT_ID = "P001";
}

// Toast history outlives a test, so without clearing it the poll for a failure toast could match
// one left by an earlier case.
beforeEach(async () => {
  AppConfig.apiBaseUrl = apiUrl;
  await signIn();
  Toast.clearHistory();
  Navigator.reset();
});
afterEach(() => Navigator.reset());

async function open(id: string) {
  const screen = await render(<NavigatorHost />);
  Navigator.push(<NotificationDetail id={id} />, { name: "NotificationDetail", title: "公告栏" });
  return screen;
}

describe("notice detail", () => {
  it("shows the title, the time as sent and the decoded body with its '+', table, list and picture", async () => {
    const screen = await open("P001-N045");
    await expect.element(screen.getByText("物业通知第45期")).toBeVisible();
    await expect.element(screen.getByText(/^发布时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
    // Read once without retrying. That works because the awaits above have already seen the title
    // and time, which come from the same answer as the body.
    const body = screen.getByTestId("notice-body").element();
    // Decoding that took '+' for a space would give "1 1" and fail here.
    expect(body.textContent).toContain("1+1");
    expect([...body.querySelectorAll("td")].map((td) => td.textContent)).toEqual(["周一", "消防检查"]);
    expect(body.querySelectorAll("li")).toHaveLength(2);
    expect(body.querySelector("img")?.getAttribute("src")).toMatch(new RegExp(`^${apiUrl}/files/`));
  });

  it.each([
    ["an unknown id", "nope", "通知不存在"],
    ["an id that cannot stand in a path", "..", "服务异常"],
  ])("after %s shows the toast and an empty page", async (_what, id, toast) => {
    const screen = await open(id);
    await expect.poll(() => Toast.history()).toContain(toast);
    // The exact match proves the time is empty, as any value after the label would make the text
    // longer.
    await expect.element(screen.getByText("发布时间：", { exact: true })).toBeVisible();
    expect(screen.getByTestId("notice-body").element().textContent).toBe("");
  });
});
