/*
 * Pins down which label and colours a record status or hazard type gets, and how an ARGB hex
 * string becomes a CSS colour.
 */
import { describe, expect, it } from "vitest";
import { hazardTypeLook } from "./HazardManagement";
import { argb } from "./RecordCard";
import { recordStatusLook } from "./recordStatus";

describe("badges", () => {
  // In both pairs the text colour is opaque, with alpha FF, and the box is a faint tint, with
  // alpha 11.
  const blue = { color: "FF3B8DFE", box: "112D87FF" };
  const green = { color: "FF23B873", box: "1123B873" };
  // Two rows hold more than one known word or a longer form: GENERATED_RECTIFICATION counts as
  // GENERATED, and RE_ASSIGNED looks like ASSIGN. An unknown or null status gives an empty label
  // and no colours.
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

  // Label and colours have separate sources: MAJOR_GENERAL keeps the name 重大 it was given but
  // takes the blue of GENERAL.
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
    // Alpha comes first: hex 11 is 17, and 17 / 255 rounds to 0.067. The rest, 2D, 87 and FF, are
    // 45, 135 and 255.
    expect(argb("112D87FF")).toBe("rgba(45, 135, 255, 0.067)");
    expect(argb("FF3B8DFE")).toBe("rgba(59, 141, 254, 1)");
  });
});
