/*
 * Checks how a loaded inspection report becomes editable values and then a request body, and how
 * the upkeep body is built. One loaded report feeds entriesOf, whose lists are edited as a user
 * would and passed to inspectionBody. Each test calls entriesOf anew, because the edits change its
 * lists in place.
 */
import { describe, expect, it } from "vitest";
import { InspectionReportDetailData } from "../../model/inspection_report_detail_data";
import { inspectionBody, maintenanceBody } from "./equipmentRequests";
import { entriesOf } from "./InspectionReport";

/**
 * The kinds are interleaved, so a body that merely kept the loaded order would fail the grouping
 * check below. The PHOTO_BOX item x1 belongs to none of the three lists and is absent from the
 * body.
 */
const detail = InspectionReportDetailData.fromJson({
  data: {
    itemResultDTOList: [
      { id: "t1", inspectionItem: "外观", inspectionRecordType: "TEXT_BOX", exceptionDescription: "旧" },
      { id: "n1", inspectionItem: "压力", inspectionRecordType: "NUMERICAL_BOX", currentValue: "12.5" },
      { id: "t2", inspectionItem: "气味", inspectionRecordType: "TEXT_BOX" },
      { id: "s1", inspectionItem: "声音", inspectionRecordType: "NORMAL_OR_ABNORMAL" },
      { id: "x1", inspectionItem: "拍照", inspectionRecordType: "PHOTO_BOX" },
      { id: "n2", inspectionItem: "温度", inspectionRecordType: "NUMERICAL_BOX", currentValue: "约30" },
      { id: "n3", inspectionItem: "电流", inspectionRecordType: "NUMERICAL_BOX" },
    ],
  },
});

describe("the equipment report bodies", () => {
  it("reads stored values as the starting numbers, a value that is no number as 0", () => {
    const e = entriesOf(detail);
    // In loaded order: n1 holds "12.5" and gives 12.5, n2 holds "约30" and gives 0, n3 has no value
    // and gives 0.
    expect(e.numberValues).toEqual([12.5, 0, 0]);
    // The stored text "旧" of t1 is not carried over; both text entries start empty.
    expect(e.textValues).toEqual(["", ""]);
    expect(e.switchValues).toEqual([false]);
  });

  it("sends numbers, then texts, then switches, with every key; no photo key without photos", () => {
    const e = entriesOf(detail);
    e.textValues[0] = "锈蚀";
    e.switchValues[0] = true;
    const body = inspectionBody("T1", { normal: true, remarks: "", photoUrls: [] }, e);
    expect(Object.keys(body)).toEqual(["abnormal", "inspectionTaskId", "remarks", "itemResultDTOList"]);
    expect(
      body.itemResultDTOList.map((i) => [i.id, i.currentValue, i.exceptionDescription, i.abnormal]),
    ).toEqual([
      ["n1", 12.5, null, null],
      ["n2", 0, null, null],
      ["n3", 0, null, null],
      ["t1", null, "锈蚀", null],
      ["t2", null, "", null],
      ["s1", null, null, true],
    ]);
    // Comparing the key arrays fixes their order too: the overriding value takes its existing
    // place instead of moving to the end.
    expect(Object.keys(body.itemResultDTOList[0])).toEqual([
      "abnormal",
      "currentValue",
      "exceptionDescription",
      "id",
      "inspectionItem",
      "inspectionRecordType",
      "inspectionTaskId",
    ]);
    // toMatchObject looks only at the named keys, so this checks the inverted flag and the
    // attachment shape and leaves the items to the assertions above.
    const withPhotos = inspectionBody("T1", { normal: false, remarks: "x", photoUrls: ["u2"] }, e);
    expect(withPhotos).toMatchObject({
      abnormal: true,
      attachmentDTOList: [{ inspectionTaskId: "T1", url: "u2" }],
    });
  });

  it.each([
    [[], { abnormal: false, remarks: "", upkeepTaskId: "T9" }],
    [
      ["a", "b", "c"],
      {
        abnormal: false,
        remarks: "",
        upkeepTaskId: "T9",
        attachmentDTOList: ["a", "b", "c"].map((url) => ({ upkeepTaskId: "T9", url })),
      },
    ],
  ])("an upkeep report with photos %j", (photoUrls, body) => {
    expect(maintenanceBody("T9", { normal: true, remarks: "", photoUrls })).toEqual(body);
  });
});
