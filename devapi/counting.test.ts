// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AssetsCheckData } from "../src/model/assets_check_data.ts";
import { AssetsCheckDetailData } from "../src/model/assets_check_detail_data.ts";
import { AssetsCheckDetailFirstData } from "../src/model/assets_check_detail_first_data.ts";
import { AssetsDetailData } from "../src/model/assets_detail_data.ts";
import { AssetsTypeData } from "../src/model/assets_type_data.ts";
import { InventoryCheckData } from "../src/model/inventory_check_data.ts";
import { InventoryCheckDetailData } from "../src/model/inventory_check_detail_data.ts";
import { InventoryCheckListData } from "../src/model/inventory_check_list_data.ts";
import { ScanAssetsData } from "../src/model/scan_assets_data.ts";
import type { Headers } from "../test/devApiCalls.ts";
import { devApiFrame } from "../test/devApiFrame.ts";
import { materialSeed } from "./countingFixtures.ts";

/**
 * The tests rely on the seeded state at their start: one ends plan IP001, and later ones still
 * count a pending row in it. No change may carry over from one test to the next.
 */
const api = devApiFrame();
const { signIn, call } = api;

const P = "/resource/m/inventoryPlan";
const C = "/material/m/stockCountCheckPlan";

/**
 * Reads a plan's header through the client's model. The tests call it before and after an action
 * and compare its counters, so it has to fetch anew each time.
 */
const header = async (h: Headers, id: string) =>
  AssetsCheckDetailFirstData.fromJson((await call(h, "GET", `${P}/${id}`)).json).data;
/**
 * The query is appended as it stands, so callers encode any value that holds spaces or Chinese
 * characters. At most 50 rows are asked for, which is the length expected of the large plan.
 */
const rows = async (h: Headers, query: string) =>
  AssetsCheckDetailData.fromJson(
    (await call(h, "GET", `${P}/inventoryList/s?size=50&page=0&sort=asc&${query}`)).json,
  );

