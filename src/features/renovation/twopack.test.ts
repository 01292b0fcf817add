/*
 * Checks the small pure functions behind the renovation pages with tables of inputs and expected
 * results. Status, type and stage values go in and a label, a page name or a yes/no comes out; two
 * dates become a day count, and a list of drawings becomes pictures, document names and document
 * addresses. No case renders a page or shares state with another, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { patrolAllowed } from "../../model/decorate_patrol_data";
import { acceptanceKindName } from "../../model/decoration_acceptance_data";
import { splitDrawings } from "./DecorateDocuments";
import { readLocalDate, renovationDays, renovationState } from "./DecoratePatrolMore";
import { joinPair, violationPage, violationStateLabel } from "./ViolationDetailView";

describe("containment tables", () => {
  // Matching is by containment and minds case. X_TOBEPROCESSED_FINISHED holds two known words, and
  // the pending one must win.
  it.each([
    ["TOBEPROCESSED", "待处理", "pending"],
    ["PROCESSING", "处理中", "processing"],
    ["FINISHED", "处理完成", "finished"],
    ["X_TOBEPROCESSED_FINISHED", "待处理", "pending"],
    ["NEW_PROCESSING", "处理中", "processing"],
    ["finished", "", null],
    ["", "", null],
    [null, "", null],
  ])("violation state %j reads %j and opens %j", (status, label, page) => {
    expect(violationStateLabel(status)).toBe(label);
    expect(violationPage(status)).toBe(page);
  });

  it.each([
    ["hidden", "隐蔽验收"],
    ["COMPLETION", "竣工验收"],
    ["xhiddenCOMPLETION", "隐蔽验收"],
    ["HIDDEN", ""],
    ["completion", ""],
    [null, ""],
  ])("acceptance type %j is %j", (type, kind) => expect(acceptanceKindName(type)).toBe(kind));

  // NORMAL_STOP holds both words, so STOP has to take precedence over NORMAL.
  it.each([
    ["STOP", "停工"],
    ["NORMAL_STOP", "停工"],
    ["NORMAL", "正常"],
    ["PAUSED", ""],
    [null, ""],
  ])("renovation state %j is %j", (status, label) => expect(renovationState(status)).toBe(label));

  it.each([
    [7, true],
    [8, false],
    [0, true],
    [-1, true],
    [null, true],
  ])("stage %j allows a patrol: %j", (stage, allowed) => expect(patrolAllowed(stage)).toBe(allowed));

  it.each([
    ["工程部", "张建国", "工程部/张建国"],
    ["工程部", "", "工程部"],
    [null, "张建国", "张建国"],
    ["", null, ""],
  ])("pair %j %j shows %j", (department, person, text) => expect(joinPair(department, person)).toBe(text));
});

// The count is the whole days elapsed plus one, in either direction: 1 to 5 October is 4 + 1 = 5,
// while 23:00 to 01:00 the next day is 0 + 1 = 1. A date that cannot be read gives an empty text.
describe("the day count", () => {
  it.each([
    ["2020-10-01", "2020-10-05", "5"],
    ["2020-10-05", "2020-10-01", "5"],
    ["2020-10-01", "2020-10-05 09:03:07", "5"],
    ["2020-10-01 23:00:00", "2020-10-02 01:00:00", "1"],
    ["2020-10-01", "2020-10-01", "1"],
    ["2020/10/01", "2020-10-05", ""],
    ["2020-02-30", "2020-03-05", ""],
  ])("from %j to %j is %j", (start, end, days) => expect(renovationDays(start, end)).toBe(days));

  it("reads dates as local times", () => {
    expect(readLocalDate("2020-10-01")?.getHours()).toBe(0);
    expect(readLocalDate("2020-10-01T08:30")?.getMinutes()).toBe(30);
  });
});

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
    expect(split.pictures).toEqual(["/f/d.png", "/f/e.JPG#top"]);
    // The record named "dir/" keeps its empty name, so names and documents stay the same length
    // and match by index.
    expect(split.names).toEqual(["a.docx", "b.pdf", "c.xlsx", "g.PDF", ""]);
    expect(split.documents).toEqual(["/f/a.docx", "/f/b.pdf?v=2", "/f/c.xlsx", "/f/g.PDF", "/f/i.ppt"]);
  });
});
