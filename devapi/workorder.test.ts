// @vitest-environment node
import { describe, expect, it } from "vitest";
import { LesseeData } from "../src/model/lessee_data.ts";
import { MyOrderPauseData } from "../src/model/my_order_pause_data.ts";
import { MyOrderPendingData } from "../src/model/my_order_pending_data.ts";
import { MyOrderProcessData } from "../src/model/my_order_process_data.ts";
import { MyOrderTimeoutData } from "../src/model/my_order_timeout_data.ts";
import { OrderDetailData } from "../src/model/order_detail_data.ts";
import { OrderForCheckData } from "../src/model/order_for_check_data.ts";
import { OrderPool } from "../src/model/order_pool.ts";
import { OrderResultData } from "../src/model/order_result_data.ts";
import { OrderTimeoutData } from "../src/model/order_timeout_data.ts";
import { SpaceAreaData } from "../src/model/space_area_data.ts";
import type { Headers } from "../test/devApiCalls.ts";
import { devApiFrame } from "../test/devApiFrame.ts";

/**
 * One frame serves the whole file, so the tests below share these three helpers: signIn yields the
 * headers of a user, call sends one request with them, and upload yields the id of a stored file.
 */
const { signIn, call, upload } = devApiFrame();

const W = "/workorder/m/workorder";

/**
 * Pages count from 0 and hold 20 rows. The answer's HTTP status is dropped here, so a test that
 * expects a refusal uses call directly.
 */
const list = async (h: Headers, path: string, page = 0) =>
  (await call(h, "POST", `${W}${path}?size=20&page=${page}&sort=asc`)).json;

/** Every row of a paged list. */
async function rows(h: Headers, path: string): Promise<Record<string, unknown>[]> {
  // Follows pageable.last instead of a row count, so an empty list ends after one request. The
  // loop has no limit of its own: a server that did not set last on its final page would keep it
  // running.
  const out: Record<string, unknown>[] = [];
  for (let page = 0; ; page++) {
    const answer = await list(h, path, page);
    out.push(...answer.data);
    if (answer.pageable.last) return out;
  }
}

/**
 * Reads all pages, so a missing id means that the order is in no page of the list, not merely that
 * it lies beyond the first 20 rows.
 */
const ids = async (h: Headers, path: string) => (await rows(h, path)).map((o) => o.id as string);

describe("lists", () => {
  // Each case gives the path, the model that must read the answer, and the exact number of keys in
  // a row. A field added to or dropped from a row therefore fails here even when the model
  // tolerates it.
  it.each([
    ["/my/waiting", MyOrderPendingData, 20],
    ["/my/processing", MyOrderProcessData, 22],
    ["/my/timeout", MyOrderTimeoutData, 22],
    ["/my/suspend", MyOrderPauseData, 22],
    ["/check/s", OrderForCheckData, 22],
    ["/check/timeout", OrderTimeoutData, 22],
    ["/s", OrderPool, 12],
  ])(
    "%s pages past 20 rows, reads with its model and ends with an empty last page",
    async (path, model, keys) => {
      // Both accounts are tried because the "/my" lists differ per user. The seed holds at least
      // 21 orders for each list: 21 suspended ones per user, for instance, give 20 rows on page 0
      // and one on page 1.
      for (const user of ["worker", "leader"]) {
        const h = await signIn(user);
        const first = await list(h, path);
        expect(() => model.fromJson(first)).not.toThrow();
        expect(first.data).toHaveLength(20);
        expect(first.pageable).toMatchObject({ number: 0, first: true, last: false });
        expect(Object.keys(first.data[0])).toHaveLength(keys);
        expect(typeof first.data[0].id).toBe("string");
        const second = await list(h, path, 1);
        expect(second.data.length).toBeGreaterThan(0);
        expect(second.pageable.last).toBe(true);
        // Page 9 would begin at row 180, far past the seeded rows. It must answer an empty last
        // page instead of an error, so that a client asking once too often simply stops.
        const past = await list(h, path, 9);
        expect(past.data).toEqual([]);
        expect(past.pageable.last).toBe(true);
      }
    },
  );

  it("keeps each user's own orders apart and counts how late timed-out orders are", async () => {
    const worker = await signIn("worker");
    const leader = await signIn("leader");
    const workers = await ids(worker, "/my/waiting");
    // Filtering the leader's ids by the worker's gives the overlap, which must be empty. Comparing
    // the two lists for inequality would miss a single shared order.
    expect((await ids(leader, "/my/waiting")).filter((id) => workers.includes(id))).toEqual([]);
    // Signing in with P002 yields headers, yet the list call answers 403: membership is enforced
    // on the request and not just at sign-in.
    expect((await call(await signIn("worker", "P002"), "POST", `${W}/my/waiting`)).status).toBe(403);

    // The seed makes late orders (5 + i * 37) minutes overdue, so even the newest is 5 minutes
    // late and a whole number above 0 is expected in each row of the first page.
    const late = await list(worker, "/my/timeout");
    expect(
      late.data.every(
        (o: { expiredMinutes: number }) => Number.isInteger(o.expiredMinutes) && o.expiredMinutes > 0,
      ),
    ).toBe(true);
    // Overdue checks start at 10 minutes late in the seed, so zero or a negative count would mean
    // that the wrong deadline was used.
    const lateChecks = await list(leader, "/check/timeout");
    expect(lateChecks.data.every((o: { expiredMinutes: number }) => o.expiredMinutes > 0)).toBe(true);
  });
});

