import { InspectionReportDetailData } from "../../model/inspection_report_detail_data";
import { EquipmentResultPage } from "../../weight/fieldTasks/EquipmentResultPage";
import { InspectionResultBody } from "../../weight/fieldTasks/InspectionResultBody";
import { useAnswer } from "../../weight/requests";
import { inspectionResultRequest } from "./deviceRequests";

/** The result of one inspection task of a device: its items by kind, verdict, remarks and photos. */
export function DeviceCheckRecordDetail({ id }: { id: string }) {
  const { answer } = useAnswer(inspectionResultRequest(id), { initial: InspectionReportDetailData.empty() });
  return (
    <EquipmentResultPage title="巡检结果">
      <InspectionResultBody detail={answer} people={false} />
    </EquipmentResultPage>
  );
}
