/*
 * Checks the functions that turn form state into request bodies, along with the label, date and
 * drawing helpers of the same pages. Each body test starts from a base form that is valid as it
 * stands and spreads a small change over it, so a row shows just what differs. The expected values
 * pin which keys are sent, which are left out and in what order, and which toast text comes back
 * instead of a body. Everything is computed in memory, without a server or a rendered page.
 */
import { describe, expect, it } from "vitest";
import { patrolAllowed } from "../../model/decorate_patrol_data";
import { acceptanceKindName } from "../../model/decoration_acceptance_data";
import type { StoredFile } from "../../weight/document/usePhotoUploads";
import { splitDrawings } from "./DecorateDocuments";
import { readLocalDate, renovationDays, renovationState } from "./DecoratePatrolMore";
import { acceptanceBody, handlingBody, patrolBody } from "./twopackRequests";
import { joinPair, violationPage, violationStateLabel } from "./ViolationDetailView";

/**
 * Gives id and fileId different values, so a body that took the wrong one would show: file(2) must
 * be sent with id "F2", not "x2".
 */
const file = (n: number): StoredFile => ({
  id: `F${n}`,
  fullPath: `http://files/${n}.png`,
  size: 1,
  fileId: `x${n}`,
  fileName: `${n}.png`,
  fileExtName: "png",
});

describe("containment tables", () => {
  // The lower-case "finished" matches nothing: it gets an empty label and no page, just as null
  // does.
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

  it.each([
    ["STOP", "停工"],
    ["NORMAL_STOP", "停工"],
    ["NORMAL", "正常"],
    ["PAUSED", ""],
    [null, ""],
  ])("renovation state %j is %j", (status, label) => expect(renovationState(status)).toBe(label));

  // Of these stages only 8 refuses a patrol; an unknown stage, given as null, allows it.
  it.each([
    [7, true],
    [8, false],
    [0, true],
    [-1, true],
    [null, true],
  ])("stage %j allows a patrol: %j", (stage, allowed) => expect(patrolAllowed(stage)).toBe(allowed));

  // The slash appears only when both parts are there; a null or empty part leaves the other alone.
  it.each([
    ["工程部", "张建国", "工程部/张建国"],
    ["工程部", "", "工程部"],
    [null, "张建国", "张建国"],
    ["", null, ""],
  ])("pair %j %j shows %j", (department, person, text) => expect(joinPair(department, person)).toBe(text));
});

// Elapsed time decides, not the calendar: two hours across midnight still count as 1. The 30th of
// February is refused rather than rolled over into March.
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
  // The extension is read from the end of the path, without query or fragment, so ".doc" inside a
  // host name does not make a document. In this list f.xls lands on neither side, although c.xlsx
  // is a document.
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
    expect(split.names).toEqual(["a.docx", "b.pdf", "c.xlsx", "g.PDF", ""]);
    expect(split.documents).toEqual(["/f/a.docx", "/f/b.pdf?v=2", "/f/c.xlsx", "/f/g.PDF", "/f/i.ppt"]);
  });
});

