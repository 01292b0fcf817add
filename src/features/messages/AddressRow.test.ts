import { describe, expect, it } from "vitest";
import { initialOf } from "./AddressRow";
import { rowsOf } from "./addressRequests";

describe("address book", () => {
  it.each([
    ["张建国", "张"],
    ["\u{20BB7}小明", "\u{20BB7}"],
    ["A", "A"],
    ["", ""],
    [null, ""],
  ])("the initial of %j is %j", (name, initial) => expect(initialOf(name)).toBe(initial));

  it("lists the departments of every unit, then their people, skipping nothing but null units", () => {
    const rows = rowsOf({
      data: [
        { children: [{ name: "工程部" }], users: [{ name: "甲" }] },
        null,
        { children: null, users: [{ name: "乙" }] },
        { children: [{ name: "设备部" }] },
      ],
    });
    expect(rows.children.map((d) => d?.name)).toEqual(["工程部", "设备部"]);
    expect(rows.users.map((u) => u?.name)).toEqual(["甲", "乙"]);
    expect(rowsOf({ data: null })).toEqual({ children: [], users: [] });
  });
});
