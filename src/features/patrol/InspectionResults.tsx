/*
 * Loads one inspection task by its id and shows the answer in the read-only result page, using the
 * same request as the report form.
 */
import { InspectionReportDetailData } from "../../model/inspection_report_detail_data";
import { EquipmentResultPage } from "../../weight/fieldTasks/EquipmentResultPage";
import { InspectionResultBody } from "../../weight/fieldTasks/InspectionResultBody";
import { inspectionTaskRequest } from "../../weight/fieldTasks/taskResultRequests";
import { useAnswer } from "../../weight/requests";

/** The stored result of one equipment inspection task. */
export function InspectionResults({ taskId }: { taskId: string }) {
  // Starting from the empty data lets the body render at once; the loaded answer replaces it on a
  // later render.
  const detail = useAnswer(inspectionTaskRequest(taskId), {
    initial: InspectionReportDetailData.empty(),
  }).answer;
  return (
    <EquipmentResultPage title="巡检结果">
      <InspectionResultBody detail={detail} />
    </EquipmentResultPage>
  );
}
