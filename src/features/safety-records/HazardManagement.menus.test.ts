/*
 * Checks the rules of menu choices without rendering anything: entries are built from units or
 * dictionary items, taps are replayed through nextChoice, and isCurrent tells which entries are
 * highlighted. The samples are easy to confuse, with codes that begin like one another, a repeated
 * name and empty values.
 */
import { describe, expect, it } from "vitest";
import {
  dictionaryEntries,
  type FilterChoice,
  isCurrent,
  nextChoice,
} from "../../weight/DropDownFilterHeader";
import { unitEntries } from "./HazardManagement";

describe("menu entries", () => {
  // The null yields no entry, so six items give five entries.
  const units = unitEntries([
    { id: "ORG-110", code: "001", name: "东区项目部" },
    { id: "ORG-111", code: "001002", name: "东区工程组" },
    null,
    { id: "ORG-112", code: "002", name: "客服中心" },
    { id: "ORG-113", code: "003", name: "客服中心" },
    { id: "", code: "004", name: "无编号" },
  ]);
  // The index picks among entries of the same label: at("客服中心", 1) is ORG-113.
  const at = (label: string, index = 0) => units.filter((u) => u.label === label)[index];

  it.each([
    ["a prefix unit is not current and a tap chooses it", [at("东区工程组"), at("东区项目部")], "ORG-110"],
    ["the second of two like-named units sends its own id", [at("客服中心", 1)], "ORG-113"],
    ["a second tap on the choice clears it", [at("客服中心"), at("客服中心")], null],
    ["a unit without an id clears the filter", [at("东区项目部"), at("无编号")], null],
  ])("%s", (_, taps, expected) => {
    let choice: FilterChoice | null = null;
    // Each tap starts from the choice the one before left. Tapping the first 客服中心 twice goes from
    // null to ORG-112 and back to null.
    for (const entry of taps) choice = nextChoice(entry, choice);
    expect(choice?.value ?? null).toBe(expected);
  });

  it("highlights only the chosen unit, and never one that cannot filter", () => {
    const choice = nextChoice(at("东区工程组"), null);
    expect(units.filter((u) => isCurrent(u, choice)).map((u) => u.label)).toEqual(["东区工程组"]);
    // FIRE is the beginning of FIRE_DOOR, so choosing the second must not light the first. The
    // empty code makes 全部 an entry that clears the choice and is never highlighted.
    const fire = dictionaryEntries([
      { id: "1", code: "FIRE", name: "消防安全" },
      { id: "2", code: "FIRE_DOOR", name: "防火门安全" },
      { id: "3", code: "", name: "全部" },
    ]);
    const door = nextChoice(fire[1], null);
    expect(fire.map((e) => isCurrent(e, door))).toEqual([false, true, false]);
    expect(nextChoice(fire[2], door)).toBeNull();
  });
});
