import { PatrolResults } from "../../weight/fieldTasks/PatrolResults";

/** One point's stored result: the patrol feature's result page shows the same. */
export function InspectionRecordResult({ id }: { id: string }) {
  return <PatrolResults id={id} />;
}
