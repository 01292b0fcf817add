/*
 * Checks the patrol list's filters as the query string they produce, so that their order and the
 * omission of empty values are pinned along with the values.
 */
import { describe, expect, it } from "vitest";
import { HttpUtils } from "../../http/HttpUtils";
import { recordFilters } from "./inspectionRecordRequests";

const choice = (value: string) => ({ key: value, label: value, value });
/**
 * With an empty first argument the result is the query string alone, or empty text when no filter
 * is left.
 */
const query = (filters: Parameters<typeof HttpUtils.queryParam>[1]) => HttpUtils.queryParam("", filters);

describe("the inspection records' filters", () => {
  it.each([
    ["a leader with nothing chosen", recordFilters(true, "U1002", null, ""), ""],
    [
      "a leader's person before the day",
      recordFilters(true, "U1002", choice("U1015"), "2020-08-01"),
      "?userId=U1015&date=2020-08-01",
    ],
    ["anyone else names themselves", recordFilters(false, "U1002", choice("U1015"), ""), "?userId=U1002"],
  ])("%s: %j", (_name, filters, expected) => {
    expect(query(filters)).toBe(expected);
  });
});
