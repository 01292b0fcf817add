// What a file's own bytes say it is, for tests of files that must open as their names say.
const ascii = (bytes: Uint8Array, from: number, to: number) =>
  Buffer.from(bytes.subarray(from, to)).toString("latin1");
const starts = (bytes: Uint8Array, ...head: number[]) => head.every((b, i) => bytes[i] === b);
const zipHolds = (bytes: Uint8Array, part: string) =>
  starts(bytes, 0x50, 0x4b, 0x03, 0x04) && Buffer.from(bytes).includes(part);

/** Whether `bytes` are a file of the kind its name says, read from the file's own structure. */
export const isOfKind: Record<string, (bytes: Uint8Array) => boolean> = {
  png: (b) => starts(b, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) && ascii(b, 12, 16) === "IHDR",
  jpg: (b) => starts(b, 0xff, 0xd8, 0xff) && b[b.length - 2] === 0xff && b[b.length - 1] === 0xd9,
  mp4: (b) => ascii(b, 4, 8) === "ftyp" && Buffer.from(b).includes("avc1"),
  pdf: (b) => ascii(b, 0, 5) === "%PDF-" && ascii(b, b.length - 6, b.length).includes("%%EOF"),
  docx: (b) => zipHolds(b, "word/document.xml"),
  xlsx: (b) => zipHolds(b, "xl/workbook.xml"),
  pptx: (b) => zipHolds(b, "ppt/presentation.xml"),
  xls: (b) => starts(b, 0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1),
};
