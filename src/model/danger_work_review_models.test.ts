/*
 * Runs the same checks over the review and audit models, which share their field builders but
 * differ in stages, review result and key count. readRecord and writeRecord hide whether an answer
 * holds a list or a single record, so one test body serves both kinds. The first group covers
 * strict reading and nulls, the second what each model keeps of an overfull record, and the rest
 * the review result and the placeholders.
 */
import { describe, expect, it } from "vitest";
import { DangerWorkCensorPendingData } from "./danger_work_censor_pending_data";
import { DangerWorkCensorPendingDetailData } from "./danger_work_censor_pending_detail_data";
import { DangerWorkCensorProcessedData } from "./danger_work_censor_processed_data";
import { DangerWorkReviewPendingData } from "./danger_work_review_pending_data";
import { DangerWorkReviewPendingDetailData } from "./danger_work_review_pending_detail_data";
import { DangerWorkReviewProcessedData } from "./danger_work_review_processed_data";
import { DangerWorkReviewProcessedDetailData } from "./danger_work_review_processed_detail_data";

// The seven review and audit answers: list answers hold rows in `data`, detail answers one record.
const lists = {
  DangerWorkReviewPendingData,
  DangerWorkReviewProcessedData,
  DangerWorkCensorPendingData,
  DangerWorkCensorProcessedData,
};
const details = {
  DangerWorkReviewPendingDetailData,
  DangerWorkReviewProcessedDetailData,
  DangerWorkCensorPendingDetailData,
};
type ListName = keyof typeof lists;
type DetailName = keyof typeof details;
/**
 * Object.keys gives plain strings, so the cast restores the names. A model added to `lists` or
 * `details` joins the shared tests by itself.
 */
const all = [...Object.keys(lists), ...Object.keys(details)] as (ListName | DetailName)[];

/** Reads `record` as the one row or the record of the model's answer, and gives the record back. */
function readRecord(name: ListName | DetailName, record: unknown): Record<string, unknown> | null {
  // The group decides the wrapping: a list answer gets the record as its only row, a detail answer
  // gets it directly as `data`.
  if (name in lists) {
    const answer = lists[name as ListName].fromJson({ data: [record] });
    return (answer.data?.[0] ?? null) as Record<string, unknown> | null;
  }
  return (details[name as DetailName].fromJson({ data: record }).data ?? null) as Record<
    string,
    unknown
  > | null;
}

/**
 * Reads the record first and writes the result, so undeclared keys are gone and declared but
 * missing ones come back as null.
 */
function writeRecord(name: ListName | DetailName, record: unknown): Record<string, unknown> {
  if (name in lists) {
    const m = lists[name as ListName];
    return (m.toJson(m.fromJson({ data: [record] })).data as Record<string, unknown>[])[0];
  }
  const m = details[name as DetailName];
  return m.toJson(m.fromJson({ data: record })).data as Record<string, unknown>;
}

describe("review and audit answers read strictly", () => {
  it.each(all)('%s: 3 reads, "3", 3.5, a numeric id, a flag 0 or a numeric attachment fail', (name) => {
    expect(readRecord(name, { workPeopleNumber: 3 })?.workPeopleNumber).toBe(3);
    // Each bad value sits in a record of its own, so one failure cannot hide another, and the JSON
    // text passed to expect names the case that did not throw.
    for (const bad of [
      { workPeopleNumber: "3" },
      { workPeopleNumber: 3.5 },
      { id: 7 },
      { disable: 0 },
      { attachments: ["F1", 2] },
      { storages: ["f"] },
      { applyInfoDetail: [] },
    ])
      expect(() => readRecord(name, bad), JSON.stringify(bad)).toThrow();
  });

  it.each(all)("%s: null and missing keys give no value and write back as null", (name) => {
    const read = readRecord(name, { workNo: null, attachments: ["F1", null], storages: [null, { id: "s" }] });
    // `?? undefined` folds null and a missing key together, so the test does not depend on which
    // of the two the model gives.
    expect(read?.workNo ?? undefined).toBeUndefined();
    expect(read?.attachments).toEqual(["F1", null]);
    expect(read?.storages).toEqual([null, { id: "s" }]);
    const written = writeRecord(name, {});
    expect(written.workNo).toBeNull();
    expect(written.storages).toBeNull();
  });

  it.each(Object.keys(lists) as ListName[])("%s: an empty answer is five empty fields", (name) => {
    const m = lists[name];
    // Missing, null and empty `data` stay three different results on reading; only writing turns a
    // missing one into null.
    expect(m.fromJson({}).data).toBeUndefined();
    expect(m.fromJson({ data: null }).data).toBeNull();
    expect(m.fromJson({ data: [] }).data).toEqual([]);
    expect(m.toJson(m.fromJson({}))).toEqual({
      status: null,
      message: null,
      timestamp: null,
      data: null,
      pageable: null,
    });
    // Strict reading also covers the envelope and the paging block, where 0 is refused as a flag.
    expect(() => m.fromJson({ timestamp: 1 })).toThrow();
    expect(() => m.fromJson({ pageable: { first: 0 } })).toThrow();
  });
});

