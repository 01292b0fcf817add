import { type OutcomeFormProps, type OutcomeKind, VerificationOutcomeForm } from "./VerificationForm";

export const PASS: OutcomeKind = {
  title: "合格",
  outcome: "pass",
  withDepartment: false,
  check: (form) => (form.localtion === "" ? "请选择核查地点" : null),
  body: (form) => ({
    id: form.id,
    localtion: form.localtion,
    pictureIds: [...form.pictureIds],
    remarks: form.remarks,
  }),
};

/** Marks a verification task as passed. */
export function QualifiedView(props: OutcomeFormProps) {
  return <VerificationOutcomeForm {...props} kind={PASS} />;
}
