/*
 * Checks the two steps before a point report is sent: reportCheck names the first refusal or gives
 * null, and reportBody turns the same form into the request body.
 */
import { describe, expect, it } from "vitest";
import { reportBody, reportCheck } from "./patrolRequests";

describe("the point report's checks and body", () => {
  const photo = { id: "F1", fullPath: "http://h/files/1/a.png", fileId: "x1" };
  it.each([
    [{ normal: false, repair: true, remarks: "", photos: [] }, "请输入备注信息"],
    [{ normal: false, repair: true, remarks: "", photos: [photo] }, "请输入备注信息"],
    [{ normal: true, repair: true, remarks: "", photos: [] }, "请上传巡检照片"],
    [{ normal: false, repair: true, remarks: " ", photos: [] }, "请上传巡检照片"],
    [{ normal: false, repair: false, remarks: " ", photos: [photo] }, null],
  ])("%j → %s", (form, refusal) => {
    // Remarks are not trimmed: a single space counts as filled in, so the fourth row gets past the
    // remarks check and is refused for its photos.
    expect(reportCheck(form)).toBe(refusal);
  });

  it("sends the remarks also when normal, and each photo as its stored address", () => {
    const body = reportBody(
      { pointId: "P1", taskId: "T1" },
      { normal: true, repair: false, remarks: "已清理", photos: [photo] },
    );
    // Comparing JSON strings fixes the key order as well as the values, and shows that the photo's
    // fileId is not sent.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        abnormal: false,
        exceptionDescription: "已清理",
        list: [{ id: "F1", type: "PHOTO", url: "http://h/files/1/a.png" }],
        patrolType: "QRCODE",
        pointId: "P1",
        repair: false,
        taskId: "T1",
      }),
    );
  });
});