describe("detail and result", () => {
  it("answers the order with its stored files, which can be fetched with their length", async () => {
    const h = await signIn("worker");
    // List rows are turned into details one by one because the files are looked at in the detail
    // answer. The requests run in parallel, but Promise.all keeps the list's order, on which the
    // find below depends.
    const details = await Promise.all(
      (await ids(h, "/my/waiting")).map(async (id) =>
        OrderDetailData.fromJson((await call(h, "GET", `${W}/${id}`)).json),
      ),
    );
    // Takes the first order that has a pdf. The seed attaches photos when n is divisible by 3 and
    // the document when it is divisible by 5, so all three names need an n divisible by 15. If an
    // order such as n = 5 came first, it would carry the document alone and the name check would
    // fail.
    const withDocument = details.find((d) => d.data?.files?.some((f) => f?.fileExtName === "pdf"));
    const files = withDocument?.data?.files ?? [];
    expect(files.map((f) => f?.fileName)).toEqual(["现场照片1.png", "现场照片2.png", "维修方案.pdf"]);
    // The file is fetched by its full path without the sign-in headers, as a plain link would be.
    const pdf = await fetch(files[2]?.fullPath ?? "");
    expect(pdf.headers.get("content-length")).toBe(String((await pdf.arrayBuffer()).byteLength));
    expect((await call(h, "GET", `${W}/nope`)).status).toBe(404);
  });

  it("answers the handling result of an order waiting for a check", async () => {
    const h = await signIn("leader");
    // Row 1 is chosen on purpose: for i = 1 the seed gives [2, 5, 1, 4][1] = 5 photos and a
    // signature. Row 0 would have two photos, and changing the order of the seed or of the list
    // breaks the counts below.
    const id = (await list(h, "/check/s")).data[1].id;
    const result = OrderResultData.fromJson((await call(h, "POST", `${W}/my/result/${id}`)).json);
    expect(result.data?.files).toHaveLength(5);
    expect(result.data?.signature?.fileName).toBe("客户签字.png");
  });
});

