/*
 * Checks how file names are sorted into documents, videos and files left out, and that names and
 * URLs stay paired.
 */
import { expect, it } from "vitest";
import { courseMaterials } from "./courseMaterials";

/**
 * The path keeps the full name, folder included, so the tests can tell it from the shortened
 * display name.
 */
const file = (fileName: string | null) => ({ fileName, fullPath: `P:${fileName}` });

// Case matters: ".mp4" and ".MP4" are listed, ".Mp4" is not. ".doc" also covers ".docx", but
// ".xlsx" doesn't cover ".xls".
it.each([
  ["folder/lesson.docx", "document", "lesson.docx"],
  ["x.pdf", "document", "x.pdf"],
  ["slides.pptx", "document", "slides.pptx"],
  ["report.doc.mp4", "document", "report.doc.mp4"],
  ["clip.MP4", "video", "clip.MP4"],
  ["视频/clip.rmvb", "video", "clip.rmvb"],
  ["clip.avi", "video", "clip.avi"],
  ["clip.Mp4", "none", ""],
  ["sheet.xls", "none", ""],
  ["notes.txt", "none", ""],
  ["photo.jpg", "none", ""],
])("%s is shown as %s", (fileName, kind, name) => {
  const m = courseMaterials([file(fileName)]);
  const documents = m.documentNames.map((n, i) => [n, m.documentUrls[i]]);
  const videos = m.videoNames.map((n, i) => [n, m.videoUrls[i]]);
  expect(documents).toEqual(kind === "document" ? [[name, `P:${fileName}`]] : []);
  expect(videos).toEqual(kind === "video" ? [[name, `P:${fileName}`]] : []);
});

it("skips missing entries and names, keeping the order of the rest", () => {
  const m = courseMaterials([null, file(null), file("b.pdf"), file("a.doc")]);
  expect(m.documentNames).toEqual(["b.pdf", "a.doc"]);
  expect(courseMaterials(undefined).documentNames).toEqual([]);
});
