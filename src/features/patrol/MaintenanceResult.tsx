/*
 * Loads one upkeep task by its id and shows the answer in the read-only result page, using the
 * same request as the report form.
 */
import { EquipmentMaintenanceDetailData } from "../../model/equipment_maintenance_detail_data";
import { EquipmentResultPage } from "../../weight/fieldTasks/EquipmentResultPage";
import { MaintenanceResultBody } from "../../weight/fieldTasks/MaintenanceResultBody";
import { upkeepTaskRequest } from "../../weight/fieldTasks/taskResultRequests";
import { useAnswer } from "../../weight/requests";

/** The stored result of one equipment upkeep task. */
export function MaintenanceResult({ taskId }: { taskId: string }) {
  // Starting from the empty data lets the body render at once; the loaded answer replaces it on a
  // later render.
  const detail = useAnswer(upkeepTaskRequest(taskId), {
    initial: EquipmentMaintenanceDetailData.empty(),
  }).answer;
  return (
    <EquipmentResultPage title="保养结果">
      <MaintenanceResultBody detail={detail} />
    </EquipmentResultPage>
  );
}
