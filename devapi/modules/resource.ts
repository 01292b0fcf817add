// Resource service: asset counting plans, their rows, scans, surpluses and the asset-type tree.
import type { Context } from "hono";
import { ANY_DEPARTMENT, projectPerson, rightsRefusal } from "../access.ts";
import {
  ASSET_TYPES,
  type Asset,
  type AssetType,
  COUNT_DEPARTMENTS,
  flatTypes,
  type InventoryPlan,
  type InventoryRow,
  resourceSeed,
} from "../countingFixtures.ts";
import { fail, ok, pageArgs, paged, readJson, text } from "../envelope.ts";
import type { DevApp, DevEnv, Store } from "../store.ts";

/**
 * Serves counting plans and their rows from one state per project, and changes that state as a
 * count goes on. A plan must be started before its assets can be counted or surpluses added, and
 * ending it turns what is still pending into losses. The changing routes look up their target
 * first, then check the caller's rights, then the plan's status, and write only after the last
 * check. Rows are reached through a list and two indexes that hold the same objects, so a change
 * made through one shows in the others. Plan totals are counted from the rows on each read.
 */
const P = "/resource/m/inventoryPlan";

/**
 * `rows`, `byCode` and `byId` point at the same row objects. Changing a row in place needs no
 * further step, but a new row must be entered in all three, or it will be missing from the list,
 * the scan or the lookup by id.
 */
interface ResourceState {
  plans: InventoryPlan[];
  rows: Map<string, InventoryRow[]>;
  /** Rows by plan and asset code, so a scan does not walk the plan. */
  byCode: Map<string, Map<string, InventoryRow>>;
  /**
   * Spans all plans of the project, so a caller that cares about the plan must compare
   * `inventoryPlanId` itself, as checkPending does.
   */
  byId: Map<string, InventoryRow>;
  /**
   * Number of the last surplus added. It is shared by the project's plans, so two plans never get
   * the same number.
   */
  seq: number;
}

/**
 * Builds both indexes in one walk over the seeded rows. Should a plan hold one asset code twice,
 * the later row takes its place in `byCode`, while the list keeps both.
 */
function seed(clientId: string): ResourceState {
  const { plans, rows } = resourceSeed(clientId);
  const state: ResourceState = { plans, rows, byCode: new Map(), byId: new Map(), seq: 0 };
  for (const [planId, list] of rows) {
    const codes = new Map<string, InventoryRow>();
    for (const row of list) {
      codes.set(row.asset.code, row);
      state.byId.set(row.id, row);
    }
    state.byCode.set(planId, codes);
  }
  return state;
}

/** The counters of a plan, always from its rows. */
function counters(rows: readonly InventoryRow[]) {
  // Surplus rows are in the list but were not part of the plan, so they are taken off the total.
  // With 5 pending, 3 processed and 2 surplus rows, `total` is 10 - 2 = 8 and `profit` is 2.
  const count = (s: InventoryRow["status"]) => rows.filter((r) => r.status === s).length;
  const profit = count("PROFIT");
  return {
    total: rows.length - profit,
    pending: count("PENDING"),
    processed: count("PROCESSED"),
    profit,
    loss: count("LOSSES"),
  };
}

const audit = {
  creator: "admin",
  createdTime: "2024-02-20 10:00:00",
  modifier: "admin",
  modifiedTime: "2024-02-20 10:00:00",
};

/**
 * Spreads fresh counters into the record, so no stored figure has to be kept in step when a row
 * changes status. A plan without an entry in `rows` shows zeros.
 */
function planRecord(s: ResourceState, p: InventoryPlan, projectId: string) {
  return {
    id: p.id,
    ...audit,
    disable: false,
    projectId,
    code: p.code,
    name: p.name,
    leader: p.leader,
    supervisor: p.supervisor,
    assistant: p.assistant,
    startDate: p.startDate,
    endDate: p.endDate,
    status: p.status,
    ...counters(s.rows.get(p.id) ?? []),
    departments: p.departments,
  };
}

/**
 * Calls itself for the children, so the whole subtree is returned nested; a type without children
 * ends the recursion with an empty list.
 */
function typeRecord(t: AssetType, projectId: string): Record<string, unknown> {
  return {
    children: t.children.map((c) => typeRecord(c, projectId)),
    disable: false,
    level: t.level,
    id: t.id,
    name: t.name,
    parentId: t.parentId,
    projectId,
    ...audit,
  };
}

/** The ids of the types named `name` and of every type beneath them. */
function typeIdsNamed(name: string): Set<string> {
  // Two passes, because several types may share a name: the first collects their ids, the second
  // keeps each type whose `path` runs through one of them. This relies on `path` holding the
  // type's own id as well as its ancestors'. An unknown name gives an empty set.
  const all = flatTypes();
  const named = new Set(all.filter((f) => f.type.name === name).map((f) => f.type.id));
  return new Set(all.filter((f) => f.path.some((id) => named.has(id))).map((f) => f.type.id));
}

