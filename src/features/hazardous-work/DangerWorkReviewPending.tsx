/*
 * Binds the shared application list to its pending-review entry; it keeps no state.
 */
import { APPLICATION_LISTS, DangerWorkApplicationList } from "./DangerWorkApplicationList";

/** Applications waiting for review. */
export function DangerWorkReviewPending() {
  return <DangerWorkApplicationList member={APPLICATION_LISTS.DangerWorkReviewPending} />;
}