describe("asset counting service", () => {
  it("answers every read in the client's models", async () => {
    const h = await signIn("leader");
    const plans = AssetsCheckData.fromJson((await call(h, "GET", `${P}/s?size=20&page=1&sort=asc`)).json);
    expect(plans.data?.length).toBeGreaterThan(0);
    expect(plans.pageable?.last).toBe(true);
    // Sets drop order and repeats: the page needs at least one plan in each of the three states
    // and none in a fourth.
    expect(new Set(plans.data?.map((p) => p?.status))).toEqual(new Set(["PREPARED", "GOING", "FINISHED"]));
    // The result is dropped on purpose of reading alone: this line fails the test only if the call
    // or the parsing throws.
    AssetsTypeData.fromJson((await call(h, "GET", `${P}/findAssetType`)).json);
    const big = await rows(h, "inventoryPlan.id=IP003");
    expect(big.data).toHaveLength(50);
    AssetsDetailData.fromJson((await call(h, "GET", `${P}/inventoryList/R1-1`)).json);
  });

  it("filters rows by a type name with its subtypes, and by a department id exactly", async () => {
    const h = await signIn("leader");
    const computers = await rows(
      h,
      `inventoryPlan.id=IP001&asset.assetType.name=${encodeURIComponent("计算机")}`,
    );
    // The filter names the parent type, yet the rows carry the names of its subtypes. Comparing
    // sets fails both when a subtype is missing and when a row of another type slips in.
    expect(new Set(computers.data?.map((r) => r?.asset?.assetTypeName))).toEqual(
      new Set(["笔记本电脑", "台式电脑"]),
    );
    const d1 = await rows(h, "inventoryPlan.id=IP001&departmentId=D1");
    // An empty answer would give an empty set and fail, so this also requires that D1 has rows in
    // the plan.
    expect(new Set(d1.data?.map((r) => r?.departmentId))).toEqual(new Set(["D1"]));
  });

  // The same plan can refuse one step and accept the other: IP004 cannot be started but can be
  // ended. An id that matches no plan gives 404, not the 400 of a step refused in the plan's
  // present state.
  it.each([
    ["PUT", "IP004/start", 400],
    ["PUT", "IP006/start", 200],
    ["PUT", "IP005/end", 400],
    ["PUT", "IP004/end", 200],
    ["PUT", "IP999/start", 404],
  ])("%s %s answers %i", async (method, path, status) => {
    const h = await signIn("leader");
    expect((await call(h, method, `${P}/${path}`)).status).toBe(status);
  });

  it("ending a plan turns its pending rows into losses", async () => {
    const h = await signIn("leader");
    // Read before the plan ends, because the expected loss is built from both old counters: 2
    // losses and 5 pending rows, say, must become 7 losses and 0 pending.
    const before = await header(h, "IP001");
    expect((await call(h, "PUT", `${P}/IP001/end`)).status).toBe(200);
    const after = await header(h, "IP001");
    expect(after).toMatchObject({
      status: "FINISHED",
      pending: 0,
      loss: (before?.loss ?? 0) + (before?.pending ?? 0),
    });
  });

  it("a scan finds the row by its code; an unknown code is a 404 with a message", async () => {
    const h = await signIn("leader");
    // The asset code holds a space, so it is encoded: "ZC-1 001" travels as "ZC-1%20001" and must
    // be matched in its decoded form.
    const found = await call(
      h,
      "GET",
      `${P}/inventoryScan?inventoryPlan.id=IP001&asset.code=${encodeURIComponent("ZC-1 001")}`,
    );
    expect(ScanAssetsData.fromJson(found.json).data?.id).toBe("R1-1");
    const missing = await call(h, "GET", `${P}/inventoryScan?inventoryPlan.id=IP001&asset.code=NOPE`);
    expect(missing.status).toBe(404);
    expect(missing.json.message).toBeTruthy();
  });

  it("counting a pending row counts it once; a repeat changes only the asset; names come from the ids", async () => {
    const h = await signIn("leader");
    const row = ScanAssetsData.fromJson(
      (
        await call(
          h,
          "GET",
          `${P}/inventoryScan?inventoryPlan.id=IP001&asset.code=${encodeURIComponent("ZC-1 001")}`,
        )
      ).json,
    ).data;
    // Sends the scanned row back with only the given asset fields replaced, so the row and plan
    // ids and the other asset fields stay as the scan returned them.
    const body = (asset: object) => ({ ...row, asset: { ...row?.asset, ...asset } });
    // The name sent does not belong to U1003. The detail read further down must show 王强, which
    // proves that the name sent is not the one kept.
    expect(
      (
        await call(
          h,
          "POST",
          `${P}/checkPending`,
          body({ userId: "U1003", userName: "冒名", location: "B座" }),
        )
      ).status,
    ).toBe(200);
    const once = await header(h, "IP001");
    expect(
      (await call(h, "POST", `${P}/checkPending`, body({ userId: "U1003", location: "C座" }))).status,
    ).toBe(200);
    // The whole header is compared, so a repeated count may not move any counter. The location,
    // changed from B座 to C座, shows that the repeat still reached the asset.
    expect(await header(h, "IP001")).toEqual(once);
    const detail = AssetsDetailData.fromJson((await call(h, "GET", `${P}/inventoryList/R1-1`)).json).data;
    expect(detail).toMatchObject({ status: "PROCESSED", asset: { userName: "王强", location: "C座" } });
    // A loss is not counted again.
    const loss = { id: "R1-3", inventoryPlanId: "IP001", asset: {} };
    expect((await call(h, "POST", `${P}/checkPending`, loss)).status).toBe(400);
  });

  it("a surplus adds a row; its code a second time is refused", async () => {
    const h = await signIn("leader");
    const surplus = {
      departmentId: "D1",
      inventoryPlanId: "IP001",
      asset: { name: "投影仪", code: "ZC-新 1", assetTypeId: "T12", brand: "爱普生", departmentId: "D1" },
    };
    const before = await header(h, "IP001");
    expect((await call(h, "POST", `${P}/checkProfit`, surplus)).status).toBe(200);
    expect((await header(h, "IP001"))?.profit).toBe((before?.profit ?? 0) + 1);
    expect((await call(h, "POST", `${P}/checkProfit`, surplus)).status).toBe(400);
    // This code belongs to a row already in the plan, the one the scan test finds, whereas the
    // refusal above concerns a code that was itself added as a surplus.
    const taken = { ...surplus, asset: { ...surplus.asset, code: "ZC-1 001" } };
    expect((await call(h, "POST", `${P}/checkProfit`, taken)).status).toBe(400);
  });
});

