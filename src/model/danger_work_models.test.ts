/*
 * Checks the hazardous-work models from JSON text to typed value and back. One table holds answers
 * that must be read and what is left of them, a second holds answers that must be refused, and a
 * last test follows a record through writing and rereading. The tables name a model by its key in
 * `models`, so a new model has to be added there before a row can use it.
 */
import { describe, expect, it } from "vitest";
import { DangerWorkCloseData } from "./danger_work_close_data";
import { DangerWorkDetailData } from "./danger_work_detail_data";
import { DangerWorkDiscontinueData } from "./danger_work_discontinue_data";
import { DangerWorkEndReviewData } from "./danger_work_end_review_data";
import { DangerWorkManageData } from "./danger_work_manage_data";
import { DangerWorkSuperviseData } from "./danger_work_supervise_data";

const models = {
  DangerWorkManageData,
  DangerWorkDetailData,
  DangerWorkSuperviseData,
  DangerWorkDiscontinueData,
  DangerWorkCloseData,
  DangerWorkEndReviewData,
};
type Name = keyof typeof models;

describe("hazardous-work answers", () => {
  // Keys a model does not declare vanish without an error: the register drops `timestamp` and
  // `storages`, and the close answer drops `remarks` because its own key is `remaks`. Null stays
  // null, also as a list element, and missing keys are not filled in.
  it.each<[Name, string, unknown]>([
    [
      "DangerWorkManageData",
      '{"data":[{"workPeopleNumber":3,"applyInfoDetail":null,"attachments":[1,"a"]}]}',
      {
        data: [{ workPeopleNumber: 3, applyInfoDetail: null, attachments: [1, "a"] }],
      },
    ],
    ["DangerWorkManageData", '{"status":200,"timestamp":"t","storages":[]}', { status: 200 }],
    ["DangerWorkDetailData", "{}", {}],
    ["DangerWorkDetailData", '{"data":{}}', { data: {} }],
    [
      "DangerWorkDetailData",
      '{"data":{"storages":[null,{"id":"f","fullPath":"/p"}],"workCheckDTO":{}}}',
      {
        data: { storages: [null, { id: "f", fullPath: "/p" }] },
      },
    ],
    ["DangerWorkSuperviseData", '{"data":[]}', { data: [] }],
    [
      "DangerWorkSuperviseData",
      '{"data":[{"picture":["a",null],"times":"第1次监督"}]}',
      {
        data: [{ picture: ["a", null], times: "第1次监督" }],
      },
    ],
    [
      "DangerWorkDiscontinueData",
      '{"data":[{"picture":[1,{"x":2}]}],"timestamp":"t"}',
      {
        data: [{ picture: [1, { x: 2 }] }],
      },
    ],
    [
      "DangerWorkCloseData",
      '{"data":[{"remarks":"x","closeTime":"2026-01-01 08:00:00"}],"pageable":{}}',
      {
        data: [{ closeTime: "2026-01-01 08:00:00" }],
      },
    ],
    [
      "DangerWorkEndReviewData",
      '{"data":[{"closeTime":true,"evidenceTime":false,"totalSituation":null}]}',
      {
        data: [{ closeTime: true, evidenceTime: false, totalSituation: null }],
      },
    ],
  ])("%s reads %s", (name, source, expected) => {
    expect(models[name].fromJson(JSON.parse(source))).toEqual(expected);
  });

  // One wrong value rejects the entire answer, and nothing is converted: "3" is not read as 3, nor
  // 0 as false. The supervise row fails because `data` must be a list there, not an object.
  it.each<[Name, string]>([
    ["DangerWorkManageData", '{"data":[{"workPeopleNumber":"3"}]}'],
    ["DangerWorkDetailData", '{"data":{"workPeopleNumber":3.5}}'],
    ["DangerWorkDetailData", '{"data":{"workPeopleNumber":"3"}}'],
    ["DangerWorkDetailData", '{"data":{"id":7}}'],
    ["DangerWorkDetailData", '{"data":{"disable":0}}'],
    ["DangerWorkDetailData", '{"data":{"attachments":"a,b"}}'],
    ["DangerWorkSuperviseData", '{"data":{"id":"1"}}'],
    ["DangerWorkCloseData", '{"data":[{"picture":[1]}]}'],
    ["DangerWorkEndReviewData", '{"data":[{"closeTime":"2026-01-01 08:00:00"}]}'],
    ["DangerWorkEndReviewData", '{"data":[{"evidenceTime":1}]}'],
  ])("%s refuses %s as a whole", (name, source) => {
    expect(() => models[name].fromJson(JSON.parse(source))).toThrow();
  });

  // An empty record is enough here, since writing adds each declared key that reading left out.
  it("writes every key of a record in order, nulls included, and reads back what it wrote", () => {
    const read = DangerWorkDetailData.fromJson({ data: {} });
    const written = DangerWorkDetailData.toJson(read);
    const keys = Object.keys(written.data as object);
    expect(keys.slice(0, 7)).toEqual([
      "id",
      "creator",
      "createdTime",
      "modifier",
      "modifiedTime",
      "disable",
      "applyInfoDetail",
    ]);
    // 26 is the number of keys in dangerRecordFields, so adding a field there means changing this
    // number. Checking the length first also matters for the next line, because `every` would pass
    // on an object without keys.
    expect(keys).toHaveLength(26);
    expect(Object.values(written.data as object).every((v) => v === null)).toBe(true);
    const empty = DangerWorkDetailData.empty();
    expect(DangerWorkDetailData.fromJson(DangerWorkDetailData.toJson(empty))).toEqual(empty);
    // A register row has 20 keys: `applyInfoDetail`, `attachments` and the 18 picked after them.
    // It leaves out the applicant's fields, `checkName` and `storages`.
    const row = DangerWorkManageData.toJson(DangerWorkManageData.fromJson({ data: [{}] }));
    expect(Object.keys((row.data as object[])[0])).toHaveLength(20);
  });
});
