import { type OutcomeFormProps, VerificationOutcomeForm } from "./VerificationOutcomeForm";
import { RECTIFY } from "./verificationRequests";

/** Sends a verification task to rectification by a department. */
export function RectificationView(props: OutcomeFormProps) {
  return <VerificationOutcomeForm {...props} kind={RECTIFY} />;
}
