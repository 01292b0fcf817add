/*
 * Drives the device archive in a browser: paging, searching, filtering, changing a status and
 * reading a device's records. The server is reset before each test, and openArchive then signs in
 * and waits for the first 20 cards. Tests arm a failing answer just before the action that should
 * meet it, and read the server's log of requests afterwards to prove which queries were sent.
 * Screen checks go mostly through the top page, while toasts and dialogs are sought in the whole
 * page. The last two tests run once per client build.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  armNext,
  DEV_WEB,
  pullToRefresh,
  receivedRequests,
  resetServer,
  signIn,
  topPage,
} from "./support.ts";

// Needed for more than the data: one test changes a device's status, and the last one compares the
// complete list of pages requested, so the log has to start empty.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * These helpers return locators, which look the page up anew at each use. A locator made before a
 * reload or a change of page therefore still finds the current elements.
 */
const cards = (page: Page) => topPage(page).getByTestId("device-card");
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const heading = (page: Page, name: string) => topPage(page).getByRole("heading", { name });

/**
 * Waiting for 20 cards makes sure that the first request has been answered. Without it, a failure
 * armed right afterwards could hit the opening load instead of the action under test.
 */
async function openArchive(page: Page) {
  await signIn(page);
  await page.getByRole("tab", { name: "工作台" }).tap();
  await page.getByRole("button", { name: "设备档案", exact: true }).tap();
  await expect(heading(page, "设备档案")).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
}

