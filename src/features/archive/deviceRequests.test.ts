/*
 * Checks that the archive's filters drop empty strings but keep a name of spaces, and leave
 * characters such as & unencoded.
 */
import { describe, expect, it } from "vitest";
import { deviceQuery } from "./deviceRequests";

describe("the archive's query", () => {
  it.each([
    ["", "", {}],
    ["ABNORMAL", "", { status: "ABNORMAL" }],
    ["", "  ", { name: "  " }],
    ["NORMAL", "A&B #2", { status: "NORMAL", name: "A&B #2" }],
  ])("status %j and name %j ask for %j", (status, name, query) => {
    expect(deviceQuery(status, name)).toEqual(query);
  });
});
