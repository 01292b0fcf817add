import { describe, expect, it } from "vitest";
import { OrganizationData } from "../../model/organization_data";
import { type HazardForm, hazardBody, hazardCheck } from "./safeCheckRequests";

const unit = (code: string, id = code) => ({ ...OrganizationData.emptyUnit(), id, code, name: code });

describe("hazard form", () => {
  const full: HazardForm = {
    type: { id: "1", code: "FIRE", name: "消防隐患" },
    location: " ",
    description: "d",
    keyConcerns: false,
    pictureIds: ["F1"],
    department: unit("GCB", "ORG-101"),
  };
  it.each<[Partial<HazardForm>, string | null]>([
    [{ type: { id: "1", code: "", name: "无编码" } }, "请选择隐患类型"],
    [{ location: "" }, "请输入隐患位置"],
    [{ description: "" }, "请输入隐患描述"],
    [{ pictureIds: [] }, "请添加隐患照片"],
    [{ department: unit("", "ORG-1") }, "请选择整改部门"],
    [{}, null],
  ])("%j gives %s", (change, refusal) => {
    expect(hazardCheck({ ...full, ...change })).toBe(refusal);
  });
  it("asks in the form's order and sends texts as typed", () => {
    expect(hazardCheck({ ...full, location: "", pictureIds: [] })).toBe("请输入隐患位置");
    expect(hazardBody(full, "")).toEqual({
      description: "d",
      keyConcerns: false,
      location: " ",
      pictureIds: ["F1"],
      rectificationItem: "FIRE",
      rectifiedDepartmentId: "ORG-101",
      securityTaskId: "",
    });
  });
});
