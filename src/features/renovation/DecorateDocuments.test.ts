/*
 * Runs one mixed list of records through the drawing split and compares all three resulting
 * arrays.
 */
import { describe, expect, it } from "vitest";
import { splitDrawings } from "./DecorateDocuments";

describe("the drawing split", () => {
  it("sorts by the address's extension, any case, each record once; names lose their path", () => {
    const record = (name: string, url: string) => ({ name, url });
    const split = splitDrawings([
      record("方案/a.docx", "/f/a.docx"),
      record("b.pdf", "/f/b.pdf?v=2"),
      record("c.xlsx", "/f/c.xlsx"),
      record("d.png", "/f/d.png"),
      record("e.jpg", "/f/e.JPG#top"),
      record("f.xls", "/f/f.xls"),
      record("图纸/g.PDF", "/f/g.PDF"),
      record("h", "http://host.doc.example/h"),
      null,
      record("dir/", "/f/i.ppt"),
    ]);
    // The query and fragment are ignored when the extension is read but stay in the address.
    expect(split.pictures).toEqual(["/f/d.png", "/f/e.JPG#top"]);
    // "dir/" has nothing after its last slash, yet its empty name is kept so that names and
    // documents still pair up by index. The xls file, the address without an extension and the
    // null record are left out.
    expect(split.names).toEqual(["a.docx", "b.pdf", "c.xlsx", "g.PDF", ""]);
    expect(split.documents).toEqual(["/f/a.docx", "/f/b.pdf?v=2", "/f/c.xlsx", "/f/g.PDF", "/f/i.ppt"]);
  });
});