describe("state moves", () => {
  it("start, pause, cancel pause and give back move an order between the user's lists", async () => {
    const h = await signIn("worker");
    const id = (await list(h, "/my/waiting")).data[0].id;
    const photo = await upload(h);
    // Names the lists that hold the order right now. Comparing the result with a single path
    // proves both that the order arrived there and that it left the other three.
    const where = async () => {
      const found: string[] = [];
      for (const path of ["/my/waiting", "/my/processing", "/my/suspend", "/s"])
        if ((await ids(h, path)).includes(id)) found.push(path);
      return found;
    };

    // An empty remark is refused although a photo is sent. The order must stay startable after it,
    // since the next call starts the same id.
    expect(
      (await call(h, "POST", `${W}/my/startHandle/${id}`, { fileIds: [photo], remark: "" })).status,
    ).toBe(400);
    expect(
      (await call(h, "POST", `${W}/my/startHandle/${id}`, { fileIds: [photo], remark: "到场" })).status,
    ).toBe(200);
    expect(await where()).toEqual(["/my/processing"]);
    // The order is already being handled, so a second start answers 400 even with a full body. The
    // steps of this test build on each other: each one needs the state that the one before left
    // behind.
    expect(
      (await call(h, "POST", `${W}/my/startHandle/${id}`, { fileIds: [photo], remark: "再次" })).status,
    ).toBe(400);
    expect(
      (await call(h, "POST", `${W}/my/pause/${id}`, { fileIds: [photo], remark: "缺配件" })).status,
    ).toBe(200);
    expect(await where()).toEqual(["/my/suspend"]);
    expect((await call(h, "POST", `${W}/my/cancelPause/${id}`)).status).toBe(200);
    expect(await where()).toEqual(["/my/processing"]);
    // Giving back ends in the shared pool, not in the user's waiting list from which the order was
    // started.
    expect((await call(h, "POST", `${W}/my/back/${id}`, { remark: "非本专业" })).status).toBe(200);
    expect(await where()).toEqual(["/s"]);
    // With no id after the slash the answer is 404, which sets it apart from the 400 of a bad
    // state or body.
    expect((await call(h, "POST", `${W}/my/back/`, { remark: "x" })).status).toBe(404);
  });

  it("completion keeps the result for the check, and the check closes or returns the order", async () => {
    const h = await signIn("worker");
    // Two orders are needed because a check can end in two ways: the first will pass and the
    // second will be returned.
    const [first, second] = (await list(h, "/my/processing")).data.map((o: { id: string }) => o.id);
    const photo = await upload(h);
    const signature = await upload(h, "sign.png");
    const lessees = LesseeData.fromJson((await call(h, "GET", "/assetsinfo/m/lessee/findAll")).json);
    const spaces = SpaceAreaData.fromJson(
      (await call(h, "GET", `/assetsinfo/m/spaceArea/findByLessee/${lessees.data?.[0]?.id}`)).json,
    );
    // The id sent as areaId is the partitionId of a room, not its spaceAreaId. In the seed the
    // first room of the first lessee has SP0101.
    const areaId = spaces.data?.[0]?.partitionId;
    const body = { remark: "更换阀芯", fileIds: [photo], signature, isCharge: true, areaId, amount: 35.5 };

    // Everything but the area is valid here, so the 400 can only come from areaId. The refusal
    // must leave the order open, because the loop below completes the same id.
    expect(
      (await call(h, "POST", `${W}/my/handleCompleted/${first}`, { ...body, areaId: "nowhere" })).status,
    ).toBe(400);
    // Both orders are completed with the same body, so one uploaded photo and one signature may
    // serve more than one order.
    for (const id of [first, second]) {
      expect((await call(h, "POST", `${W}/my/handleCompleted/${id}`, body)).status).toBe(200);
    }
    const result = OrderResultData.fromJson((await call(h, "POST", `${W}/my/result/${first}`)).json);
    // toMatchObject ignores extra fields but compares array lengths, so the result must hold
    // exactly the one photo that was sent.
    expect(result.data).toMatchObject({
      remark: "更换阀芯",
      files: [{ id: photo }],
      signature: { id: signature },
    });

    const leader = await signIn("leader");
    expect(await ids(leader, "/check/s")).toEqual(expect.arrayContaining([first, second]));
    // Returns the unawaited call, so each use below decides when to wait. The checks run one after
    // another, which matters for the two calls on the first order.
    const check = (id: string, checkResult: string) =>
      call(leader, "POST", `${W}/check/${id}`, { checkResult, fileIds: [], remark: "复查" });
    // An unknown result is refused and must not use up the check: SUCCESS on the same order still
    // works on the next line.
    expect((await check(first, "MAYBE")).status).toBe(400);
    expect((await check(first, "SUCCESS")).status).toBe(200);
    expect((await check(second, "FAILURE")).status).toBe(200);
    // A checked order has to leave both check lists, so they are joined before looking. Testing
    // one list alone would not notice an order that had slipped into the other.
    const checks = [...(await ids(leader, "/check/s")), ...(await ids(leader, "/check/timeout"))];
    expect(checks).not.toContain(first);
    expect(checks).not.toContain(second);
    // A passed check ends in DONE, while a failed one puts the order back into its handler's
    // processing list.
    expect((await call(h, "GET", `${W}/${first}`)).json.data.status).toBe("DONE");
    expect(await ids(h, "/my/processing")).toContain(second);
  });

  it("accept, refuse and dispatch take orders out of the pool", async () => {
    const worker = await signIn("worker");
    const leader = await signIn("leader");
    // Three separate orders are taken up front because each way out of the pool changes its order,
    // and the pool would shift between calls.
    const [a, b, c] = (await list(worker, "/s")).data.map((o: { id: string }) => o.id);

    expect((await call(worker, "POST", `${W}/receive/${a}`)).status).toBe(200);
    expect(await ids(worker, "/my/waiting")).toContain(a);
    // The second taker gets 400 and a message saying that the order is already taken, so one order
    // cannot end up with two handlers.
    const again = await call(leader, "POST", `${W}/receive/${a}`);
    expect([again.status, again.json.message]).toEqual([400, "该工单已被接单"]);

    expect(
      (await call(worker, "POST", `${W}/reject/${b}?reason=${encodeURIComponent("不在片区")}`)).status,
    ).toBe(200);
    // A refusal counts for the user who made it: the order leaves the worker's pool and stays in
    // the leader's.
    expect(await ids(worker, "/s")).not.toContain(b);
    expect(await ids(leader, "/s")).toContain(b);

    // A worker may not dispatch. This is answered with 400 instead of 403, and the order stays in
    // the pool, so the leader can assign it right after.
    const denied = await call(worker, "POST", `${W}/assign/${c}/U1002?remark=x`);
    expect([denied.status, typeof denied.json.message]).toEqual([400, "string"]);
    expect(
      (await call(leader, "POST", `${W}/assign/${c}/U1002?remark=${encodeURIComponent("今天处理")}`)).status,
    ).toBe(200);
    // Whole rows are read because the remark has to be seen: the query's remark arrives as the
    // order's remarks. The order showing up here also ties U1002 to the worker account.
    expect((await rows(worker, "/my/waiting")).find((o) => o.id === c)).toMatchObject({
      remarks: "今天处理",
    });
    expect(await ids(leader, "/s")).not.toContain(c);
  });
});