// What each copy keeps of a record that carries everything.
const everything = {
  id: "DW1",
  checkName: "张建国",
  applyInfoDetail: { registered: true, auditing: true, noAudit: false, toWork: true, closed: false },
  workCheckDTO: { checkNo: "SH1", type: "安全管理-危险作业", checkerName: "张建国", remark: "同意" },
  workReviewDTO: { checkNo: "SH2", type: "t" },
  applierName: "李明",
};

describe("each copy keeps only its own keys", () => {
  // The columns are the model, its number of keys, the later stages it keeps, which of `checkNo`
  // and `type` its review result keeps, and whether `workReviewDTO` is there. Null in the fourth
  // column means no review result, while an empty list means one without those two keys. The count
  // is 7 leading keys, the results and 18 remaining fields: 25 with no result, 26 with one, 27
  // with two.
  it.each<[ListName | DetailName, number, string[], string[] | null, boolean]>([
    ["DangerWorkReviewPendingData", 27, ["toWork", "closed"], ["checkNo", "type"], true],
    ["DangerWorkReviewProcessedData", 27, ["toWork", "closed"], ["checkNo", "type"], true],
    ["DangerWorkCensorPendingData", 26, [], [], false],
    ["DangerWorkCensorProcessedData", 26, [], [], false],
    ["DangerWorkReviewPendingDetailData", 25, ["toWork", "closed"], null, false],
    ["DangerWorkReviewProcessedDetailData", 26, [], ["checkNo"], false],
    ["DangerWorkCensorPendingDetailData", 26, [], [], false],
  ])("%s writes %i keys; later stages %j; review result keeps %j", (name, keys, later, checkKeys, twin) => {
    const written = writeRecord(name, everything);
    expect(Object.keys(written)).toHaveLength(keys);
    expect(Object.keys(written).slice(0, 7)).toEqual([
      "id",
      "creator",
      "createdTime",
      "modifier",
      "modifiedTime",
      "disable",
      "applyInfoDetail",
    ]);
    // The review results go in right after the stage block, so the record must still end with its
    // file list.
    expect(Object.keys(written).at(-1)).toBe("storages");
    expect(written).not.toHaveProperty("checkName");
    expect(written.applierName).toBe("李明");
    const stages = written.applyInfoDetail as Record<string, unknown>;
    // The block has an id, four marks and two keys for each stage: 5 + 8 × 2 = 21 with eight
    // stages, 5 + 3 × 2 = 11 with three.
    expect(Object.keys(stages)).toHaveLength(later.length > 0 ? 21 : 11);
    for (const stage of ["toWork", "closed"]) expect(stage in stages).toBe(later.includes(stage));
    if (checkKeys === null) expect(written).not.toHaveProperty("workCheckDTO");
    else {
      // `checkerName` must survive in every kept result, which shows that omit took away only the
      // named keys.
      const check = written.workCheckDTO as Record<string, unknown>;
      expect(check.checkerName).toBe("张建国");
      for (const key of ["checkNo", "type"]) expect(key in check).toBe(checkKeys.includes(key));
    }
    expect("workReviewDTO" in written).toBe(twin);
  });

  // Screens can tell a record without a review from one whose review has no values, so the two
  // must not be merged.
  it("a null review result is none, an empty one a result of empty fields", () => {
    const read = (workCheckDTO: unknown) =>
      DangerWorkCensorPendingDetailData.fromJson({ data: { workCheckDTO } }).data?.workCheckDTO;
    expect(read(null)).toBeNull();
    expect(read({})).toEqual({});
  });

  it.each(Object.keys(details) as DetailName[])("%s: the placeholder is a blank record", (name) => {
    const { data } = details[name].empty();
    expect(data).toMatchObject({ id: "", workNo: "", workPeopleNumber: 0, attachments: [], storages: [] });
    expect(data).not.toHaveProperty("checkName");
    // The pending review detail declares no review result, so its placeholder has none and the
    // check is skipped; where there is one, all its texts must be empty.
    const check = (data as { workCheckDTO?: Record<string, unknown> }).workCheckDTO;
    if (check) expect(Object.values(check).every((v) => v === "")).toBe(true);
  });
});