describe("stock counting service", () => {
  const checkPlan = async (h: Headers, id: string) =>
    InventoryCheckDetailData.fromJson((await call(h, "GET", `${C}/${id}`)).json).data;

  // Whoever counts on a plan finds it: the one answering for it, and each check plan's people.
  it.each<[string, string, string, string[]]>([
    ["the responsible leader", "leader", "U1001", ["SP001", "SP002", "SP003"]],
    ["the assistant", "worker", "U1002", ["SP001", "SP002", "SP003"]],
    ["the monitor", "chenjing", "U1005", ["SP001", "SP002", "SP003"]],
    ["someone on no plan", "wangqiang", "U1003", []],
  ])("lists %s the summary plans he counts on", async (_, account, id, plans) => {
    // The id in the path must be the signed-in user's own, so each case pairs an account with its
    // id. Someone on no plan must get an empty array, since a missing one would not equal [].
    const h = await signIn(account);
    const listed = InventoryCheckData.fromJson(
      (await call(h, "POST", `/material/m/stockCountSummaryPlan/${id}`)).json,
    );
    expect(listed.data?.map((p) => p?.id)).toEqual(plans);
  });

  // In every project its own people count: each of a check plan's finds its summary plan.
  it.each(["P001", "P002", "P003"])(
    "lists in %s every check plan's people its summary plan",
    async (clientId) => {
      // The expected people come straight from the seed, not from the service, so the two are
      // checked against each other. The sign-in below uses the same project.
      const { checkPlans } = materialSeed(clientId);
      const crews = checkPlans.flatMap((p) =>
        [p.executorId, p.assistantId, p.monitorId].map((id) => [id, p.stockCountSummaryPlanId] as const),
      );
      const missing: string[] = [];
      for (const [id, summaryId] of crews) {
        // The seed names people by id while signing in takes an account, hence the lookup in the
        // running store.
        const account = api.store.users.find((u) => u.id === id)?.account ?? "";
        const h = await signIn(account, clientId);
        const listed = (await call(h, "POST", `/material/m/stockCountSummaryPlan/${id}`)).json.data ?? [];
        if (!listed.some((s: { id: string }) => s.id === summaryId)) missing.push(`${id} → ${summaryId}`);
      }
      // Gaps are collected rather than asserted inside the loop, so one failure names every person
      // and summary plan that do not match.
      expect(missing).toEqual([]);
    },
  );

  it("lists no one else's summary plans", async () => {
    const h = await signIn("worker");
    // The worker is U1002. U1001 shares summary plans with him and U1003 has none, yet both
    // requests are refused: sharing a plan gives no right to another's list.
    expect((await call(h, "POST", "/material/m/stockCountSummaryPlan/U1001")).status).toBe(400);
    expect((await call(h, "POST", "/material/m/stockCountSummaryPlan/U1003")).status).toBe(400);
  });

  it("lists a plan's check plans", async () => {
    const h = await signIn("leader");
    const list = InventoryCheckListData.fromJson((await call(h, "GET", `${C}/getBySummaryPlan/SP001`)).json);
    expect(list.data?.map((p) => p?.status)).toEqual(["UNDO", "DOING", "DOING", "DONE"]);
  });

  it("DO merges counts by row id, keeps what it is not sent and recounts from the rows", async () => {
    const h = await signIn("leader");
    const plan = await checkPlan(h, "CP001");
    // Counts are given by position: 18 for the first row, 0 for the second, null for the last two.
    // Each row loses its assistantId, so the check below can tell whether a field left out
    // survives the merge.
    const checkDTOS = (plan?.checkDTOS ?? []).map((r, i) => {
      const { assistantId: _dropped, ...rest } = r ?? {};
      return { ...rest, countQuantity: [18, 0, null, null][i] };
    });
    // The totals of 999 are false on purpose; if the service stored what it was sent, they would
    // show up in the plan read back.
    const sent = { ...plan, pending: 999, loss: 999, checkDTOS };
    expect((await call(h, "PUT", `${C}/CP001/DO`, sent)).status).toBe(200);
    const after = await checkPlan(h, "CP001");
    // The totals add up quantities, not rows: the counts 18 and 0 give 18 processed, although only
    // four rows were sent.
    expect(after).toMatchObject({ status: "DOING", pending: 8, processed: 18, loss: 17, profit: 0 });
    // A count of 0 and no count are different: 0 has to come back as 0, and null may not turn into
    // 0.
    expect(after?.checkDTOS?.map((r) => [r?.countQuantity, r?.assistantId])).toEqual([
      [18, "U1002"],
      [0, "U1002"],
      [null, "U1002"],
      [null, "U1002"],
    ]);
  });

  it.each([
    ["CP004", "DO", 400],
    ["CP001", "END", 400],
    ["CP002", "END", 200],
  ])("%s %s answers %i", async (id, action, status) => {
    const h = await signIn("leader");
    // The body is empty, so no counts come with the request and the answer rests on the plan as
    // seeded.
    expect((await call(h, "PUT", `${C}/${id}/${action}`, {})).status).toBe(status);
  });

  it("a summary plan ends with its last check plan", async () => {
    const h = await signIn("leader");
    for (const id of ["CP005"]) {
      // DO goes first with an empty row list, so the plan passes through counting before END
      // without any count being sent.
      await call(h, "PUT", `${C}/${id}/DO`, { checkDTOS: [] });
      expect((await call(h, "PUT", `${C}/${id}/END`, {})).status).toBe(200);
    }
    const own = InventoryCheckData.fromJson(
      (await call(h, "POST", "/material/m/stockCountSummaryPlan/U1001")).json,
    );
    expect(own.data?.find((p) => p?.id === "SP002")?.status).toBe("FINISHED");
    // SP001 still has check plans that are not done, so ending one under SP002 must leave it
    // going.
    expect(own.data?.find((p) => p?.id === "SP001")?.status).toBe("GOING");
  });
});