describe("access rules", () => {
  // Takes the pending call and expects 403 twice, in the HTTP status and in the body's own status
  // field. The message only has to be a string, so its wording may change.
  const refused = async (res: Promise<{ status: number; json: { status?: number; message?: string } }>) => {
    const { status, json } = await res;
    expect([status, json.status, typeof json.message]).toEqual([403, 403, "string"]);
  };

  it("answers an order's detail, its result and the check lists only to a member of its project", async () => {
    const leader = await signIn("leader", "P002");
    // This id belongs to a P002 order, while the worker below is signed in without P002. Knowing a
    // valid id must not be enough to read the order.
    const other = (await list(leader, "/my/waiting")).data[0].id;
    const worker = await signIn("worker");
    await refused(call(worker, "GET", `${W}/${encodeURIComponent(other)}`));
    await refused(call(worker, "POST", `${W}/my/result/${encodeURIComponent(other)}`));
    const outsider = await signIn("worker", "P002");
    for (const path of ["/check/s", "/check/timeout"]) await refused(call(outsider, "POST", `${W}${path}`));
  });

  it.each(["worker", "leader"])(
    "lets %s, as any member of the project, list and check orders, never one of their own",
    async (account) => {
      const user = await signIn(account);
      // The second account is a witness: what one user does must show, or stay hidden, in the
      // other's check list.
      const other = await signIn(account === "worker" ? "leader" : "worker");
      const checkable = (await list(user, "/check/s")).data[0].id;
      expect(await ids(other, "/check/s")).toContain(checkable);
      // A check may carry an empty remark, unlike the start of an order, where that answers 400.
      const pass = { checkResult: "SUCCESS", fileIds: [], remark: "" };
      expect((await call(user, "POST", `${W}/check/${checkable}`, pass)).status).toBe(200);
      // The check list is shared, so an order passed by one member disappears for the other as
      // well.
      expect(await ids(other, "/check/s")).not.toContain(checkable);

      const own = (await list(user, "/my/processing")).data[0].id;
      const photo = await upload(user);
      const signature = await upload(user, "sign.png");
      const completion = { remark: "更换", fileIds: [photo], signature, isCharge: false };
      expect((await call(user, "POST", `${W}/my/handleCompleted/${own}`, completion)).status).toBe(200);
      expect(await ids(other, "/check/s")).toContain(own);
      // The user's own finished order is hidden from that user and shown to the colleague. The
      // call after it shows that hiding is not the only guard: checking it by id is refused too.
      expect(await ids(user, "/check/s")).not.toContain(own);
      expect((await call(user, "POST", `${W}/check/${own}`, pass)).json).toMatchObject({
        status: 400,
        message: "不能查验自己处理的工单",
      });
    },
  );

  it("dispatches only to an employee of the order's project, and lists only people with a project", async () => {
    // Looks at the body alone, where both the status and the message are expected. It takes the
    // unawaited call, so each use must itself be awaited.
    const notHere = async (res: ReturnType<typeof call>) =>
      expect((await res).json).toMatchObject({ status: 400, message: "员工不属于本项目" });
    const leader = await signIn("leader");
    const people = (await call(leader, "GET", "/system/m/user/employee")).json.data as { id: string }[];
    expect(people.map((p) => p.id)).not.toContain("U1009");
    const order = (await list(leader, "/s")).data[0].id;
    await notHere(call(leader, "POST", `${W}/assign/${order}/U1009?remark=x`));
    const p2 = await signIn("leader", "P002");
    const p2order = (await list(p2, "/s")).data[0].id;
    // U1002 can be assigned by the leader in the pool test above but is refused here: the rule
    // depends on the project of the order, not on the employee alone.
    await notHere(call(p2, "POST", `${W}/assign/${p2order}/U1002?remark=x`));
    // A refused dispatch must not take the order out of the pool.
    expect(await ids(p2, "/s")).toContain(p2order);
  });

  it("takes in fileIds and signature only files the same user uploaded", async () => {
    const worker = await signIn("worker");
    const leader = await signIn("leader");
    const [order] = (await list(worker, "/my/processing")).data.map((o: { id: string }) => o.id);
    const mine = await upload(worker);
    const theirs = await upload(leader);
    const body = { remark: "更换", fileIds: [mine], signature: mine, isCharge: false };
    // Each case swaps a single field for the other user's file, so fileIds and signature are
    // proved to be checked separately. The message must name the offending id.
    for (const sent of [
      { ...body, fileIds: [theirs] },
      { ...body, signature: theirs },
    ]) {
      const { status, json } = await call(worker, "POST", `${W}/my/handleCompleted/${order}`, sent);
      expect([status, json.message]).toEqual([400, `无权使用该文件：${theirs}`]);
    }
    // The same order is completed at last with the user's own file, which shows that the refusals
    // changed nothing. One file may be both photo and signature.
    expect((await call(worker, "POST", `${W}/my/handleCompleted/${order}`, body)).status).toBe(200);
  });
});
