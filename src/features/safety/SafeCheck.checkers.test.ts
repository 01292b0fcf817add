/*
 * Pins the merge order of `checkerUsers` and the separator and null handling of `joinNames` with
 * plain calls, without rendering a page.
 */
import { describe, expect, it } from "vitest";
import { checkerUsers, joinNames } from "./SafeCheck";

describe("checkers", () => {
  const person = (id: string) => ({ id, realName: `n${id}` });
  it("sends the chosen in tick order, then the current ones, each person once where first listed", () => {
    const current = [
      { userId: "X", userName: "nX" },
      { userId: "Y", userName: "nY" },
    ];
    expect(checkerUsers([person("Z")], current).map((u) => u.userId)).toEqual(["Z", "X", "Y"]);
    // Y stands in both lists and keeps its chosen place, first; X is only a current checker and
    // comes last.
    expect(checkerUsers([person("Y"), person("B")], current)).toEqual([
      { userId: "Y", userName: "nY" },
      { userId: "B", userName: "nB" },
      { userId: "X", userName: "nX" },
    ]);
  });
  it("joins names with 、 and skips null entries", () => {
    expect(joinNames([{ n: "甲" }, null, { n: "乙" }], (x) => x.n)).toBe("甲、乙");
    expect(joinNames(null, (x: { n: string }) => x.n)).toBe("");
  });
});
