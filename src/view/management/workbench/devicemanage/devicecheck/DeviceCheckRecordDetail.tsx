import { InspectionReportDetailData } from "../../../../../model/inspection_report_detail_data";
import { useAnswer } from "../../../../../weight/requests";
import { EquipmentResultPage } from "../../../task/equipmentinspection/EquipmentResultPage";
import { InspectionResultBody } from "../../../task/equipmentinspection/InspectionResultBody";
import { inspectionResultRequest } from "../deviceRequests";

/** The result of one inspection task of a device: its items by kind, verdict, remarks and photos. */
export function DeviceCheckRecordDetail({ id }: { id: string }) {
  const { answer } = useAnswer(inspectionResultRequest(id), { initial: InspectionReportDetailData.empty() });
  return (
    <EquipmentResultPage title="巡检结果">
      <InspectionResultBody detail={answer} people={false} />
    </EquipmentResultPage>
  );
}
