/*
 * Checks the attendance clock in the browser: a punch inside the area, one from far away, a
 * check-out after an earlier check-in, a failing rule request and the monthly log. The outcome of
 * a punch depends on place and time, so the geolocation is emulated and atMoment puts device and
 * server on the same moment of one fixed day. Every test calls atMoment before it signs in, so the
 * pages load with that time in force. Punches are judged twice, by what the page shows and, for
 * check-ins made through the page, by the query the server received.
 */
import { expect, type Page, test } from "@playwright/test";
import gcoord from "gcoord";
import { API, armNext, receivedRequests, resetServer } from "./support.ts";

// The rule of the demo project: BD-09 centre, radius 300 m, 08:30 to 17:30, 4 hours before check-out.
const CENTRE_BD09: [number, number] = [116.410886, 39.921986];
/**
 * Browser geolocation is in WGS84 while the rule's centre is in BD-09. Feeding the BD-09 numbers
 * to the browser unconverted would put the device well outside the 300 m radius.
 */
const [areaLng, areaLat] = gcoord.transform(CENTRE_BD09, gcoord.BD09, gcoord.WGS84);
const AT_AREA = { latitude: areaLat, longitude: areaLng, accuracy: 20 };
// About 20 km north.
const FAR_AWAY = { latitude: areaLat + 0.18, longitude: areaLng, accuracy: 20 };
/**
 * The month headings and the day button in the log test are written out for this date, so they
 * have to change along with it.
 */
const DAY = "2026-03-05";

const routes = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const clockPage = (page: Page) => routes(page, "PunchClock");

/**
 * A refused setting fails here at once instead of showing up later as a wrong punch time.
 */
async function setServerClock(page: Page, at: string) {
  const r = await page.request.post(`${API}/__dev/clock`, { data: { at } });
  expect(r.ok()).toBe(true);
}

/** Device and server agree on the moment; the device clock stands still there. */
async function atMoment(page: Page, time: string) {
  // Expects hours, minutes and seconds: "08:20:00" gives 8, 20 and 0. A missing part would make
  // the Date below invalid.
  const [h, m, s] = time.split(":").map(Number);
  const [y, mo, d] = DAY.split("-").map(Number);
  // Date counts months from 0, so month 3 of DAY is passed as 2. The value is built in the test
  // process's time zone, which the browser has to share to show the same wall time. Timers keep
  // running under a fixed time, so delays in the app still elapse.
  await page.clock.setFixedTime(new Date(y, mo - 1, d, h, m, s));
  await setServerClock(page, `${DAY} ${time}`);
}

async function signIn(page: Page) {
  await page.goto("/");
  await page.getByPlaceholder("请输入用户名").fill("worker");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  // The worker lands on the hub without choosing a project; its name on the button marks the
  // sign-in as complete.
  await expect(page.getByRole("button", { name: "切换项目" })).toHaveText("翠湖花园");
}

async function openFromTaskHub(page: Page) {
  await page.locator(".task-clock").tap();
  await expect(clockPage(page)).toHaveCount(1);
}

// Granted up front because no test answers a permission prompt. The describe block below replaces
// only the position and keeps the permission.
test.use({ permissions: ["geolocation"], geolocation: AT_AREA });
test.beforeEach(async ({ request }) => resetServer(request));

test("at the area at 08:20 the check-in goes out as normal and shows grey with its refresh icon", async ({
  page,
}) => {
  await atMoment(page, "08:20:00");
  await signIn(page);
  await openFromTaskHub(page);
  const clock = clockPage(page);
  await expect(clock.getByText("考勤区域翠湖花园物业服务中心 (范围300米)")).toBeVisible();
  await expect(clock.getByTestId("map-marker")).toHaveCount(1);
  // The device's own position is on the map before the punch, so the tap does not run ahead of the
  // geolocation.
  await expect(clock.getByTestId("map-my-location")).toHaveCount(1);

  await clock.getByRole("button", { name: "上班签到" }).tap();
  await expect(page.getByRole("status")).toHaveText("签到成功");
  const time = clock.getByTestId("上班-time");
  // The seconds are left open, since signing in and opening the page take time between setting the
  // clock and the punch.
  await expect(time).toHaveText(new RegExp(`^${DAY} 08:20:\\d\\d$`));
  // Grey stands for a normal punch; the far-away test and the early check-out expect red in the
  // same place.
  await expect(time).toHaveCSS("color", "rgb(131, 139, 148)");
  await expect(clock.getByRole("button", { name: "重新上班打卡" })).toBeVisible();
  await expect(clock.getByRole("button", { name: "上班签到" })).toHaveCount(0);
  const sent = await receivedRequests(page.request, "/attendance/start");
  // Comparing the whole list also proves that one tap sent exactly one request. Query values
  // arrive as strings, hence "true".
  expect(sent.map((r) => r.query)).toEqual([{ normal: "true" }]);
});

test.describe("20 km away", () => {
  // A degree of latitude is about 111 km, so 0.18 of it is roughly 20 km, far past the 300 m
  // radius.
  test.use({ geolocation: FAR_AWAY });

  test("asks first: 取消 sends nothing, 确定 records the check-in in red", async ({ page }) => {
    await atMoment(page, "08:20:00");
    await signIn(page);
    await openFromTaskHub(page);
    const clock = clockPage(page);
    await expect(clock.getByTestId("map-my-location")).toHaveCount(1);

    await clock.getByRole("button", { name: "上班签到" }).tap();
    const dialog = page.getByRole("dialog", { name: "提示" });
    await expect(dialog).toContainText("不在签到范围内，确定签到？");
    await dialog.getByRole("button", { name: "取消" }).tap();
    await expect(dialog).toHaveCount(0);
    // Read after the dialog has closed. It also ensures that the single entry checked at the end
    // comes from the second tap.
    expect(await receivedRequests(page.request, "/attendance/start")).toEqual([]);

    await clock.getByRole("button", { name: "上班签到" }).tap();
    await page.getByRole("dialog", { name: "提示" }).getByRole("button", { name: "确定" }).tap();
    await expect(page.getByRole("status")).toHaveText("签到成功");
    await expect(clock.getByTestId("上班-time")).toHaveCSS("color", "rgb(255, 96, 74)");
    const sent = await receivedRequests(page.request, "/attendance/start");
    expect(sent.map((r) => r.query)).toEqual([{ normal: "false" }]);
  });
});

