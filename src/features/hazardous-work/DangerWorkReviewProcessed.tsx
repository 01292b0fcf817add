/*
 * Binds the shared application list to its reviewed entry; it keeps no state.
 */
import { APPLICATION_LISTS, DangerWorkApplicationList } from "./DangerWorkApplicationList";

/** Reviewed applications, passed or not. */
export function DangerWorkReviewProcessed() {
  return <DangerWorkApplicationList member={APPLICATION_LISTS.DangerWorkReviewProcessed} />;
}
