/*
 * Opens the plan's page in a real browser, because the check concerns measured boxes. Before each
 * case the test server is reset and a new token fetched; the case then prepares the next row-list
 * answer as empty or failed. The status text must lie below the header card and inside the list.
 */
import { afterEach, beforeEach, expect, inject, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { AppConfig } from "../../config";
import { DataBase } from "../../constant/DataBase";
import { Navigator, NavigatorHost } from "../../platform/navigation";
import "../../styles.css";
import { AssetsCheckDetail } from "./AssetsCheckDetail";

const apiUrl = inject("apiUrl");

async function dev(path: string, body?: unknown): Promise<Response> {
  return fetch(`${apiUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

beforeEach(async () => {
  // The reset comes before the sign-in, so the token is issued after it.
  await dev("/__dev/reset");
  const r = await fetch(`${apiUrl}/oauth/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: "username=leader&password=123456&grant_type=password&client_id=mobile&client_secret=780915",
  });
  // These are shared static values, so they must be set before a page is rendered and sends
  // requests.
  AppConfig.apiBaseUrl = apiUrl;
  DataBase.TOKEN = ((await r.json()) as { access_token: string }).access_token;
  DataBase.CLIENT_ID = "P001";
  DataBase.orgId = "ORG-101";
  Navigator.reset();
});
afterEach(() => Navigator.reset());

it.each([
  ["empty", { status: 200, message: "", data: [], pageable: { last: true } }, "暂无相关内容"],
  ["failed", { status: 500, message: "繁忙" }, "系统繁忙，请稍后重试"],
])("a plan whose row list is %s shows its status whole below the header card", async (_, body, text) => {
  // Prepared before the page is pushed, or its row request could go out first. The failed case
  // answers "繁忙", but the page is expected to show a different, fixed text.
  await dev("/__dev/next", { match: "inventoryList/s", status: body.status, body });
  await render(<NavigatorHost />);
  Navigator.push(<AssetsCheckDetail planId="IP001" resumeCallBack={{ onResumeCallBack: () => {} }} />, {
    name: "AssetsCheckDetail",
  });
  const status = page.getByText(text);
  await expect.element(status).toBeVisible();
  // The card has its plan's name and lines.
  await expect.poll(() => document.querySelector(".count-card-name")?.textContent ?? "").not.toBe("");

  // The card's lines may still grow as the rest of its answer is drawn: the layout settles, then holds.
  const box = (selector: string) => (document.querySelector(selector) as HTMLElement).getBoundingClientRect();
  await expect
    .poll(() => {
      // The three boxes are measured in one go, so they belong to the same layout; while it is
      // still moving, the poll simply measures again.
      const [card, view, list] = [box(".count-card"), box(".list-status-view"), box(".paged-list")];
      return view.top >= card.bottom && view.bottom <= list.bottom;
    })
    .toBe(true);
});
