import { describe, expect, it } from "vitest";
import { HttpUtils, type Params } from "../../http/HttpUtils";
import type { FilterChoice } from "../../weight/DropDownFilterHeader";
import { dangerFilters, hazardFilters, rectificationFilters, taskFilters } from "./safetyRecordRequests";

const chosen = (value: string, label = value): FilterChoice => ({ key: "0", label, value });
const sent = (filters: Params, page = 0) =>
  HttpUtils.queryParam("", { size: 20, page, sort: "asc", ...filters });

describe("record list queries", () => {
  const none = { checkLevel: null, rectificationType: null, keyConcerns: null, state: null };
  it.each([
    ["no filter", none, "?size=20&page=0&sort=asc"],
    [
      "a check level",
      { ...none, checkLevel: chosen("FIRE_DOOR") },
      "?size=20&page=0&sort=asc&checkLevelItem=FIRE_DOOR",
    ],
    [
      "a hazard type",
      { ...none, rectificationType: chosen("FIRE") },
      "?size=20&page=0&sort=asc&rectificationItem=FIRE",
    ],
    [
      "key hazard 是",
      { ...none, keyConcerns: chosen("1", "是") },
      "?size=20&page=0&sort=asc&keyConcerns=true",
    ],
    [
      "key hazard 否",
      { ...none, keyConcerns: chosen("0", "否") },
      "?size=20&page=0&sort=asc&keyConcerns=false",
    ],
    [
      "a state",
      { ...none, state: chosen("ing", "整改中") },
      "?size=20&page=0&sort=asc&rectificationStatus=ing",
    ],
    [
      "all four, in order",
      {
        checkLevel: chosen("A"),
        rectificationType: chosen("B"),
        keyConcerns: chosen("0"),
        state: chosen("done"),
      },
      "?size=20&page=0&sort=asc&checkLevelItem=A&rectificationItem=B&keyConcerns=false&rectificationStatus=done",
    ],
  ])("rectification records, %s", (_, query, expected) => {
    expect(sent(rectificationFilters(query))).toBe(expected);
  });

  it.each([
    ["no check level", null, "?size=20&page=1&sort=asc&status=DONE"],
    [
      "a check level",
      chosen("FIRE"),
      "?size=20&page=1&sort=asc&status=DONE&securityPlan.checkLevelItem=FIRE",
    ],
  ])("finished tasks, %s", (_, checkLevel, expected) => {
    expect(sent(taskFilters({ checkLevel }), 1)).toBe(expected);
  });

  it.each([
    ["no filter", "ST1", null, null, "&securityTaskId=ST1"],
    ["an empty task id, still sent", "", null, null, "&securityTaskId="],
    ["否", "ST1", null, chosen("0", "否"), "&securityTaskId=ST1&rectified=false"],
    [
      "a type and 是, in order",
      "ST1",
      chosen("FIRE"),
      chosen("1", "是"),
      "&securityTaskId=ST1&rectificationItem=FIRE&rectified=true",
    ],
  ])("hazards of one check, %s", (_, securityTaskId, rectificationType, rectified, tail) => {
    expect(sent(dangerFilters({ securityTaskId, rectificationType, rectified }))).toBe(
      `?size=20&page=0&sort=asc${tail}`,
    );
  });

  it.each([
    ["no filter", null, null, "", ""],
    ["a unit sends its id", chosen("ORG-111", "东区工程组"), null, "", "&departId=ORG-111"],
    [
      "a category sends its name, not its code",
      null,
      chosen("MAJOR", "重大危险源"),
      "",
      "&hazardClassification=%E9%87%8D%E5%A4%A7%E5%8D%B1%E9%99%A9%E6%BA%90",
    ],
    ["blanks are sent as typed", null, null, "  ", "&workType=%20%20"],
    [
      "all, in order",
      chosen("U1"),
      chosen("C", "c"),
      "a b",
      "&departId=U1&hazardClassification=c&workType=a%20b",
    ],
  ])("hazard sources, %s", (_, department, category, text, tail) => {
    expect(sent(hazardFilters({ department, category, text }))).toBe(`?size=20&page=0&sort=asc${tail}`);
  });
});
