// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isOfKind } from "../test/fileKinds.ts";
import { demoBytes } from "./demoFiles.ts";

// Checks that demoBytes picks a file by the name's extension in any case, that the bytes are of
// that kind, and that a caller who changes what he got does not change the cached bytes.
describe("demo files", () => {
  it.each([
    ["消防通道.png", "png"],
    ["现场照片.jpg", "jpg"],
    ["灭火器使用.mp4", "mp4"],
    ["消防安全.pdf", "pdf"],
    ["水电图.PDF", "pdf"],
    ["装修方案.docx", "docx"],
    ["材料清单.xlsx", "xlsx"],
    ["疏散演练.pptx", "pptx"],
    ["预算表.xls", "xls"],
  ])("%s is a small real %s file", (name, kind) => {
    const bytes = demoBytes(name);
    expect(isOfKind[kind](bytes)).toBe(true);
    expect(bytes.byteLength).toBeLessThan(100_000);
  });

  it("draws a picture larger than a dot", () => {
    const png = Buffer.from(demoBytes("a.png"));
    // A PNG opens with 8 signature bytes, then IHDR's 4-byte length and 4-byte type, so the width
    // starts at 16 and the height at 20.
    expect(png.readUInt32BE(16)).toBeGreaterThan(100);
    expect(png.readUInt32BE(20)).toBeGreaterThan(100);
  });

  it("hands out copies, so that one stored file never changes another", () => {
    const first = demoBytes("a.png");
    first[0] = 0;
    expect(demoBytes("b.png")[0]).toBe(0x89);
  });

  it("has no file of a kind it does not know", () => {
    expect(() => demoBytes("消防演练.rmvb")).toThrow(/rmvb/);
  });
});
