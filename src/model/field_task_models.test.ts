/*
 * Pins down how the patrol and equipment models read and write JSON, and the small rules built on
 * them. The first group runs the models themselves: what they refuse, what they keep as null or
 * undefined, and what they write. The other two groups call plain functions on hand-made values,
 * for patrol states and results and for sorting and showing inspection items. The cases share no
 * state, so each can run alone.
 */
import { describe, expect, it } from "vitest";
import { CountData } from "./count_data";
import { EquipmentInspectionData } from "./equipment_inspection_data";
import { EquipmentMaintenanceDetailData } from "./equipment_maintenance_detail_data";
import { currentValueText, InspectionReportDetailData, sortItems } from "./inspection_report_detail_data";
import { InspectionTaskStatusData } from "./inspection_task_status_data";
import { isOrdered, patrolStateLabel, SecurityPatrolData } from "./security_patrol_data";
import { isCheckedIn, pointResultLabel, SecurityPatrolDetailData } from "./security_patrol_detail_data";
import { SecurityPatrolResultData } from "./security_patrol_result_data";
import { SecurityPatrolStandardData } from "./security_patrol_standard_data";

/**
 * Just the reading half is needed, so models with different record types fit in one table.
 */
type Reader = { fromJson(json: unknown): unknown };

describe("patrol and equipment readers", () => {
  // Each row spoils one value. The key pointCode has a different type in two models: the point
  // list takes text and refuses 12, while a stored result refuses "12".
  it.each<[string, Reader, unknown]>([
    ["a fractional status", SecurityPatrolDetailData, { status: 200.5 }],
    ["a status as text", SecurityPatrolStandardData, { status: "200" }],
    ["a status code that is a number", InspectionTaskStatusData, { data: 3 }],
    ["a point code as a number in the point list", SecurityPatrolDetailData, { data: [{ pointCode: 12 }] }],
    ["a point code as text in a stored result", SecurityPatrolResultData, { data: { pointCode: "12" } }],
    ["a standard as a list", SecurityPatrolStandardData, { data: [] }],
    ["a point that is not an object", SecurityPatrolDetailData, { data: ["P1"] }],
    ["a sequence as text", SecurityPatrolData, { data: [{ sequence: "true" }] }],
    ["a counter of 3.5", CountData, { data: { allCount: 3.5 } }],
    [
      "a current value that is a boolean",
      InspectionReportDetailData,
      { data: { itemResultDTOList: [{ currentValue: true }] } },
    ],
    [
      "an attachment that is a text",
      EquipmentMaintenanceDetailData,
      { data: { attachmentDTOList: ["a.png"] } },
    ],
    ["a task flag as text", EquipmentInspectionData, { data: [{ disable: "false" }] }],
  ])("refuses %s", (_name, model, json) => {
    // The call sits in an arrow function so that the error is thrown inside expect, which catches
    // it; called directly, it would end the test.
    expect(() => model.fromJson(json)).toThrow();
  });

  it("keeps null entries and tells an absent list from an empty one", () => {
    expect(SecurityPatrolDetailData.fromJson({ data: [null, { id: "R1" }] }).data).toEqual([
      null,
      { id: "R1" },
    ]);
    expect(SecurityPatrolDetailData.fromJson({ data: [] }).data).toEqual([]);
    expect(SecurityPatrolDetailData.fromJson({ data: null }).data).toBeNull();
    expect(InspectionReportDetailData.fromJson({ data: {} }).data?.itemResultDTOList).toBeUndefined();
    expect(InspectionTaskStatusData.fromJson({ data: "COMPLETED" }).data).toBe("COMPLETED");
    expect(SecurityPatrolStandardData.fromJson({ data: { name: "x" } }).data?.itemList).toBeUndefined();
  });

  it("reads a current value sent back as a number as its decimal text", () => {
    const items = (v: unknown) =>
      InspectionReportDetailData.fromJson({ data: { itemResultDTOList: [{ currentValue: v }] } }).data
        ?.itemResultDTOList?.[0]?.currentValue;
    // Numbers become text without padding, so 12 gives "12"; text passes unchanged, keeping the
    // last zero of "3.50", and null stays null.
    expect([items(12.5), items(12), items("3.50"), items(null)]).toEqual(["12.5", "12", "3.50", null]);
  });

  it("writes every key in its table's order, empty ones as null", () => {
    const written = SecurityPatrolDetailData.toJson(SecurityPatrolDetailData.fromJson({ status: 200 }));
    expect(Object.keys(written)).toEqual([
      "status",
      "error",
      "message",
      "path",
      "timestamp",
      "errorDetails",
      "data",
    ]);
    // Of the seven keys just status has a value, which leaves six nulls.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(6);
    expect(Object.keys(InspectionTaskStatusData.toJson(InspectionTaskStatusData.fromJson({})))).toEqual([
      "status",
      "error",
      "message",
      "data",
    ]);
    // Here data is an empty object, so the nested record is written out with its keys instead of
    // as null.
    const upkeep = EquipmentMaintenanceDetailData.toJson(
      EquipmentMaintenanceDetailData.fromJson({ data: {} }),
    );
    expect(Object.keys(upkeep.data as object)).toEqual([
      "abnormal",
      "attachmentDTOList",
      "dateTime",
      "deviceCode",
      "deviceName",
      "id",
      "locationName",
      "operatorName",
      "remarks",
      "status",
    ]);
    // The upkeep record has no items, whatever the answer carries.
    const withItems = EquipmentMaintenanceDetailData.fromJson({
      data: { itemResultDTOList: [{ id: "I1" }] },
    });
    expect(withItems.data).not.toHaveProperty("itemResultDTOList");
  });
});

