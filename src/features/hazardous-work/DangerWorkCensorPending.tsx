import { APPLICATION_LISTS, DangerWorkApplicationList } from "./DangerWorkApplicationList";

/** Ended work waiting for the audit. */
export function DangerWorkCensorPending() {
  return <DangerWorkApplicationList member={APPLICATION_LISTS.DangerWorkCensorPending} />;
}