const typeById = (id: string) => flatTypes().find((f) => f.type.id === id)?.type;
const departmentById = (id: string) => COUNT_DEPARTMENTS.find((d) => d.departmentId === id);

// A plan names its people by name only, and two people may share one: the project's leaders
// start, count and end it.
const PLAN_RIGHTS = { leaders: ANY_DEPARTMENT };
const NOT_PLAN_PEOPLE = "只有盘点计划的负责人可以操作";

export function register(app: DevApp, store: Store): void {
  // The changing routes alter the object returned here in place and never hand it back, so they
  // rely on the store returning the same state for a project on later calls.
  const state = (c: Context) => store.perProject("resource", c.get("clientId"), seed);
  const planOf = (c: Context, id: string) => state(c).plans.find((p) => p.id === id);
  const refusal = (c: Context<DevEnv>) => rightsRefusal(c, PLAN_RIGHTS, NOT_PLAN_PEOPLE);

  // The fixed paths under the prefix are registered before `/:id` at the end. Handlers run in the
  // order of registration, so `/:id` placed first would take "s" or "inventoryScan" for a plan id.
  app.get(`${P}/s`, (c) => {
    const s = state(c);
    const { page, size } = pageArgs(c);
    return c.json(
      paged(
        s.plans.map((p) => planRecord(s, p, c.get("clientId"))),
        page,
        size,
      ),
    );
  });

  app.get(`${P}/findAssetType`, (c) =>
    c.json({
      ...ok(ASSET_TYPES.map((t) => typeRecord(t, c.get("clientId")))),
      error: null,
      path: c.req.path,
    }),
  );

  app.get(`${P}/inventoryList/s`, (c) => {
    const s = state(c);
    const { page, size } = pageArgs(c);
    // A missing or unknown plan id gives an empty page, not an error. The filters below build new
    // arrays and leave the stored list as it is.
    let rows = s.rows.get(c.req.query("inventoryPlan.id") ?? "") ?? [];
    const typeName = c.req.query("asset.assetType.name");
    if (typeName !== undefined) {
      const ids = typeIdsNamed(typeName);
      rows = rows.filter((r) => ids.has(r.asset.assetTypeId));
    }
    const departmentId = c.req.query("departmentId");
    // Compares the department of the row, not that of its asset. Counting may change the asset's
    // department, and the row stays under its old one in this filter.
    if (departmentId !== undefined) rows = rows.filter((r) => r.departmentId === departmentId);
    return c.json({ ...paged(rows, page, size), error: null, path: c.req.path });
  });

  app.get(`${P}/inventoryList/:id`, (c) => {
    const row = state(c).byId.get(c.req.param("id"));
    if (!row) return fail(c, 404, "盘点记录不存在");
    return c.json({ ...ok(row), error: null, path: c.req.path });
  });

  // Goes straight through the plan's code index. An unknown plan and an unknown code end in the
  // same 404, since both leave `row` undefined.
  app.get(`${P}/inventoryScan`, (c) => {
    const codes = state(c).byCode.get(c.req.query("inventoryPlan.id") ?? "");
    const row = codes?.get(c.req.query("asset.code") ?? "");
    if (!row) return fail(c, 404, "该资产不在本次盘点计划中");
    return c.json(ok(row));
  });

  app.post(`${P}/checkPending`, async (c) => {
    const s = state(c);
    const body = await readJson(c);
    const row = s.byId.get(text(body, "id"));
    // The id alone would find a row of another plan, so the plan sent must agree with the row's
    // own.
    if (!row || row.inventoryPlanId !== text(body, "inventoryPlanId")) return fail(c, 404, "盘点记录不存在");
    const refused = refusal(c);
    if (refused) return refused;
    if (!planOf(c, row.inventoryPlanId)?.status.includes("GOING")) return fail(c, 400, "盘点计划未在进行中");
    // A counted row may be counted again to correct it; surplus and lost rows may not.
    if (row.status !== "PENDING" && row.status !== "PROCESSED") return fail(c, 400, "该资产不能再盘点");
    const sent = (body?.asset ?? {}) as Record<string, unknown>;
    const asset = row.asset;
    // A value that is absent or not a string becomes undefined, which leaves the asset's field
    // unchanged.
    const given = (key: keyof Asset) => (typeof sent[key] === "string" ? (sent[key] as string) : undefined);
    // Names come from our own tables by the ids sent, never from the names beside them.
    const type = typeById(given("assetTypeId") ?? "");
    const owner = departmentById(given("departmentId") ?? "");
    const userId = given("userId") ?? "";
    // `projectPerson` answers with either the person or a refusal text, told apart by `typeof`. An
    // empty id skips the check and keeps the present user.
    const user = userId === "" ? undefined : projectPerson(c, store, userId, "使用人");
    if (typeof user === "string") return fail(c, 400, user);
    // Everything sent is checked: from here on nothing refuses, so a refusal leaves the asset whole.
    if (type) Object.assign(asset, { assetTypeId: type.id, assetTypeName: type.name });
    if (owner) Object.assign(asset, { departmentId: owner.departmentId, department: owner.departmentName });
    if (user) Object.assign(asset, { userId: user.id, userName: user.realName });
    const useDepartment = given("userDepartment");
    // An unknown department name is passed over without an error. The location below is free text,
    // and an empty string clears it.
    if (useDepartment !== undefined && COUNT_DEPARTMENTS.some((d) => d.departmentName === useDepartment))
      asset.userDepartment = useDepartment;
    const location = given("location");
    if (location !== undefined) asset.location = location;
    row.status = "PROCESSED";
    return c.json(ok(null, "盘点成功"));
  });

  app.post(`${P}/checkProfit`, async (c) => {
    const s = state(c);
    const body = await readJson(c);
    const planId = text(body, "inventoryPlanId");
    const plan = planOf(c, planId);
    if (!plan) return fail(c, 404, "盘点计划不存在");
    const refused = refusal(c);
    if (refused) return refused;
    if (!plan.status.includes("GOING")) return fail(c, 400, "盘点计划未在进行中");
    const sent = (body?.asset ?? {}) as Record<string, unknown>;
    const str = (key: string) => (typeof sent[key] === "string" ? (sent[key] as string) : "");
    const type = typeById(str("assetTypeId"));
    // The owning department is read from the body itself, while the type and the other details
    // come from its `asset` object.
    const owner = departmentById(text(body, "departmentId"));
    if (str("name") === "" || str("code") === "" || !type || !owner) return fail(c, 400, "资产信息不完整");
    const codes = s.byCode.get(planId) ?? new Map<string, InventoryRow>();
    // Codes are unique within one plan only. Nothing is awaited between this check and the entry
    // in `codes` below, so two requests with the same code cannot both pass.
    if (codes.has(str("code"))) return fail(c, 400, "资产编号已存在");
    const user = str("userId") === "" ? undefined : projectPerson(c, store, str("userId"), "使用人");
    if (typeof user === "string") return fail(c, 400, user);
    // Raised after the last refusal, so a refused request uses up no number. The first surplus of
    // a project gets ids ending in -1, for both its asset and its row.
    const n = ++s.seq;
    const row: InventoryRow = {
      asset: {
        assetTypeId: type.id,
        assetTypeName: type.name,
        brand: str("brand"),
        code: str("code"),
        department: owner.departmentName,
        departmentId: owner.departmentId,
        disable: false,
        id: `AP-${planId}-${n}`,
        location: str("location"),
        modelNo: str("modelNo"),
        name: str("name"),
        projectId: c.get("clientId"),
        serialNo: str("serialNo"),
        status: "INUSE",
        userDepartment: COUNT_DEPARTMENTS.some((d) => d.departmentName === str("userDepartment"))
          ? str("userDepartment")
          : "",
        userId: user?.id ?? "",
        userName: user?.realName ?? "",
        ...audit,
      },
      departmentId: owner.departmentId,
      id: `RP-${planId}-${n}`,
      inventoryPlanId: planId,
      status: "PROFIT",
    };
    // Puts a new array in the map instead of pushing to the old one. `codes` is set again below
    // because it may be the empty map made above for a plan that had no index.
    s.rows.set(planId, [...(s.rows.get(planId) ?? []), row]);
    codes.set(row.asset.code, row);
    s.byCode.set(planId, codes);
    s.byId.set(row.id, row);
    return c.json(ok(null, "新增盈盘成功"));
  });

  app.put(`${P}/:id/start`, (c) => {
    const plan = planOf(c, c.req.param("id"));
    if (!plan) return fail(c, 404, "盘点计划不存在");
    const refused = refusal(c);
    if (refused) return refused;
    // The status moves one way, PREPARED to GOING to FINISHED, so a second start is refused.
    if (plan.status !== "PREPARED") return fail(c, 400, "盘点计划不能开始");
    plan.status = "GOING";
    return c.json(ok(null));
  });

  app.put(`${P}/:id/end`, (c) => {
    const plan = planOf(c, c.req.param("id"));
    if (!plan) return fail(c, 404, "盘点计划不存在");
    const refused = refusal(c);
    if (refused) return refused;
    if (plan.status !== "GOING") return fail(c, 400, "盘点计划不能结束");
    plan.status = "FINISHED";
    // Counted and surplus rows keep their status. If 5 of 8 planned assets are still pending, the
    // plan ends with `loss` 5 and `pending` 0, and `total` stays 8. No route here turns a loss
    // back.
    for (const row of state(c).rows.get(plan.id) ?? []) if (row.status === "PENDING") row.status = "LOSSES";
    return c.json(ok(null));
  });

  app.get(`${P}/:id/findInventoryPlanRange`, (c) => {
    const plan = planOf(c, c.req.param("id"));
    if (!plan) return fail(c, 404, "盘点计划不存在");
    return c.json(ok(plan.departments));
  });

  app.get(`${P}/:id`, (c) => {
    const plan = planOf(c, c.req.param("id"));
    if (!plan) return fail(c, 404, "盘点计划不存在");
    return c.json(ok(planRecord(state(c), plan, c.get("clientId"))));
  });
}