describe("patrol task rules", () => {
  // Just an explicit false lifts the order; a missing or null sequence keeps it.
  it.each([
    [true, true],
    [undefined, true],
    [null, true],
    [false, false],
  ])("sequence %s counts as ordered: %s", (sequence, ordered) => {
    expect(isOrdered({ sequence })).toBe(ordered);
  });

  // In joined states COMPLETED yields to the other part: COMPLETED_NOTSTARTED is labelled as not
  // started and INSPECTING_COMPLETED as in progress. Unknown and null states get an empty label.
  it.each([
    ["NOTSTARTED", "待巡检"],
    ["INSPECTING", "巡检中"],
    ["COMPLETED", "已巡检"],
    ["COMPLETED_NOTSTARTED", "待巡检"],
    ["INSPECTING_COMPLETED", "巡检中"],
    ["DONE", ""],
    [null, ""],
  ])("state %s is labelled %j", (status, label) => {
    expect(patrolStateLabel(status)).toBe(label);
  });

  // The label depends on abnormal alone, but counting as checked in also takes an id that is not
  // empty: the third point has a label and still does not count.
  it.each([
    [{ abnormal: false, id: "R1" }, "正常", true],
    [{ abnormal: true, id: "R1" }, "异常", true],
    [{ abnormal: true, id: "" }, "异常", false],
    [{ abnormal: null, id: "R1" }, "", false],
  ])("point %j shows %j and counts as checked in: %s", (point, label, checkedIn) => {
    expect(pointResultLabel(point)).toBe(label);
    expect(isCheckedIn(point)).toBe(checkedIn);
  });
});

describe("equipment items", () => {
  it("sorts by containment, text box first, each kind in answer order", () => {
    const item = (id: string, inspectionRecordType?: string) => ({ id, inspectionRecordType });
    // The item t2 names both box kinds and lands with the texts, because that test comes first.
    // The null entry, the unknown PHOTO_BOX and the item without a type fall into no group.
    const kinds = sortItems([
      item("t1", "TEXT_BOX"),
      item("n1", "NUMERICAL_BOX"),
      null,
      item("x", "PHOTO_BOX"),
      item("s1", "A_NORMAL_OR_ABNORMAL"),
      item("t2", "TEXT_BOX_NUMERICAL_BOX"),
      item("none"),
      item("n2", "NUMERICAL_BOX"),
    ]);
    const ids = (list: { id?: string | null }[]) => list.map((i) => i.id);
    expect([ids(kinds.text), ids(kinds.number), ids(kinds.switch)]).toEqual([
      ["t1", "t2"],
      ["n1", "n2"],
      ["s1"],
    ]);
  });

  // Plain numbers show at least one decimal, so "12" becomes "12.0" and "3.50" becomes "3.5";
  // empty and null count as 0. Very large or small numbers take JavaScript's exponent form without
  // an added ".0", and text that is no number is shown as it stands.
  it.each([
    ["12", "12.0"],
    ["3.50", "3.5"],
    ["-2", "-2.0"],
    [" 7 ", "7.0"],
    ["", "0.0"],
    [null, "0.0"],
    ["1e21", "1e+21"],
    ["0.0000001", "1e-7"],
    ["约12", "约12"],
  ])("a current value %j shows as %j", (value, shown) => {
    expect(currentValueText(value)).toBe(shown);
  });
});