test("after a check-in at 08:00, at 12:01 the check-out is offered and recorded", async ({ page }) => {
  await atMoment(page, "12:01:00");
  // The check-in is seeded, so the clock need not be moved between two punches. 08:00 plus the 4
  // hours gives 12:00, and 12:01 is just past it. The record must exist before the clock page
  // opens and reads it.
  const seeded = await page.request.post(`${API}/__dev/attendance`, {
    data: { account: "worker", clientId: "P001", startTime: `${DAY} 08:00:00`, startNormal: true },
  });
  expect(seeded.ok()).toBe(true);
  await signIn(page);
  await openFromTaskHub(page);
  const clock = clockPage(page);
  await expect(clock.getByTestId("上班-time")).toHaveText(`${DAY} 08:00:00`);

  await clock.getByRole("button", { name: "下班签退" }).tap();
  await expect(page.getByRole("status")).toHaveText("签退成功");
  await expect(clock.getByTestId("下班-time")).toHaveText(new RegExp(`^${DAY} 12:01:\\d\\d$`));
  // Before the scheduled end: early, red, with its refresh icon.
  await expect(clock.getByTestId("下班-time")).toHaveCSS("color", "rgb(255, 96, 74)");
  await expect(clock.getByRole("button", { name: "重新下班打卡" })).toBeVisible();
  await expect(clock.getByRole("button", { name: "下班签退" })).toHaveCount(0);
});

test("a failing rule request shows its message and no punch button", async ({ page }) => {
  await atMoment(page, "08:20:00");
  await signIn(page);
  // Armed after the sign-in and just before the page opens, so the failure meets the rule request
  // made on opening.
  await armNext(page.request, {
    match: "/personnelservice/m/attendance",
    status: 500,
    body: { message: "考勤服务不可用" },
  });
  await openFromTaskHub(page);
  await expect(page.getByRole("status")).toHaveText("考勤服务不可用");
  const clock = clockPage(page);
  // Without a rule the area has no name and a radius of 0. Waiting for this text shows the page
  // has rendered; the two absence checks below would also pass on a blank page.
  await expect(clock.getByText("考勤区域 (范围0米)")).toBeVisible();
  await expect(clock.getByRole("button", { name: "上班签到" })).toHaveCount(0);
  await expect(clock.getByRole("button", { name: "下班签退" })).toHaveCount(0);
});

test("the log shows this month, pages to the next and back, and marks a tapped day; the quick action opens the clock too", async ({
  page,
}) => {
  await atMoment(page, "08:20:00");
  await signIn(page);
  await page.getByRole("button", { name: "快捷操作" }).tap();
  // The exact match keeps longer labels that contain 签到 from being picked.
  await page.locator(".more-tab-dialog").getByText("签到", { exact: true }).tap();
  await expect(clockPage(page)).toHaveCount(1);

  await clockPage(page).getByRole("button", { name: "打卡记录" }).tap();
  const log = routes(page, "PunchClockLog");
  await expect(log.getByRole("heading", { name: "2026年3月" })).toBeVisible();
  await expect(log.getByText("上班打卡（08：30）")).toBeVisible();

  const pager = log.locator(".calendar-pager");
  await swipe(page, pager, -1);
  await expect(log.getByRole("heading", { name: "2026年4月" })).toBeVisible();
  await swipe(page, pager, 1);
  await expect(log.getByRole("heading", { name: "2026年3月" })).toBeVisible();

  const day = log.getByRole("button", { name: "2026年3月10日" });
  await day.tap();
  await expect(day).toHaveAttribute("aria-pressed", "true");
  await expect(day.locator("circle")).toHaveCount(1);
  // Marking a day must leave the calendar on the same month.
  await expect(log.getByRole("heading", { name: "2026年3月" })).toBeVisible();
});

/** A finger swipe across the pager: -1 to the left (next month), 1 to the right. */
async function swipe(page: Page, target: ReturnType<Page["locator"]>, direction: -1 | 1) {
  const box = await target.boundingBox();
  if (!box) throw new Error("pager not visible");
  const y = box.y + box.height / 2;
  // Start and end lie a third of the width on either side of the middle. For a box at x 0 that is
  // 390 wide, direction -1 runs from 325 to 65 and direction 1 from 65 to 325.
  const from = box.x + box.width / 2 - (direction * box.width) / 3;
  const to = box.x + box.width / 2 + (direction * box.width) / 3;
  // Playwright's touchscreen offers taps but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  // Ten even steps let the pager see a moving finger: from 325 to 65 each one is 26 px, and the
  // last lands exactly on the end point.
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(from + ((to - from) * i) / 10),
    });
  }
  // The finger rests before it lifts, as a phone user's does, so no fling follows the swipe.
  await page.waitForTimeout(120);
  // Repeats the end point after the rest, so the last movement before the lift has no speed.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(to) });
  // A touchEnd must carry an empty point list, meaning no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
