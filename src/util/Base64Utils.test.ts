/*
 * Checks the decoder on sound data, on data it must refuse and with a byte limit; a captured log
 * sink shows that each refusal logs one line.
 */
import { afterEach, expect, it } from "vitest";
import { setLogSink } from "../platform/log";
import { Base64Utils } from "./Base64Utils";

afterEach(() => setLogSink(null));

it.each([
  ["5L2g5aW9", "你好"],
  ["JUU1JUE0JUE3", "%E5%A4%A7"],
  ["YQ==", "a"],
  ["", ""],
])("%j decodes to %j", (data, text) => {
  expect(Base64Utils.base64Decode(data)).toBe(text);
});

it.each([
  ["not Base64", "5L2g*aW9"],
  ["missing padding", "YQ"],
  ["line break", "5L2g\n5aW9"],
  ["bytes that are not UTF-8", "/w=="],
  ["a cut UTF-8 sequence", "5L0="],
  ["no data", null],
])("%s gives the empty text and logs the error", (_, data) => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  expect(Base64Utils.base64Decode(data)).toBe("");
  expect(lines).toHaveLength(1);
});

// A limit of 3 bytes takes 4 characters: "YeS9" holds "a" and two of the three bytes of "你", which
// are dropped. A limit of 4 rounds up to 8 characters, or 6 bytes: two whole characters.
it.each([
  ["a sequence cut at the end left out", "YeS9oOWlvQ==", 3, "a"],
  ["whole characters kept", "5L2g5aW95LiW55WM", 4, "你好"],
  ["the whole text when it is shorter", "5L2g5aW9", 40, "你好"],
])("the start of the data: %s", (_, data, bytes, text) => {
  expect(Base64Utils.base64Decode(data, bytes)).toBe(text);
});
