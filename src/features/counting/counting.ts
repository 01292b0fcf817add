import type { Counters, PlanLike } from "./inventoryRequests";

// The counters that follow the typed counts.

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

/** A typed count: digits only, at most four. */
export function countText(input: string): string {
  return input.replace(/\D/g, "").slice(0, 4);
}
