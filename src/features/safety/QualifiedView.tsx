import { type OutcomeFormProps, VerificationOutcomeForm } from "./VerificationOutcomeForm";
import { PASS } from "./verificationRequests";

/** Marks a verification task as passed. */
export function QualifiedView(props: OutcomeFormProps) {
  return <VerificationOutcomeForm {...props} kind={PASS} />;
}
