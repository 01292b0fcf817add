/*
 * Checks the filters of the quality lists through the query string they end up as: their order,
 * the text as typed and the absence of filters that were not chosen.
 */
import { describe, expect, it } from "vitest";
import { HttpUtils } from "../../http/HttpUtils";
import { checkRecordFilters, rectifyFilters, standardFilters } from "./qualityRequests";

const choice = (value: string) => ({ key: value, label: value, value });
const query = (filters: Parameters<typeof HttpUtils.queryParam>[1]) => HttpUtils.queryParam("", filters);

describe("the quality lists' filters, in their order", () => {
  // Blanks count as text: two spaces go out as %20%20, and the space before 电梯 is kept as %20, so
  // trimming the search text would fail here.
  it.each([
    [
      "a standard's category before its name",
      standardFilters(choice("SERVICE"), "电梯"),
      "?qualityType=SERVICE&name=%E7%94%B5%E6%A2%AF",
    ],
    ["a search of blanks goes as typed", standardFilters(null, "  "), "?name=%20%20"],
    [
      "a check record's category, item and state",
      checkRecordFilters(choice("ENGINEERING"), " 电梯", choice("UNKNOWN")),
      "?qualityType=ENGINEERING&itemName=%20%E7%94%B5%E6%A2%AF&status=UNKNOWN",
    ],
    ["a rectification state", rectifyFilters(choice("doing")), "?status=doing"],
    ["no rectification state", rectifyFilters(null), ""],
  ])("%s: %j", (_name, filters, expected) => {
    expect(query(filters)).toBe(expected);
  });
});
