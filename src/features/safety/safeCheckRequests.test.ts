/*
 * Checks the pure rules behind the safety pages, without rendering anything: which message a form
 * is refused with, what body is sent, how checkers are merged, and which buttons a status allows.
 * The form cases start from one base form and override single fields, so each refusal can be
 * traced to the field changed. Messages are compared literally, since the check functions return
 * the text itself, or null when the form may be sent.
 */
import { describe, expect, it } from "vitest";
import { OrganizationData } from "../../model/organization_data";
import { listButton } from "./DangerRectification";
import { detailActions } from "./DangerRectificationDetail";
import { recordButtons } from "./InspectionRectification";
import { checkerUsers, joinNames } from "./SafeCheck";
import { type HazardForm, hazardBody, hazardCheck } from "./safeCheckRequests";
import { type OutcomeForm, PASS, RECTIFY } from "./verificationRequests";

/**
 * Builds a unit whose id equals its code unless given separately; cases that need one of the two
 * empty pass both.
 */
const unit = (code: string, id = code) => ({ ...OrganizationData.emptyUnit(), id, code, name: code });

describe("hazard form", () => {
  // A form that passes every check. Its location is a lone blank, so the row with no change also
  // proves that blanks count as filled in.
  const full: HazardForm = {
    type: { id: "1", code: "FIRE", name: "消防隐患" },
    location: " ",
    description: "d",
    keyConcerns: false,
    pictureIds: ["F1"],
    department: unit("GCB", "ORG-101"),
  };
  // Type and department are judged by their code, not by their id or name: a type with id "1" and
  // an empty code is refused, and so is a department with id ORG-1 and no code.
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
    // Two fields are missing here, and the location wins because it is checked before the photos.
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

describe("verification outcome forms", () => {
  const empty: OutcomeForm = {
    id: "T1",
    remarks: "",
    pictureIds: [],
    localtion: "",
    department: OrganizationData.emptyUnit(),
  };
  // Each row fills in one more field and so meets the next refusal. The last row passes with an
  // empty department code, because this form looks at the department's id, where the hazard form
  // looks at its code.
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
    // toEqual ignores the order of keys, so the key list is compared as an array to pin the order
    // in which the body is written.
    expect(Object.keys(RECTIFY.body(form))).toEqual([
      "id",
      "localtion",
      "departmentId",
      "pictureIds",
      "remarks",
    ]);
  });
});

describe("checkers", () => {
  const person = (id: string) => ({ id, realName: `n${id}` });
  it("sends the chosen in tick order, then the current ones, each person once where first listed", () => {
    const current = [
      { userId: "X", userName: "nX" },
      { userId: "Y", userName: "nY" },
    ];
    expect(checkerUsers([person("Z")], current).map((u) => u.userId)).toEqual(["Z", "X", "Y"]);
    // Y is both chosen and current. The chosen come first, giving Y, B, then X, Y from the current
    // list; the second Y is dropped and Y keeps its first place.
    expect(checkerUsers([person("Y"), person("B")], current)).toEqual([
      { userId: "Y", userName: "nY" },
      { userId: "B", userName: "nB" },
      { userId: "X", userName: "nX" },
    ]);
  });
  it("joins names with 、 and skips null entries", () => {
    // A null entry leaves no empty slot between separators, and a null list gives an empty string.
    expect(joinNames([{ n: "甲" }, null, { n: "乙" }], (x) => x.n)).toBe("甲、乙");
    expect(joinNames(null, (x: { n: string }) => x.n)).toBe("");
  });
});

describe("status tables", () => {
  // Each row runs one status through both the list's button and the detail page's actions, which
  // follow separate tables: for ASSIGN a leader gets 设置人员 in the list while the detail has assign
  // false. Being leader matters in the CONFIRM rows, where it decides both the button and assign.
  // A null status yields an empty label and no action.
  it.each([
    ["GENERATED", true, "确认收到", { label: "待整改", confirm: true, assign: false, complete: false }],
    ["GENERATED", false, "确认收到", { label: "待整改", confirm: true, assign: false, complete: false }],
    ["CONFIRM", true, "设置人员", { label: "整改中", confirm: false, assign: true, complete: true }],
    ["CONFIRM", false, null, { label: "整改中", confirm: false, assign: false, complete: true }],
    ["ASSIGN", true, "设置人员", { label: "整改中", confirm: false, assign: false, complete: true }],
    [
      "GENERATED_ASSIGN",
      true,
      "确认收到",
      { label: "待整改", confirm: true, assign: false, complete: false },
    ],
    ["RECTIFICATION", true, null, { label: "已整改", confirm: false, assign: false, complete: false }],
    [null, true, null, { label: "", confirm: false, assign: false, complete: false }],
  ] as const)("hazard %s (leader %s)", (status, leader, button, detail) => {
    expect(listButton(status, leader)).toBe(button);
    expect(detailActions(status, leader)).toEqual(detail);
  });

  // Dispatching is possible only at CONFIRM, while done is also open at ASSIGN. An undefined
  // status offers nothing, the same as a finished record.
  it.each([
    ["GENERATED", { confirm: true, dispatch: false, done: false }],
    ["CONFIRM", { confirm: false, dispatch: true, done: true }],
    ["ASSIGN", { confirm: false, dispatch: false, done: true }],
    ["CONFIRM_GENERATED", { confirm: true, dispatch: false, done: false }],
    ["RECTIFICATION", { confirm: false, dispatch: false, done: false }],
    [undefined, { confirm: false, dispatch: false, done: false }],
  ] as const)("rectification record %s", (status, buttons) => {
    expect(recordButtons(status)).toEqual(buttons);
  });
});
