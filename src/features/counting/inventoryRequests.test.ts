/*
 * Checks the request body that checkPlanBody builds from a plan: which keys it sends, in what
 * order, and what stands in for a missing value. The cases share one row fixture and call the
 * function directly, so no request is made. Plan fields, per-row counts and page counters are
 * covered separately.
 */
import { describe, expect, it } from "vitest";
import { checkPlanBody } from "./inventoryRequests";

describe("the check-plan body", () => {
  const row = { id: "m1", assistantId: "U2", accountQuantity: 5, countQuantity: 2, materialName: null };

  it("gives every plan key in order, texts empty and numbers 0 where missing, the rows last", () => {
    // A null name becomes an empty text, while pending keeps its 3 because no counters are passed.
    const body = checkPlanBody({ id: "CP1", name: null, pending: 3, checkDTOS: [row] });
    expect(Object.keys(body)).toEqual([
      "actualEndDate",
      "actualStartDate",
      "area",
      "assistantId",
      "assistantName",
      "beginDate",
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
      "checkDTOS",
    ]);
    expect(body).toMatchObject({ id: "CP1", name: "", pending: 3, loss: 0, materialTotal: 0, area: "" });
  });

  it.each([
    [
      "a row keeps its own values, null where it has none, its assistant included",
      [row],
      undefined,
      { accountQuantity: 5, assistant: null, assistantId: "U2", countQuantity: 2, materialName: null },
    ],
    [
      "a typed count replaces the row's, and an emptied field sends null",
      [row],
      [null],
      { countQuantity: null, accountQuantity: 5 },
    ],
    [
      "a row without a record is all empty texts and zeros",
      [null],
      undefined,
      { id: "", accountQuantity: 0, countQuantity: 0 },
    ],
  ])("%s", (_, rows, counts, expected) => {
    // An undefined count list leaves the row's 2 in place, whereas [null] replaces it with null.
    const body = checkPlanBody({ checkDTOS: rows }, undefined, counts);
    const sent = (body.checkDTOS as Record<string, unknown>[])[0];
    // toMatchObject ignores extra keys, so the full key set needs the length check that follows.
    expect(sent).toMatchObject(expected);
    expect(Object.keys(sent)).toHaveLength(17);
    expect(Object.keys(sent).slice(0, 4)).toEqual([
      "accountQuantity",
      "assistant",
      "assistantId",
      "countQuantity",
    ]);
  });

  it("sends the page's counters, and an empty list for a plan without rows", () => {
    const counters = { total: 10, pending: 1, processed: 2, profit: 3, loss: 4 };
    // The counters win over the plan's own figures: total is sent as 10 and pending as 1, not 99.
    const body = checkPlanBody({ total: 99, pending: 99 }, counters);
    expect(body).toMatchObject(counters);
    expect(body.checkDTOS).toEqual([]);
  });
});
