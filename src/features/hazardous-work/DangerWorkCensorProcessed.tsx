/*
 * Hands the shared application list the member that covers END_PASS and END_FAIL records.
 */
import { APPLICATION_LISTS, DangerWorkApplicationList } from "./DangerWorkApplicationList";

/** Audited work. */
export function DangerWorkCensorProcessed() {
  return <DangerWorkApplicationList member={APPLICATION_LISTS.DangerWorkCensorProcessed} />;
}
