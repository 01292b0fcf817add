/*
 * Checks when the pass and rectify forms of a verification task may be sent and what body they
 * produce. Each case overlays a few fields on an empty form, then compares the returned message or
 * body.
 */
import { describe, expect, it } from "vitest";
import { OrganizationData } from "../../model/organization_data";
import { type OutcomeForm, PASS, RECTIFY } from "./verificationRequests";

const unit = (code: string, id = code) => ({ ...OrganizationData.emptyUnit(), id, code, name: code });

describe("verification outcome forms", () => {
  const empty: OutcomeForm = {
    id: "T1",
    remarks: "",
    pictureIds: [],
    localtion: "",
    department: OrganizationData.emptyUnit(),
  };
  // The rows follow the order of the checks, each getting one field further. The department needs
  // only an id, so the last row passes with an empty code.
  it.each<[Partial<OutcomeForm>, string | null]>([
    [{}, "请填写备注信息"],
    [{ remarks: " " }, "请上传核查照片"],
    [{ remarks: "r", pictureIds: ["F1"] }, "请选择核查地点"],
    [{ remarks: "r", pictureIds: ["F1"], localtion: "大堂" }, "请选择整改部门"],
    [{ remarks: "r", pictureIds: ["F1"], localtion: "大堂", department: unit("", "ORG-104") }, null],
  ])("rectify %j gives %s", (change, refusal) => {
    expect(RECTIFY.check({ ...empty, ...change })).toBe(refusal);
  });
  it("passes with only a place, sending an empty remark and no photos", () => {
    expect(PASS.check({ ...empty, remarks: "r", pictureIds: ["F1"] })).toBe("请选择核查地点");
    const form = { ...empty, localtion: "1单元" };
    expect(PASS.check(form)).toBeNull();
    expect(PASS.body(form)).toEqual({ id: "T1", localtion: "1单元", pictureIds: [], remarks: "" });
    // Compared as an array because toEqual on the body would not notice a changed key order.
    expect(Object.keys(RECTIFY.body(form))).toEqual([
      "id",
      "localtion",
      "departmentId",
      "pictureIds",
      "remarks",
    ]);
  });
});
