/*
 * Loads one upkeep task's result by its id and shows it in the result page that equipment tasks
 * share.
 */
import { EquipmentMaintenanceDetailData } from "../../model/equipment_maintenance_detail_data";
import { EquipmentResultPage } from "../../weight/fieldTasks/EquipmentResultPage";
import { MaintenanceResultBody } from "../../weight/fieldTasks/MaintenanceResultBody";
import { useAnswer } from "../../weight/requests";
import { upkeepResultRequest } from "./deviceRequests";

/** The result of one upkeep task of a device: verdict, remarks and photos. */
export function DeviceInspectionRecordDetail({ id }: { id: string }) {
  // The empty initial answer gives the body an object to draw before the request has answered.
  const { answer } = useAnswer(upkeepResultRequest(id), { initial: EquipmentMaintenanceDetailData.empty() });
  return (
    <EquipmentResultPage title="保养结果">
      <MaintenanceResultBody detail={answer} people={false} />
    </EquipmentResultPage>
  );
}
