import { describe, expect, it } from "vitest";
import type { StoredFile } from "../../weight/document/usePhotoUploads";
import { acceptanceBody, handlingBody, patrolBody } from "./twopackRequests";

const file = (n: number): StoredFile => ({
  id: `F${n}`,
  fullPath: `http://files/${n}.png`,
  size: 1,
  fileId: `x${n}`,
  fileName: `${n}.png`,
  fileExtName: "png",
});

describe("the three bodies", () => {
  const handling = {
    text: "",
    breachId: "V1",
    result: true,
    departmentId: "ORG-101",
    chosenId: "",
    photos: [],
  };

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
    if (sent) expect(Object.keys(sent)).toEqual(Object.keys(body ?? {}));
  });

  const item = (code: string) => ({ id: code, code, name: code });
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
    expect(body.acceptancePhotoOrVideo).toEqual([
      { extension: "png", id: "F1", url: "http://files/1.png" },
      { extension: "png", id: "F3", url: "http://files/3.png" },
    ]);
  });
});
