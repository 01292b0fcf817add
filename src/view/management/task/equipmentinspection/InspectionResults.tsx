import { encodePathSegment } from "../../../../http/HttpUtils";
import { InspectionReportDetailData } from "../../../../model/inspection_report_detail_data";
import { type OpeningLoad, useOpeningLoad } from "../../../../weight/requests";
import { EquipmentResultPage } from "./EquipmentResultPage";
import { InspectionResultBody } from "./InspectionResultBody";

export const INSPECTION_LOAD: OpeningLoad<InspectionReportDetailData> = {
  method: "post",
  path: (id) => `/devservice/m/deviceInspectionTask/taskInfo/${encodePathSegment(id)}`,
  read: InspectionReportDetailData.fromJson,
  empty: InspectionReportDetailData.empty,
};

/** The stored result of one equipment inspection task. */
export function InspectionResults({ taskId }: { taskId: string }) {
  const detail = useOpeningLoad(taskId, INSPECTION_LOAD);
  return (
    <EquipmentResultPage title="巡检结果">
      <InspectionResultBody detail={detail} />
    </EquipmentResultPage>
  );
}