describe("the three bodies", () => {
  // Valid without a chosen person because result is true; only a false result needs one.
  const handling = {
    text: "",
    breachId: "V1",
    result: true,
    departmentId: "ORG-101",
    chosenId: "",
    photos: [],
  };

  // A person chosen while result is true is dropped, so the second row sends the same as the
  // first. With result false, the same person adds both reported keys, and a missing one gives
  // null.
  it.each([
    [{}, { handingDecoration: "", breachId: "V1", result: true, photoOrVideo: [] }],
    [{ chosenId: "U1" }, { handingDecoration: "", breachId: "V1", result: true, photoOrVideo: [] }],
    [
      { result: false, chosenId: "U1", photos: [file(2)] },
      {
        handingDecoration: "",
        breachId: "V1",
        result: false,
        reportedDepartmentId: "ORG-101",
        reportedUserId: "U1",
        photoOrVideo: [{ extension: "png", id: "F2", url: "http://files/2.png" }],
      },
    ],
    [{ result: false }, null],
  ])("a handling of %o sends %o", (change, body) => {
    const sent = handlingBody({ ...handling, ...change });
    expect(sent).toEqual(body);
    // toEqual ignores key order, so the order is compared separately. photoOrVideo comes last
    // because handlingBody adds it after the reported keys.
    if (sent) expect(Object.keys(sent)).toEqual(Object.keys(body ?? {}));
  });

  // An item with an empty code counts as no pick, which one of the refusals below relies on.
  const item = (code: string) => ({ id: code, code, name: code });
  // Passes every check as it stands: the empty picks, danger text and photos matter only once
  // normal is false or dangerous is true.
  const patrol = {
    applicationId: "A1",
    progress: "水电",
    normal: true,
    dangerous: false,
    breach: null,
    handling: null,
    dangerText: "",
    progressPhotos: [],
    dangerPhotos: [],
  };

  // Only the first failed check is reported. The first row breaks several rules, but progress is
  // asked first; the violation comes before its handling, and both before the danger fields. Texts
  // are not trimmed, so a danger text of one blank passes and the missing photos are refused next.
  it.each([
    [{ progress: "", normal: false, dangerous: true }, "请输入装修进展情况"],
    [{ normal: false }, "请选择违章情况"],
    [{ normal: false, breach: item("WALL") }, "请选择处理结果"],
    [{ normal: false, breach: item(""), handling: item("STOP") }, "请选择违章情况"],
    [{ normal: false, dangerous: true }, "请选择违章情况"],
    [{ dangerous: true }, "请填写现场情况"],
    [{ dangerous: true, dangerText: " ", dangerPhotos: [] }, "请填追加现场照片"],
  ])("a patrol of %o is refused with %j", (change, toast) =>
    expect(patrolBody({ ...patrol, ...change })).toBe(toast),
  );

  it("a patrol sends the picks only with 违章 and the danger only with 有", () => {
    // The form may still hold picks, a danger text and photos while its switches say there is
    // nothing to report. None of them may reach the record.
    expect(
      patrolBody({
        ...patrol,
        breach: item("WALL"),
        handling: item("STOP"),
        dangerText: "x",
        dangerPhotos: [file(1)],
      }),
    ).toEqual({
      applicationId: "A1",
      decorationProcess: "水电",
      inspectionResult: true,
      dangerousOperation: false,
      photoOrvideo: [],
    });
    // With both switches set every optional key is sent. The picks go out as their codes, and the
    // photos without an id, unlike those of a handling or an acceptance.
    const full = patrolBody({
      ...patrol,
      normal: false,
      dangerous: true,
      breach: item("WALL"),
      handling: item("STOP"),
      dangerText: "动火",
      progressPhotos: [file(1)],
      dangerPhotos: [file(2)],
    });
    expect(full).toEqual({
      applicationId: "A1",
      decorationProcess: "水电",
      inspectionResult: false,
      dangerousOperation: true,
      photoOrvideo: [{ extension: "png", url: "http://files/1.png" }],
      inspectionDescription: "WALL",
      handingResult: "STOP",
      dangerousDescription: "动火",
      dangerousPhotoOrVideo: [{ extension: "png", url: "http://files/2.png" }],
    });
    // The cast is sound because the comparison above has already ruled out a toast text.
    expect(Object.keys(full as object)).toEqual([
      "applicationId",
      "decorationProcess",
      "inspectionResult",
      "dangerousOperation",
      "photoOrvideo",
      "inspectionDescription",
      "handingResult",
      "dangerousDescription",
      "dangerousPhotoOrVideo",
    ]);
  });

  it("an acceptance sends its keys in order, the photos with id", () => {
    // acceptanceBody checks nothing itself: the blank opinion is passed on as it is, so the caller
    // must refuse an empty one beforehand.
    const body = acceptanceBody({
      opinion: " ",
      taskId: "T1",
      eligible: false,
      sequence: 3,
      photos: [file(1), file(3)],
    });
    expect(Object.keys(body)).toEqual([
      "acceptanceOpinion",
      "acceptanceTaskId",
      "eligible",
      "sequence",
      "acceptancePhotoOrVideo",
    ]);
    // The photos keep the order of the form, 1 before 3.
    expect(body.acceptancePhotoOrVideo).toEqual([
      { extension: "png", id: "F1", url: "http://files/1.png" },
      { extension: "png", id: "F3", url: "http://files/3.png" },
    ]);
  });
});
