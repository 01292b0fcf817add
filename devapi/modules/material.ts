// Material service: stock-count summary plans, their check plans, counting (DO) and ending (END).
import type { Context } from "hono";
import { actorRefusal, rightsRefusal } from "../access.ts";
import { type CheckPlan, type MaterialRow, materialSeed, type SummaryPlan } from "../countingFixtures.ts";
import { fail, ok, readJson } from "../envelope.ts";
import type { DevApp, DevEnv, Store } from "../store.ts";

const SUMMARY = "/material/m/stockCountSummaryPlan";
const CHECK = "/material/m/stockCountCheckPlan";

const audit = {
  creator: "admin",
  createdTime: "2024-03-25 09:00:00",
  modifier: "admin",
  modifiedTime: "2024-03-25 09:00:00",
};

/** The counters from the rows, in quantities: a null count is pending, any number a count. */
function counters(rows: readonly MaterialRow[]) {
  const out = { total: 0, pending: 0, processed: 0, profit: 0, loss: 0 };
  for (const r of rows) {
    out.total += r.accountQuantity;
    if (r.countQuantity === null) {
      out.pending += r.accountQuantity;
      continue;
    }
    out.processed += r.countQuantity;
    if (r.countQuantity > r.accountQuantity) out.profit += r.countQuantity - r.accountQuantity;
    else out.loss += r.accountQuantity - r.countQuantity;
  }
  return out;
}

const rowRecord = (r: MaterialRow) => ({ ...r, ...audit });
const checkPlanRecord = (p: CheckPlan) => ({
  ...p,
  ...audit,
  ...counters(p.checkDTOS),
  checkDTOS: p.checkDTOS.map(rowRecord),
});

function summaryRecord(s: SummaryPlan, plans: readonly CheckPlan[]) {
  const { userId: _owner, ...rest } = s;
  const sums = { total: 0, pending: 0, processed: 0, profit: 0, loss: 0 };
  for (const p of plans.filter((p) => p.stockCountSummaryPlanId === s.id)) {
    const c = counters(p.checkDTOS);
    for (const key of Object.keys(sums) as (keyof typeof sums)[]) sums[key] += c[key];
  }
  return { ...rest, ...audit, ...sums };
}

const isCount = (v: unknown): v is number | null => v === null || (Number.isInteger(v) && (v as number) >= 0);

export function register(app: DevApp, store: Store): void {
  const state = (c: Context) => store.perProject("material", c.get("clientId"), materialSeed);
  const planOf = (c: Context) => state(c).checkPlans.find((p) => p.id === c.req.param("id"));
  /** Counting and ending are for the plan's own people and the one answering for the whole count. */
  const refusal = (c: Context<DevEnv>, p: CheckPlan) => {
    const summary = state(c).summaries.find((s) => s.id === p.stockCountSummaryPlanId);
    const people = [p.executorId, p.assistantId, p.monitorId, summary?.responsiblePersonId ?? ""];
    return rightsRefusal(c, { people }, "只有盘点计划的执行人、协助人或监督人可以操作");
  };

  // The list is the caller's own: the plans he answers for and those he counts on (as executor,
  // assistant or monitor of one of their check plans). Another user's id in the path is refused.
  app.post(`${SUMMARY}/:userId`, (c) => {
    const me = c.get("user").id;
    if (c.req.param("userId") !== me) return actorRefusal(c, "无权查看该用户的盘点计划");
    const s = state(c);
    const counted = new Set(
      s.checkPlans
        .filter((p) => [p.executorId, p.assistantId, p.monitorId].includes(me))
        .map((p) => p.stockCountSummaryPlanId),
    );
    const mine = s.summaries.filter(
      (p) => p.userId === me || p.responsiblePersonId === me || counted.has(p.id),
    );
    return c.json(ok(mine.map((p) => summaryRecord(p, s.checkPlans))));
  });
  app.post(`${SUMMARY}/`, (c) => actorRefusal(c, "无权查看该用户的盘点计划"));

  app.get(`${CHECK}/getBySummaryPlan/:id`, (c) => {
    const plans = state(c).checkPlans.filter((p) => p.stockCountSummaryPlanId === c.req.param("id"));
    return c.json({ ...ok(plans.map(checkPlanRecord)), error: null, path: c.req.path });
  });

  app.put(`${CHECK}/:id/DO`, async (c) => {
    const plan = planOf(c);
    if (!plan) return fail(c, 404, "盘点计划不存在");
    const refused = refusal(c, plan);
    if (refused) return refused;
    if (!["UNDO", "DOING"].includes(plan.status)) return fail(c, 400, "盘点计划已结束");
    const body = await readJson(c);
    const sent = Array.isArray(body?.checkDTOS) ? (body.checkDTOS as unknown[]) : [];
    const updates = new Map<string, number | null>();
    for (const item of sent) {
      if (item === null || typeof item !== "object") continue;
      const { id, countQuantity } = item as Record<string, unknown>;
      if (typeof id !== "string" || !plan.checkDTOS.some((r) => r.id === id)) continue;
      if (!isCount(countQuantity)) return fail(c, 400, "盘点数量不正确");
      updates.set(id, countQuantity);
    }
    // Rows are merged by id: only the count changes; the book quantity, the people and every key
    // not sent stay ours. The counters follow from the rows, not from the body.
    for (const row of plan.checkDTOS) {
      if (!updates.has(row.id)) continue;
      row.countQuantity = updates.get(row.id) ?? null;
      row.stockCountStatus = row.countQuantity === null ? "UNCOUNTED" : "COUNTED";
    }
    plan.status = "DOING";
    return c.json(ok(checkPlanRecord(plan), "盘点成功"));
  });

  app.put(`${CHECK}/:id/END`, (c) => {
    const s = state(c);
    const plan = planOf(c);
    if (!plan) return fail(c, 404, "盘点计划不存在");
    const refused = refusal(c, plan);
    if (refused) return refused;
    if (plan.status !== "DOING") return fail(c, 400, "盘点计划不能结束");
    plan.status = "DONE";
    const siblings = s.checkPlans.filter((p) => p.stockCountSummaryPlanId === plan.stockCountSummaryPlanId);
    const summary = s.summaries.find((p) => p.id === plan.stockCountSummaryPlanId);
    if (summary && siblings.every((p) => p.status === "DONE")) summary.status = "FINISHED";
    return c.json(ok(null));
  });

  app.get(`${CHECK}/:id`, (c) => {
    const plan = planOf(c);
    if (!plan) return fail(c, 404, "盘点计划不存在");
    return c.json(ok(checkPlanRecord(plan)));
  });
}