/** Scrolls the list to its end, as a finger would, until it holds `count` cards. */
async function scrollUntil(locator: ReturnType<typeof cards>, count: number) {
  // One scroll may bring in just one page, so scrolling and counting are repeated together. The
  // inner wait of 3 seconds gives a page time to arrive before the next scroll, and 20 seconds
  // limit the whole. The count must match exactly, so overshooting it fails.
  await expect(async () => {
    await locator.last().scrollIntoViewIfNeeded();
    await expect(locator).toHaveCount(count, { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * The search is sent with Enter. An empty text is a valid search and lifts the name filter.
 */
async function search(page: Page, text: string) {
  const field = topPage(page).getByPlaceholder("搜索");
  await field.tap();
  await field.fill(text);
  await field.press("Enter");
}

test("the archive pages to its end, searches by name and filters by status", async ({ page, request }) => {
  await openArchive(page);
  // 45 cards take three pages: 20, 20 and 5.
  await scrollUntil(cards(page), 45);
  await expect(topPage(page).getByText("没有更多")).toBeVisible();

  await search(page, "生活水泵");
  await expect(cards(page).first()).toContainText("生活水泵");
  // Retried as a whole because rows may still be changing while the names are read. The length
  // check comes first since every() is true for an empty list.
  await expect(async () => {
    const names = await cards(page).locator(".device-card-name").allTextContents();
    expect(names.length).toBeGreaterThan(2);
    expect(names.every((n) => n.includes("生活水泵"))).toBe(true);
  }).toPass();
  await search(page, "");
  await expect(cards(page)).toHaveCount(20);

  await topPage(page).getByRole("button", { name: "设备状态", exact: true }).tap();
  await topPage(page).getByRole("option", { name: "异常" }).tap();
  await expect(topPage(page).getByRole("button", { name: "异常", exact: true })).toBeVisible();
  await expect(async () => {
    const badges = await cards(page).locator(".device-badge").allTextContents();
    expect(badges.length).toBeGreaterThan(0);
    // Comparing sets checks in one step that all badges carry this status, however many rows there
    // are.
    expect(new Set(badges)).toEqual(new Set(["异常"]));
  }).toPass();
  // The filter button now bears the chosen status as its name, so that name is what reopens the
  // options.
  await topPage(page).getByRole("button", { name: "异常", exact: true }).tap();
  await expect(topPage(page).getByRole("option", { name: "正常" })).toHaveAttribute("aria-selected", "false");
  await expect(topPage(page).getByRole("option", { name: "异常" })).toHaveAttribute("aria-selected", "true");
  // Tapping the selected option a second time clears the filter, and the button goes back to its
  // general label.
  await topPage(page).getByRole("option", { name: "异常" }).tap();
  await expect(topPage(page).getByRole("button", { name: "设备状态", exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  // The last request must hold paging and sorting alone. A cleared filter is left out of the query
  // instead of being sent as an empty status or name.
  const last = (await receivedRequests(request, "/findAllByStatusAndName")).at(-1);
  expect(last?.query).toEqual({ size: "20", page: "0", sort: "asc" });
});

/** "修改状态" acts when the finger goes down; the sheet it opens must survive the rest of that tap. */
async function changeStatus(page: Page, name: string) {
  // The button belongs to the top page, but the sheet is searched for in the whole page and the
  // option inside that sheet, so a status shown elsewhere cannot be tapped by mistake.
  await topPage(page).getByRole("button", { name: "修改状态" }).tap();
  await page.getByRole("dialog", { name: "请选择设备状态" }).getByRole("option", { name }).tap();
}

test("a device's status changes, and a failed change keeps the detail", async ({ page, request }) => {
  await openArchive(page);
  await search(page, "柴油");
  // Still valid after the detail has been opened and closed, so the same locator reads the badge
  // again at the end.
  const device = card(page, "备用柴油发电机");
  await expect(device.locator(".device-badge")).toHaveText("正常");
  await device.tap();
  await expect(topPage(page).getByTestId("device-status")).toHaveText("正常");

  // Armed before the tap, and good for one request: the same change succeeds when it is repeated
  // below.
  await armNext(request, {
    match: "/updateDeviceStatus",
    status: 500,
    body: { message: "设备状态服务繁忙" },
  });
  await changeStatus(page, "维修中");
  await expect(toast(page, "设备状态服务繁忙")).toBeVisible();
  // A refused change must leave the shown status as it was, with the detail still open for another
  // try.
  await expect(topPage(page).getByTestId("device-status")).toHaveText("正常");

  await changeStatus(page, "维修中");
  await expect(toast(page, "操作成功")).toBeVisible();
  // Success leads back to the list, which has kept its search text and shows the new status on the
  // card.
  await expect(topPage(page).getByPlaceholder("搜索")).toHaveValue("柴油");
  await expect(device.locator(".device-badge")).toHaveText("维修中");
  const changes = await receivedRequests(request, "/updateDeviceStatus");
  // Both attempts must reach the server with the same query. The id contains a space, so this also
  // shows that it survives the encoding in the address.
  expect(changes.map((c) => c.query)).toEqual([
    { status: "REPAIRING", id: "SB-P001 045" },
    { status: "REPAIRING", id: "SB-P001 045" },
  ]);
});

test("a device's information, standards and records down to one task's result", async ({ page }) => {
  await openArchive(page);
  await card(page, "1号生活水泵").tap();
  await expect(topPage(page).getByText("AB-100", { exact: true })).toBeVisible();

  await topPage(page).getByRole("button", { name: "更多信息" }).tap();
  await expect(heading(page, "更多信息")).toBeVisible();
  await expect(topPage(page).getByText("厂商信息")).toBeVisible();
  await expect(topPage(page).getByText("格兰富")).toBeVisible();
  await topPage(page).getByRole("tab", { name: "技术参数" }).tap();
  await expect(topPage(page).getByText("额定扬程")).toBeVisible();
  await topPage(page).getByRole("tab", { name: "零部件" }).tap();
  // The header row and the first 50 of the 80 parts.
  await expect(topPage(page).getByTestId("device-grid-row")).toHaveCount(51);
  await topPage(page).getByRole("tab", { name: "图纸文档" }).tap();
  await expect(topPage(page).getByText("1号生活水泵安装图纸1", { exact: true })).toBeVisible();
  await topPage(page).getByRole("button", { name: "返回" }).tap();

  await topPage(page).getByRole("button", { name: "巡检标准" }).tap();
  await expect(heading(page, "巡检标准")).toBeVisible();
  await expect(topPage(page).getByText("出口压力", { exact: true })).toBeVisible();
  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await topPage(page).getByRole("button", { name: "维保标准" }).tap();
  await expect(topPage(page).getByText("轴承加注润滑油")).toBeVisible();
  await topPage(page).getByRole("button", { name: "返回" }).tap();

  // A pattern is used because the button's name may hold more than this title; a plain match with
  // exact set would then miss it.
  await topPage(page)
    .getByRole("button", { name: /巡检记录/ })
    .tap();
  await expect(heading(page, "巡检记录")).toBeVisible();
  const records = topPage(page).getByTestId("task-record-card");
  await expect(records).toHaveCount(20);
  await scrollUntil(records, 45);
  // Picks the first record with a red mark, since the checks below need a task with abnormal
  // results.
  await records
    .filter({ has: page.locator(".device-mark.red") })
    .first()
    .tap();
  await expect(heading(page, "巡检结果")).toBeVisible();
  // Takes the texts of all rows and headings at once, in page order, so that positions can be
  // compared.
  const rows = await topPage(page).locator(".field-row, .field-heading").allTextContents();
  const at = (text: string) => rows.findIndex((r) => r.includes(text));
  // A row that is not found has index -1, which would pass as "less than". The two content checks
  // below close that gap, because rows[-1] is undefined and fails them.
  expect(at("出口压力(MPa)")).toBeLessThan(at("运行声音"));
  expect(at("运行声音")).toBeLessThan(at("外观检查"));
  expect(rows[at("出口压力(MPa)")]).toContain("12.0");
  expect(rows[at("运行声音")]).toContain("异常");
  // The photo item must not appear as a field row; its pictures are expected as five numbered
  // buttons instead.
  expect(at("现场拍照")).toBe(-1);
  await expect(topPage(page).getByText("泵体底座有渗水，已通知维修")).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: /^图片\d$/ })).toHaveCount(5);
  // Two steps back: from the result to the records, then to the device, where the next button is.
  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await topPage(page).getByRole("button", { name: "返回" }).tap();

  await topPage(page)
    .getByRole("button", { name: /维保记录/ })
    .tap();
  await topPage(page).getByTestId("task-record-card").first().tap();
  await expect(heading(page, "保养结果")).toBeVisible();
  // Narrowed to the row itself, because the same words also form the page's heading.
  await expect(topPage(page).locator(".field-row", { hasText: "保养结果" })).toContainText("异常");
  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await topPage(page).getByRole("button", { name: "返回" }).tap();

  await topPage(page)
    .getByRole("button", { name: /维修记录/ })
    .tap();
  await expect(heading(page, "维修记录")).toBeVisible();
  await expect(topPage(page).getByTestId("repair-card").first()).toContainText("更换机械密封");
});

/**
 * Shared by the two tests below. It matches the list request, so it must be armed after
 * openArchive, whose own first load would otherwise fail.
 */
const failure = { match: "/findAllByStatusAndName", status: 500, body: { status: 500, message: "繁忙" } };
const busy = (page: Page) => topPage(page).getByText("系统繁忙，请稍后重试");
const footer = (page: Page, text: string) => topPage(page).locator(".refresh-footer", { hasText: text });
const pull = (page: Page) => pullToRefresh(page, topPage(page).getByTestId("paged-list-scroll"));

// An undefined baseURL keeps the address from the Playwright configuration. The client's name goes
// into the group title, which keeps the titles of the two runs apart.
for (const [client, baseURL] of [
  ["the production build", undefined],
  ["the development client", DEV_WEB],
] as const) {
  test.describe(`the archive's rows and its header, on ${client}`, () => {
    test.use({ baseURL });

    test("a status whose first page fails shows the busy view, not the other status's rows; a pull loads it", async ({
      page,
      request,
    }) => {
      await openArchive(page);
      await armNext(request, failure);
      await topPage(page).getByRole("button", { name: "设备状态", exact: true }).tap();
      await topPage(page).getByRole("option", { name: "停用" }).tap();
      await expect(topPage(page).getByRole("button", { name: "停用", exact: true })).toBeVisible();
      await expect(busy(page)).toBeVisible();
      // The rows of the unfiltered list must be gone. Keeping them would show devices of other
      // statuses under a button that names this one.
      await expect(cards(page)).toHaveCount(0);
      // The end-of-list text would wrongly claim that the status has no more devices when its
      // first page has not even loaded.
      await expect(topPage(page).getByText("没有更多")).toHaveCount(0);

      await pull(page);
      await expect(cards(page)).toHaveCount(4);
      await expect(busy(page)).toBeHidden();
      expect(new Set(await cards(page).locator(".device-badge").allTextContents())).toEqual(
        new Set(["停用"]),
      );
      const asked = await receivedRequests(request, "/findAllByStatusAndName");
      // The failed load and the pull must both ask for the chosen status. A pull that dropped the
      // filter could still fill the list, but with the wrong query.
      expect(asked.slice(-2).map((r) => r.query.status)).toEqual(["DISABLED", "DISABLED"]);
    });

    test("after a failed load-more, a pull's fresh rows load their next page at their end", async ({
      page,
      request,
    }) => {
      await openArchive(page);
      await armNext(request, failure);
      // Reaching the end of the first page triggers the request for page 1, which meets the armed
      // failure.
      await cards(page).last().scrollIntoViewIfNeeded();
      await expect(footer(page, "加载失败")).toBeVisible();
      // A failed further page, unlike a failed first one, leaves the loaded rows in place.
      await expect(cards(page)).toHaveCount(20);

      // A pull starts at the top of the list.
      await topPage(page)
        .getByTestId("paged-list-scroll")
        .evaluate((list) => list.scrollTo({ top: 0 }));
      await pull(page);
      await expect(footer(page, "加载失败")).toHaveCount(0);
      // 40 cards are page 0 from the pull plus page 1, so the earlier failure must not keep the
      // list from loading more.
      await scrollUntil(cards(page), 40);
      const pages = (await receivedRequests(request, "/findAllByStatusAndName")).map((r) => r.query.page);
      // The opening load, the failed page, the pull and the new second page. Paging has to start
      // over after the pull: a 2 at the end would mean that page 1 had been skipped.
      expect(pages).toEqual(["0", "1", "0", "1"]);
    });
  });
}
