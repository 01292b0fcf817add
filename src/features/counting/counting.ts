import { isPlanNumber, PLAN_KEYS_LIST, ROW_KEYS_LIST } from "../../model/stock_count_fields";

// What the check-plan actions send, and the counters that follow the typed counts.

type Value = string | number | null | undefined;
type PlanLike = { [key: string]: unknown; checkDTOS?: readonly (RowLike | null)[] | null };
type RowLike = { [key: string]: Value };

export interface Counters {
  total: number;
  pending: number;
  processed: number;
  profit: number;
  loss: number;
}

/** The plan's own figures, 0 where it has none. */
export function loadedCounters(plan: PlanLike | null | undefined): Counters {
  const n = (key: keyof Counters) => (typeof plan?.[key] === "number" ? (plan[key] as number) : 0);
  return {
    total: n("total"),
    pending: n("pending"),
    processed: n("processed"),
    profit: n("profit"),
    loss: n("loss"),
  };
}

/**
 * The four counters over all rows, in quantities. A null count is uncounted: its book quantity is
 * pending. Any number is a count, 0 included, so a missing material shows as a loss.
 */
export function recount(
  total: number,
  counts: readonly (number | null)[],
  books: readonly number[],
): Counters {
  const out: Counters = { total, pending: 0, processed: 0, profit: 0, loss: 0 };
  counts.forEach((c, i) => {
    const b = books[i] ?? 0;
    if (c === null) {
      out.pending += b;
      return;
    }
    out.processed += c;
    if (c > b) out.profit += c - b;
    else if (c < b) out.loss += b - c;
  });
  return out;
}

/** A row as sent: every row key, the row's own values, null where it has none. */
function rowBody(row: RowLike | null, count?: number | null): Record<string, Value> {
  const out: Record<string, Value> = {};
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
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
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

/** A typed count: digits only, at most four. */
export function countText(input: string): string {
  return input.replace(/\D/g, "").slice(0, 4);
}
