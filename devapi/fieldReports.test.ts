// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DepartmentData } from "../src/model/department_data.ts";
import { EnergyReadingData } from "../src/model/energy_reading_data.ts";
import { EventTypeData } from "../src/model/event_type_data.ts";
import { MonitorData } from "../src/model/monitor_data.ts";
import { NotificationData } from "../src/model/notification_data.ts";
import { NotificationDetailData } from "../src/model/notification_detail_data.ts";
import { OrderPool } from "../src/model/order_pool.ts";
import { eventReport } from "../test/devApiData.ts";
import { devApiFrame } from "../test/devApiFrame.ts";

/**
 * Each test signs in for itself and hands the headers it gets to call, whose answer carries status
 * and json.
 */
const { signIn, call, upload } = devApiFrame();

describe("notices", () => {
  // Pages count from 0, so page 0 must not be the last and page 2 must be. The order is newest
  // first even though the request says sort=asc.
  it("lists three pages newest first with encoded bodies, and 404s an unknown id", async () => {
    const h = await signIn("worker");
    const first = NotificationData.fromJson(
      (await call(h, "POST", "/personnelservice/m/notification/s?size=20&page=0&sort=asc")).json,
    );
    const third = NotificationData.fromJson(
      (await call(h, "POST", "/personnelservice/m/notification/s?size=20&page=2&sort=asc")).json,
    );
    expect(first.pageable?.last).toBe(false);
    expect(third.pageable?.last).toBe(true);
    const [a, b] = first.data ?? [];
    // Compares the times as text, which needs a format that sorts by date. Should both be missing,
    // two empty strings compare as false and the test fails.
    expect((a?.createdTime ?? "") > (b?.createdTime ?? "")).toBe(true);
    const detail = NotificationDetailData.fromJson(
      (await call(h, "GET", `/personnelservice/m/notification/${a?.id}`)).json,
    );
    // The body is unwrapped in the reverse order of its encoding: base64 to bytes, bytes to UTF-8
    // text, then percent escapes.
    const html = decodeURIComponent(Buffer.from(detail.data?.content ?? "", "base64").toString("utf8"));
    expect(html).toMatch(/<table>.*<ul>.*<img src="\/files\//s);
    // decodeURIComponent leaves a plus sign alone and does not turn it into a space, so a plus in
    // the text has to come through intact.
    expect(html).toContain("1+1");
    expect((await call(h, "GET", "/personnelservice/m/notification/nope")).status).toBe(404);
  });
});

describe("address book", () => {
  it("holds two units and a branch five deep", async () => {
    const tree = DepartmentData.fromJson(
      (await call(await signIn("worker"), "GET", "/system/w/organization/department")).json,
    );
    expect(tree.data).toHaveLength(2);
    // Starts at the first child of the first unit and follows first children only. The unit itself
    // is not counted, so depth 5 means five levels below it.
    let node = tree.data?.[0]?.children?.[0];
    let depth = 1;
    while (node?.children?.length) {
      node = node.children[0];
      depth += 1;
    }
    expect(depth).toBe(5);
  });
});

describe("event reports", () => {
  // The empty list is a placeholder: each caller passes its own fileIds in over.
  const body = (over: Record<string, unknown>) => eventReport([], over);

  it("files an unassigned pool order reported by the caller", async () => {
    const h = await signIn("worker");
    const labels = EventTypeData.fromJson((await call(h, "POST", "/workorder/m/workorder/label")).json);
    expect(labels.data?.some((l) => l?.children === null)).toBe(true);
    const file = await upload(h);
    const res = await call(
      h,
      "POST",
      "/workorder/m/workorder/",
      body({ fileIds: [file], subject: "新报事" }),
    );
    expect(res.status).toBe(200);
    const pool = OrderPool.fromJson((await call(h, "POST", "/workorder/m/workorder/s?size=20&page=0")).json);
    // The new order has to be the first row of the first page, ahead of the orders already in the
    // pool.
    expect(pool.data?.[0]).toMatchObject({ subject: "新报事", emergencyLevel: "HIGH" });
  });

  // Each row spoils an otherwise valid report and names a text the message must contain. The fifth
  // row shows that a floor is refused when its building is empty, with the message naming the
  // floor.
  it.each([
    [{ emergencyLevel: "URGENT" }, "紧急程度"],
    [{ typeId: "L9" }, "工单类型"],
    [{ fileIds: ["F999999"] }, "文件不存在"],
    [{ spaceBuildingId: "S2-1" }, "spaceBuildingId"],
    [{ spaceBuildingId: "", spaceBuildingFloorId: "S1-1-1" }, "spaceBuildingFloorId"],
    [{ subject: "" }, "报修主题"],
    [{ content: "" }, "报修内容"],
  ])("answers 400 for %j", async (over, message) => {
    const h = await signIn("worker");
    const file = await upload(h);
    // The row is spread last, so its fileIds replaces the real upload, while the other rows keep a
    // file that exists.
    const res = await call(h, "POST", "/workorder/m/workorder/", body({ fileIds: [file], ...over }));
    expect(res.status).toBe(400);
    expect(res.json.message).toContain(message);
  });
});

describe("meters", () => {
  // The code holds a space and a slash. Encoded, it becomes EM-2024%2005%2F001 and stays a single
  // path segment.
  const CODE = encodeURIComponent("EM-2024 05/001");

  it("files a reading that becomes the meter's previous one, computing the consumption itself", async () => {
    const h = await signIn("worker");
    const meter = EnergyReadingData.fromJson(
      (await call(h, "GET", `/devservice/m/meter/findByCode/${CODE}`)).json,
    ).data;
    expect(meter?.preReading).toBe(100);
    // The consumption of 999 does not fit 100.5 - 100 = 0.5, yet the report is accepted, so the
    // sent figure is no ground for refusal.
    const send = (over: Record<string, unknown>) =>
      call(h, "POST", "/devservice/m/meter/create", {
        consumption: 999,
        imgurl: [],
        meterId: meter?.id,
        preReading: 100,
        readingResult: 100.5,
        recordTime: "2026-03-07 08:05:09",
        remarks: "",
        ...over,
      });
    // The order matters: the two refusals must leave the meter at 100, or the valid send after
    // them would fail. The last send offers 101, above the stored 100.5, but still claims the old
    // preReading of 100.
    expect((await send({ meterId: "nope" })).status).toBe(400);
    expect((await send({ readingResult: 99 })).status).toBe(400);
    expect((await send({})).status).toBe(200);
    expect((await send({ readingResult: 101 })).status).toBe(400);
    const after = EnergyReadingData.fromJson(
      (await call(h, "GET", `/devservice/m/meter/findByCode/${CODE}`)).json,
    ).data;
    expect(after).toMatchObject({ preReading: 100.5, preRecordTime: "2026-03-07 08:05:09" });
    // The start of a valid code is not enough; the lookup must not match by prefix.
    expect((await call(h, "GET", "/devservice/m/meter/findByCode/EM-2024")).status).toBe(404);
  });
});

describe("monitoring centre", () => {
  it.each([
    ["P001", 3],
    ["P002", 0],
    ["P003", 1],
  ])("%s answers %i readable snapshots", async (project, count) => {
    const h = await signIn("leader", project);
    const answer = MonitorData.fromJson(
      (await call(h, "POST", "/devservice/m/thirdHomePageData/s?size=10&page=0")).json,
    );
    // The project with no snapshots must still answer an empty list, since a missing or null data
    // has no length and would fail here.
    expect(answer.data).toHaveLength(count);
  });
});
