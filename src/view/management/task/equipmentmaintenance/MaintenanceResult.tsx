import { encodePathSegment } from "../../../../http/HttpUtils";
import { EquipmentMaintenanceDetailData } from "../../../../model/equipment_maintenance_detail_data";
import { type OpeningLoad, useOpeningLoad } from "../../../../weight/requests";
import { EquipmentResultPage } from "../equipmentinspection/EquipmentResultPage";
import { MaintenanceResultBody } from "./MaintenanceResultBody";

export const MAINTENANCE_LOAD: OpeningLoad<EquipmentMaintenanceDetailData> = {
  method: "post",
  path: (id) => `/devservice/m/deviceUpkeepTask/taskInfo/${encodePathSegment(id)}`,
  read: EquipmentMaintenanceDetailData.fromJson,
  empty: EquipmentMaintenanceDetailData.empty,
};

/** The stored result of one equipment upkeep task. */
export function MaintenanceResult({ taskId }: { taskId: string }) {
  const detail = useOpeningLoad(taskId, MAINTENANCE_LOAD);
  return (
    <EquipmentResultPage title="保养结果">
      <MaintenanceResultBody detail={detail} />
    </EquipmentResultPage>
  );
}
