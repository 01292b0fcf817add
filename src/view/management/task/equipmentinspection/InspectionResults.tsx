/*
 * Fetches a finished inspection task by id and shows it read-only in the shared result page,
 * starting from an empty detail so that the body has something to render until the answer arrives.
 */
import { InspectionReportDetailData } from "../../../../model/inspection_report_detail_data";
import { useAnswer } from "../../../../weight/requests";
import { EquipmentResultPage } from "./EquipmentResultPage";
import { inspectionTaskRequest } from "./equipmentRequests";
import { InspectionResultBody } from "./InspectionResultBody";

/** The stored result of one equipment inspection task. */
export function InspectionResults({ taskId }: { taskId: string }) {
  const detail = useAnswer(inspectionTaskRequest(taskId), {
    initial: InspectionReportDetailData.empty(),
  }).answer;
  return (
    <EquipmentResultPage title="巡检结果">
      <InspectionResultBody detail={detail} />
    </EquipmentResultPage>
  );
}
