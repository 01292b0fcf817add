/*
 * Checks that rowsOf flattens the units into one list of departments and one of people, both in
 * answer order.
 */
import { describe, expect, it } from "vitest";
import { rowsOf } from "./addressRequests";

describe("the address book's rows", () => {
  it("lists the departments of every unit, then their people, skipping nothing but null units", () => {
    // The units cover a null unit, a null children list and a missing users list; each adds
    // nothing.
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
