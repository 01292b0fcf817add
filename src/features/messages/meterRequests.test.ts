/*
 * Checks the meter reading's rules without a server: readingCheck either refuses a form or returns
 * the parsed reading, and readingBody turns form, reading and time into the body to file.
 */
import { describe, expect, it } from "vitest";
import { type ReadingForm, readingBody, readingCheck } from "./meterRequests";

const form = (readingText: string, preReading: number | null | undefined, id = "M1"): ReadingForm => ({
  meter: { id, preReading },
  readingText,
  remarks: "",
  photoPaths: [],
  signature: "",
});

describe("meter reading rule", () => {
  // "1e999" exceeds the number range and is refused like an empty text. Equal readings pass (100
  // against 100), and a missing previous reading counts as 0, so "0." passes too.
  it.each([
    ["", 100, "请输入当前表具数值"],
    ["1e999", 100, "请输入当前表具数值"],
    ["99.9", 100, "本次读数应大于上次读数"],
    ["100.4", 100.5, "本次读数应大于上次读数"],
    ["100", 100, null],
    ["0.", undefined, null],
    ["100.1", 100, null],
  ])("reading %j against %s refuses with %s", (text, pre, refusal) => {
    const checked = readingCheck(form(text, pre));
    expect("refusal" in checked ? checked.refusal : null).toBe(refusal);
  });

  // A meter counts as not loaded when it is absent or its id is empty; the reading 5 against 0
  // would pass otherwise.
  it.each([null, undefined])("refuses a meter that has not loaded (%s)", (meter) => {
    expect(readingCheck({ ...form("5", 0), meter })).toEqual({ refusal: "未获取到表具信息" });
    expect(readingCheck(form("5", 0, ""))).toEqual({ refusal: "未获取到表具信息" });
  });

  it("sends the unrounded difference and the previous reading as received", () => {
    const body = readingBody(form("100.1", 100), 100.1, "2026-03-07 08:05:09");
    expect(body).toEqual({
      consumption: 100.1 - 100,
      imgurl: [],
      meterId: "M1",
      preReading: 100,
      readingResult: 100.1,
      recordTime: "2026-03-07 08:05:09",
      remarks: "",
    });
    // In floating point 100.1 - 100 is slightly below 0.1, so rounding the difference would fail
    // here.
    expect(body.consumption).not.toBe(0.1);
    // toEqual ignores keys whose value is undefined, so the key's absence needs its own check.
    expect(Object.keys(body)).not.toContain("signPicture");
  });

  it("adds the photos in grid order and the signature once there is one", () => {
    const signed = { ...form("101", 100.5), photoPaths: ["a", "b"], signature: "s.png", remarks: "ok" };
    expect(readingBody(signed, 101, "t")).toMatchObject({
      consumption: 0.5,
      imgurl: ["a", "b"],
      preReading: 100.5,
      remarks: "ok",
      signPicture: "s.png",
    });
  });
});
