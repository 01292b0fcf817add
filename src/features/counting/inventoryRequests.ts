import { InventoryCheckData, type Data as SummaryPlan } from "../../model/inventory_check_data";
import { InventoryCheckDetailData } from "../../model/inventory_check_detail_data";
import { type Data as CheckPlan, InventoryCheckListData } from "../../model/inventory_check_list_data";
import { isPlanNumber, PLAN_KEYS_LIST, ROW_KEYS_LIST } from "../../model/stock_count_fields";
import type { PageRequest } from "../../weight/PagedList";
import { anyAnswer, encodePathSegment, type Request, wholeListRequest } from "../../weight/requests";

export const CHECK_PLAN_PATH = "/material/m/stockCountCheckPlan/";

const checkPlanPath = (id: string, rest = "") => `${CHECK_PLAN_PATH}${encodePathSegment(id)}${rest}`;

/** The summary plans of one user. */
export const summaryRequest = (userId: string): PageRequest<SummaryPlan> =>
  wholeListRequest<SummaryPlan>(
    () => `/material/m/stockCountSummaryPlan/${encodePathSegment(userId)}`,
    (json) => InventoryCheckData.fromJson(json).data,
  );

/** The check plans of one summary plan. */
export const checkPlansRequest = (summaryPlanId: string): PageRequest<CheckPlan> =>
  wholeListRequest<CheckPlan>(
    () => `${CHECK_PLAN_PATH}getBySummaryPlan/${encodePathSegment(summaryPlanId)}`,
    (json) => InventoryCheckListData.fromJson(json).data,
    "get",
  );

export const checkPlanRequest = (id: string): Request<InventoryCheckDetailData> => ({
  method: "get",
  path: () => checkPlanPath(id),
  read: InventoryCheckDetailData.fromJson,
});

/** Stores the counts of a check plan. */
export const countCheckPlan = (id: string, body: CheckPlanBody): Request<unknown> => ({
  method: "put",
  path: () => checkPlanPath(id, "/DO"),
  params: body,
  read: anyAnswer,
});

/** Ends a check plan. */
export const endCheckPlan = (id: string, body: CheckPlanBody): Request<unknown> => ({
  method: "put",
  path: () => checkPlanPath(id, "/END"),
  params: body,
  read: anyAnswer,
});

type Value = string | number | null | undefined;
export type PlanLike = { [key: string]: unknown; checkDTOS?: readonly (RowLike | null)[] | null };
type RowLike = { [key: string]: Value };

type RowBody = Record<string, string | number | null>;
type CheckPlanBody = Record<string, string | number | RowBody[]>;

/** A row as sent: every row key, the row's own values, null where it has none. */
function rowBody(row: RowLike | null, count?: number | null): RowBody {
  const out: RowBody = {};
  for (const key of ROW_KEYS_LIST) {
    if (row === null) out[key] = key === "accountQuantity" || key === "countQuantity" ? 0 : "";
    else out[key] = row[key] ?? null;
  }
  if (count !== undefined) out.countQuantity = count;
  return out;
}

/**
 * The body of DO and END: the plan's texts ("" for none), its numbers (0 for none; `counters`
 * replaces the five figures), then its rows. `counts[i]`, when given, replaces row i's count. A plan
 * without rows sends an empty list. The assistant of each row goes too, or a back end that stores
 * the rows from the body would lose it.
 */
export function checkPlanBody(
  plan: PlanLike | null | undefined,
  counters?: Counters,
  counts?: readonly (number | null)[],
): CheckPlanBody {
  const out: CheckPlanBody = {};
  for (const key of PLAN_KEYS_LIST) {
    if (key === "checkDTOS") continue;
    const value = plan?.[key];
    if (counters && key in counters) out[key] = counters[key as keyof Counters];
    else if (isPlanNumber(key)) out[key] = typeof value === "number" ? value : 0;
    else out[key] = typeof value === "string" ? value : "";
  }
  const rows = plan?.checkDTOS ?? [];
  out.checkDTOS = rows.map((row, i) => rowBody(row ?? null, counts ? counts[i] : undefined));
  return out;
}

export interface Counters {
  total: number;
  pending: number;
  processed: number;
  profit: number;
  loss: number;
}
