/*
 * Checks the pure rules behind the safety-record screens, without rendering a page. Menu entries
 * are built from raw units or dictionary items, then taps are replayed through nextChoice and the
 * highlight is read with isCurrent. The badge cases fix which code wins when a status or type
 * contains several, and how ARGB strings become CSS colours.
 */
import { describe, expect, it } from "vitest";
import {
  dictionaryEntries,
  type FilterChoice,
  isCurrent,
  nextChoice,
} from "../../weight/DropDownFilterHeader";
import { hazardTypeLook, unitEntries } from "./HazardManagement";
import { argb } from "./RecordList";
import { recordStatusLook } from "./recordStatus";

describe("menu entries", () => {
  // The code 001 is a prefix of 001002 and two units share a name, so matching by code prefix or
  // by label would pick wrongly; the ids differ.
  const units = unitEntries([
    { id: "ORG-110", code: "001", name: "东区项目部" },
    { id: "ORG-111", code: "001002", name: "东区工程组" },
    null,
    { id: "ORG-112", code: "002", name: "客服中心" },
    { id: "ORG-113", code: "003", name: "客服中心" },
    { id: "", code: "004", name: "无编号" },
  ]);
  const at = (label: string, index = 0) => units.filter((u) => u.label === label)[index];

  it.each([
    ["a prefix unit is not current and a tap chooses it", [at("东区工程组"), at("东区项目部")], "ORG-110"],
    ["the second of two like-named units sends its own id", [at("客服中心", 1)], "ORG-113"],
    ["a second tap on the choice clears it", [at("客服中心"), at("客服中心")], null],
    ["a unit without an id clears the filter", [at("东区项目部"), at("无编号")], null],
  ])("%s", (_, taps, expected) => {
    let choice: FilterChoice | null = null;
    // Each tap works on the result of the one before: tapping 客服中心 gives ORG-112, and tapping it
    // again gives null.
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
    // FIRE is contained in FIRE_DOOR, yet only the entry at index 1 is current, so the comparison
    // has to be exact.
    expect(fire.map((e) => isCurrent(e, door))).toEqual([false, true, false]);
    expect(nextChoice(fire[2], door)).toBeNull();
  });
});

describe("badges", () => {
  const blue = { color: "FF3B8DFE", box: "112D87FF" };
  const green = { color: "FF23B873", box: "1123B873" };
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
    // RE_ASSIGNED contains ASSIGN and so reads 整改中.
    expect(recordStatusLook(status)).toEqual(look);
  });

  it.each([
    ["GENERAL", "一般", { label: "一般", color: "FF3B8DFE", box: "112D87FF" }],
    ["MAJOR", "重大", { label: "重大", color: "FFFF604A", box: "14FF604A" }],
    ["MAJOR_GENERAL", "重大", { label: "重大", color: "FF3B8DFE", box: "112D87FF" }],
    ["LOW", "低", { label: "低" }],
    [null, null, { label: "" }],
  ])("hazard type %s", (type, typeName, look) => {
    expect(hazardTypeLook(type, typeName)).toEqual(look);
  });

  it("writes ARGB colours as CSS", () => {
    // Alpha comes first in the string: hex 11 is 17, and 17 / 255 rounds to 0.067.
    expect(argb("112D87FF")).toBe("rgba(45, 135, 255, 0.067)");
    expect(argb("FF3B8DFE")).toBe("rgba(59, 141, 254, 1)");
  });
});
