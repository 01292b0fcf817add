/*
 * Checks the decoding of Base64 over percent-encoded HTML, first for whole texts, then for faulty
 * ones, then for a decoded start only. A fault must give the empty text and exactly one log line,
 * which a replaced log sink collects. The last group compares each partial result with the full
 * one, so that no cut may leave half a character behind.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLogSink } from "../platform/log";
import { decodeEncodedHtml } from "./encodedHtml";

// Drops the sink set by the fault test, so its array doesn't go on collecting lines from later
// tests.
afterEach(() => setLogSink(null));

/**
 * `btoa` throws on characters above 0xFF, so the text is first turned into UTF-8 bytes with one
 * character per byte: "中" goes in as E4, B8, AD.
 */
const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

it.each([
  ["a percent-encoded Chinese character and a plus", b64("%E4%B8%AD+"), "中+"],
  ["markup", b64(encodeURIComponent("<p>消防 <b>安全</b></p>")), "<p>消防 <b>安全</b></p>"],
  ["non-ASCII left unencoded", b64("中%20文"), "中 文"],
  ["nothing", null, ""],
  ["the empty text", "", ""],
])("%s", (_, encoded, html) => {
  expect(decodeEncodedHtml(encoded)).toBe(html);
});

it.each([
  ["not Base64", "%%%"],
  ["a percent without two hex digits", b64("100%")],
  ["percent bytes that are not UTF-8", b64("%FF%FE")],
  ["a cut UTF-8 sequence", b64("%E4%B8")],
])("%s gives the empty text and a log line", (_, encoded) => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  expect(decodeEncodedHtml(encoded)).toBe("");
  expect(lines).toHaveLength(1);
});

describe("the start of a text", () => {
  // Escaped and raw Chinese, a four-byte character, markup and a plus, so that a cut meets each.
  const html = `<p>消防${"中".repeat(3)}😀 a+b</p>${encodeURIComponent("<b>检查</b>")}`;
  // Puts "中" back raw while the other Chinese characters stay escaped. A cut can then fall into a
  // three-byte raw character as well as a nine-byte escaped one.
  const encoded = b64(encodeURIComponent(html).replace(/%E4%B8%AD/g, "中"));
  const full = decodeEncodedHtml(encoded);

  it("holds at least the characters asked for and never more than the text: wherever it is cut", () => {
    expect(full).toBe(html);
    // Runs two past the full length to cover requests for more characters than there are;
    // `Math.min` then expects just the whole text.
    for (let atLeast = 1; atLeast <= full.length + 2; atLeast++) {
      const start = decodeEncodedHtml(encoded, atLeast);
      expect(full.startsWith(start), `at ${atLeast}`).toBe(true);
      expect(start.length, `at ${atLeast}`).toBeGreaterThanOrEqual(Math.min(atLeast, full.length));
    }
  });

  it("decodes only the start of a long text", () => {
    // Ten characters allow for 90 encoded bytes, which can't decode to 200 characters, while the
    // whole text has several thousand.
    const long = b64(encodeURIComponent(`<p>开头</p>${"<p>很长的课程正文</p>".repeat(300)}`));
    expect(decodeEncodedHtml(long, 10).length).toBeLessThan(200);
  });

  // The stray "%" sits at the fourth byte, well inside the 90 bytes decoded for ten characters, so
  // the fault is met even in a partial read.
  it.each([
    ["not Base64", "%%%%"],
    ["a fault within the start", b64(`100% ${"x".repeat(500)}`)],
  ])("%s still gives the empty text", (_, data) => {
    expect(decodeEncodedHtml(data, 10)).toBe("");
  });
});
