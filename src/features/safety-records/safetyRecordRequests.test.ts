/*
 * Checks the addresses the safety-record lists send, and the menu and badge rules around them,
 * without rendering or network. Filter choices are built by hand, passed through a list's filter
 * function and then through HttpUtils.queryParam, and the finished query string is compared as a
 * whole. That fixes key names, order, encoding and the dropping of unset filters together. The
 * later groups replay menu taps and look up badge colours.
 */
import { describe, expect, it } from "vitest";
import { HttpUtils, type Params } from "../../http/HttpUtils";
import {
  dictionaryEntries,
  type FilterChoice,
  isCurrent,
  nextChoice,
} from "../../weight/DropDownFilterHeader";
import { hazardTypeLook, unitEntries } from "./HazardManagement";
import { argb } from "./RecordCard";
import { recordStatusLook } from "./recordStatus";
import { dangerFilters, hazardFilters, rectificationFilters, taskFilters } from "./safetyRecordRequests";

/**
 * The key can be fixed because the filter functions read only value and label. The label repeats
 * the value unless a case needs the two to differ.
 */
const chosen = (value: string, label = value): FilterChoice => ({ key: "0", label, value });
/**
 * Puts the paging keys before the filters, as the expected strings do; string keys keep the order
 * in which they were inserted.
 */
const sent = (filters: Params, page = 0) =>
  HttpUtils.queryParam("", { size: 20, page, sort: "asc", ...filters });

describe("record list queries", () => {
  // Cases spread this and set one filter, so the expected string shows just that filter's key.
  const none = { checkLevel: null, rectificationType: null, keyConcerns: null, state: null };
  // A yes/no choice becomes a boolean: "1" holds no "0" and is sent as true, "0" as false. The
  // false must survive as keyConcerns=false, since dropping it like an unset filter would list
  // both kinds.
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

  // Uses page 1 to show that the page number passes through. status=DONE goes out with or without
  // a level, and the level's key has the securityPlan. prefix that the rectification records do
  // not use.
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

  // Only the part after the paging keys is listed. The task id comes first because dangerFilters
  // places it ahead of the optional pairs.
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

  // A unit is sent by value but a category by label, so MAJOR never appears in the address and
  // 重大危险源 goes out as percent-encoded UTF-8. A space becomes %20, not a plus sign, and the search
  // text is not trimmed.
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

describe("menu entries", () => {
  // Holds the awkward inputs together: a null entry, a code that is a prefix of another, two units
  // with one name, and one that cannot filter.
  const units = unitEntries([
    { id: "ORG-110", code: "001", name: "东区项目部" },
    { id: "ORG-111", code: "001002", name: "东区工程组" },
    null,
    { id: "ORG-112", code: "002", name: "客服中心" },
    { id: "ORG-113", code: "003", name: "客服中心" },
    { id: "", code: "004", name: "无编号" },
  ]);
  // The index picks among units with the same label: at("客服中心", 1) is the one with id ORG-113.
  const at = (label: string, index = 0) => units.filter((u) => u.label === label)[index];

  it.each([
    ["a prefix unit is not current and a tap chooses it", [at("东区工程组"), at("东区项目部")], "ORG-110"],
    ["the second of two like-named units sends its own id", [at("客服中心", 1)], "ORG-113"],
    ["a second tap on the choice clears it", [at("客服中心"), at("客服中心")], null],
    ["a unit without an id clears the filter", [at("东区项目部"), at("无编号")], null],
  ])("%s", (_, taps, expected) => {
    let choice: FilterChoice | null = null;
    // Feeds each result into the next tap. From 东区工程组, a tap on 东区项目部 replaces ORG-111 with
    // ORG-110 rather than clearing it.
    for (const entry of taps) choice = nextChoice(entry, choice);
    expect(choice?.value ?? null).toBe(expected);
  });

  it("highlights only the chosen unit, and never one that cannot filter", () => {
    const choice = nextChoice(at("东区工程组"), null);
    expect(units.filter((u) => isCurrent(u, choice)).map((u) => u.label)).toEqual(["东区工程组"]);
    const fire = dictionaryEntries([
      { id: "1", code: "FIRE", name: "消防安全" },
      { id: "2", code: "FIRE_DOOR", name: "防火门安全" },
      { id: "3", code: "", name: "全部" },
    ]);
    const door = nextChoice(fire[1], null);
    // With FIRE_DOOR chosen, FIRE is not highlighted although its code is contained in the chosen
    // one.
    expect(fire.map((e) => isCurrent(e, door))).toEqual([false, true, false]);
    // Tapping an entry that cannot filter drops the existing choice instead of keeping it.
    expect(nextChoice(fire[2], door)).toBeNull();
  });
});

describe("badges", () => {
  const blue = { color: "FF3B8DFE", box: "112D87FF" };
  const green = { color: "FF23B873", box: "1123B873" };
  // Codes are found inside the status, in a fixed order. GENERATED_RECTIFICATION holds both
  // GENERATED and RECTIFICATION, and the earlier one gives 待整改. DONE holds none, so its badge has
  // neither text nor colour.
  it.each([
    ["GENERATED", { label: "待整改", ...blue }],
    ["CONFIRM", { label: "整改中", ...green }],
    ["ASSIGN", { label: "整改中", ...green }],
    ["RECTIFICATION", { label: "已整改", ...blue }],
    ["RE_ASSIGNED", { label: "整改中", ...green }],
    ["GENERATED_RECTIFICATION", { label: "待整改", ...blue }],
    ["DONE", { label: "" }],
    [null, { label: "" }],
  ])("record status %s", (status, look) => {
    expect(recordStatusLook(status)).toEqual(look);
  });

  // The label is the type's name while the colours follow its code. MAJOR_GENERAL is blue, so
  // GENERAL wins over MAJOR, and LOW keeps its label without colours.
  it.each([
    ["GENERAL", "一般", { label: "一般", color: "FF3B8DFE", box: "112D87FF" }],
    ["MAJOR", "重大", { label: "重大", color: "FFFF604A", box: "14FF604A" }],
    ["MAJOR_GENERAL", "重大", { label: "重大", color: "FF3B8DFE", box: "112D87FF" }],
    ["LOW", "低", { label: "低" }],
    [null, null, { label: "" }],
  ])("hazard type %s", (type, typeName, look) => {
    expect(hazardTypeLook(type, typeName)).toEqual(look);
  });

  // The first two hex digits are alpha: 11 is 17, and 17 / 255 gives 0.067, while FF gives 1. The
  // rest are red, green and blue, so 2D87FF becomes 45, 135, 255.
  it("writes ARGB colours as CSS", () => {
    expect(argb("112D87FF")).toBe("rgba(45, 135, 255, 0.067)");
    expect(argb("FF3B8DFE")).toBe("rgba(59, 141, 254, 1)");
  });
});
