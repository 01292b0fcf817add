/*
 * Checks the HTML that comes out of encoded texts, and that a failure at either decoding step
 * gives the empty text with a single log line.
 */
import { afterEach, expect, it } from "vitest";
import { setLogSink } from "../platform/log";
import { decodeEncodedHtml } from "./EncodedHtml";

afterEach(() => setLogSink(null));

/**
 * btoa refuses characters above U+00FF, so the text is turned into its UTF-8 bytes first.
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

// The first row fails in the Base64 step, which logs; percent-decoding its "" adds no second line.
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
