/*
 * Builds the schemas of a check plan and of its material rows from ordered key lists, so that
 * answers with the same keys can differ in key order. The key types come from the detail lists,
 * and two lists of number keys decide which fields are integers. A caller builds the row schema
 * first and hands it to the plan builder, which nests it under checkDTOS.
 */
import { int, list, record, text } from "./kit";

// The check plan and its material rows as both check-plan answers carry them; each answer file
// declares the keys in its own order, the order its writer gives them.

const CHECK_PLAN_NUMBERS = ["materialTotal", "total", "pending", "processed", "profit", "loss"] as const;
const ROW_NUMBERS = ["accountQuantity", "countQuantity"] as const;

/**
 * Repeats in the type system the choice the builders make at run time: a key found in N is an int
 * field, any other a text field.
 */
type Field<K extends string, N extends readonly string[]> = K extends N[number]
  ? ReturnType<typeof int>
  : ReturnType<typeof text>;

export const ROW_KEYS_DETAIL = [
  "id",
  "creator",
  "createdTime",
  "modifier",
  "modifiedTime",
  "stockCountCheckPlanId",
  "materialCode",
  "materialName",
  "executorId",
  "executor",
  "assistantId",
  "assistant",
  "monitorId",
  "monitor",
  "accountQuantity",
  "countQuantity",
  "stockCountStatus",
] as const;
export type RowKey = (typeof ROW_KEYS_DETAIL)[number];

/**
 * The element type rejects a misspelled key but not a forgotten one, so a new row key has to be
 * added here by hand as well.
 */
export const ROW_KEYS_LIST: readonly RowKey[] = [
  "accountQuantity",
  "assistant",
  "assistantId",
  "countQuantity",
  "executor",
  "executorId",
  "id",
  "materialCode",
  "materialName",
  "monitor",
  "monitorId",
  "stockCountCheckPlanId",
  "stockCountStatus",
  "creator",
  "createdTime",
  "modifier",
  "modifiedTime",
];

export const PLAN_KEYS_DETAIL = [
  "id",
  "creator",
  "createdTime",
  "modifier",
  "modifiedTime",
  "stockCountSummaryPlanId",
  "name",
  "executorId",
  "executorName",
  "assistantId",
  "assistantName",
  "monitorId",
  "monitorName",
  "beginDate",
  "endDate",
  "materialTypeId",
  "materialTypeName",
  "materialId",
  "materialName",
  "area",
  "materialTotal",
  "total",
  "pending",
  "processed",
  "profit",
  "loss",
  "actualStartDate",
  "actualEndDate",
  "status",
  "checkDTOS",
] as const;
export type PlanKey = (typeof PLAN_KEYS_DETAIL)[number];

/** The order in which the check-plan list answer and both request bodies give the keys. */
export const PLAN_KEYS_LIST: readonly PlanKey[] = [
  "actualEndDate",
  "actualStartDate",
  "area",
  "assistantId",
  "assistantName",
  "beginDate",
  "checkDTOS",
  "endDate",
  "executorId",
  "executorName",
  "id",
  "loss",
  "materialId",
  "materialName",
  "materialTotal",
  "materialTypeId",
  "materialTypeName",
  "monitorId",
  "monitorName",
  "name",
  "pending",
  "processed",
  "profit",
  "status",
  "stockCountSummaryPlanId",
  "total",
  "creator",
  "createdTime",
  "modifier",
  "modifiedTime",
];

type RowShape = { [K in RowKey]: Field<K, typeof ROW_NUMBERS> };

export function rowSchema(order: readonly RowKey[]) {
  const shape: Record<string, unknown> = {};
  // Keys are inserted in the given order, which becomes the order of the shape. accountQuantity
  // gets int(), materialCode gets text().
  for (const key of order) shape[key] = (ROW_NUMBERS as readonly string[]).includes(key) ? int() : text();
  // The cast is a promise that order holds every RowKey; the compiler does not check it.
  return record(shape as RowShape);
}

/**
 * checkDTOS is left out of the mapped part because it is neither number nor text but the list of
 * rows.
 */
type PlanShape<R> = { [K in Exclude<PlanKey, "checkDTOS">]: Field<K, typeof CHECK_PLAN_NUMBERS> } & {
  checkDTOS: R;
};

export function planSchema<R extends ReturnType<typeof rowSchema>>(order: readonly PlanKey[], row: R) {
  const shape: Record<string, unknown> = {};
  for (const key of order)
    shape[key] =
      key === "checkDTOS"
        ? list(row)
        : (CHECK_PLAN_NUMBERS as readonly string[]).includes(key)
          ? int()
          : text();
  return record(shape as PlanShape<ReturnType<typeof list<R>>>);
}

/**
 * True for "total" or "loss"; false for "checkDTOS" and for a key the plan does not have.
 */
export const isPlanNumber = (key: string): boolean => (CHECK_PLAN_NUMBERS as readonly string[]).includes(key);
