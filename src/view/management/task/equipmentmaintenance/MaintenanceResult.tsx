/*
 * Fetches an upkeep task by id and shows it read-only, in the same result page that inspections
 * use. An empty detail stands in until the answer arrives, so the body renders from the start.
 */
import { EquipmentMaintenanceDetailData } from "../../../../model/equipment_maintenance_detail_data";
import { useAnswer } from "../../../../weight/requests";
import { EquipmentResultPage } from "../equipmentinspection/EquipmentResultPage";
import { upkeepTaskRequest } from "../equipmentinspection/equipmentRequests";
import { MaintenanceResultBody } from "./MaintenanceResultBody";

/** The stored result of one equipment upkeep task. */
export function MaintenanceResult({ taskId }: { taskId: string }) {
  const detail = useAnswer(upkeepTaskRequest(taskId), {
    initial: EquipmentMaintenanceDetailData.empty(),
  }).answer;
  return (
    <EquipmentResultPage title="保养结果">
      <MaintenanceResultBody detail={detail} />
    </EquipmentResultPage>
  );
}
