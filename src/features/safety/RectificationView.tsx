import { type OutcomeFormProps, type OutcomeKind, VerificationOutcomeForm } from "./VerificationForm";

export const RECTIFY: OutcomeKind = {
  title: "整改",
  outcome: "rectify",
  withDepartment: true,
  check: (form) => {
    if (form.remarks === "") return "请填写备注信息";
    if (form.pictureIds.length === 0) return "请上传核查照片";
    if (form.localtion === "") return "请选择核查地点";
    if (!form.department.id) return "请选择整改部门";
    return null;
  },
  body: (form) => ({
    id: form.id,
    localtion: form.localtion,
    departmentId: form.department.id ?? "",
    pictureIds: [...form.pictureIds],
    remarks: form.remarks,
  }),
};

/** Sends a verification task to rectification by a department. */
export function RectificationView(props: OutcomeFormProps) {
  return <VerificationOutcomeForm {...props} kind={RECTIFY} />;
}
