// Real files of each kind the fixtures hand out, so that pictures draw, the video plays and documents
// open as what their names say. How they were made: demo-files/README.md.
import { readFileSync } from "node:fs";
import { join } from "node:path";

const FILE_OF_KIND: Record<string, string> = {
  png: "picture.png",
  jpg: "photo.jpg",
  jpeg: "photo.jpg",
  mp4: "video.mp4",
  pdf: "document.pdf",
  docx: "document.docx",
  xls: "sheet.xls",
  xlsx: "sheet.xlsx",
  pptx: "slides.pptx",
};

const read = new Map<string, Uint8Array<ArrayBuffer>>();

/** A copy of the demo file of `fileName`'s kind, told by its extension in any case. */
export function demoBytes(fileName: string): Uint8Array<ArrayBuffer> {
  const kind = fileName.slice(fileName.lastIndexOf(".") + 1).toLowerCase();
  const file = FILE_OF_KIND[kind];
  if (file === undefined) throw new Error(`no demo file of the kind of "${fileName}"`);
  let bytes = read.get(file);
  if (bytes === undefined) {
    bytes = Uint8Array.from(readFileSync(join(import.meta.dirname, "demo-files", file)));
    read.set(file, bytes);
  }
  return bytes.slice();
}
