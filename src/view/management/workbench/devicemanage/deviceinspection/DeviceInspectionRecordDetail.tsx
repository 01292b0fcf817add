import { useOpeningLoad } from "../../../../../weight/requests";
import { EquipmentResultPage } from "../../../task/equipmentinspection/EquipmentResultPage";
import { MAINTENANCE_LOAD } from "../../../task/equipmentmaintenance/MaintenanceResult";
import { MaintenanceResultBody } from "../../../task/equipmentmaintenance/MaintenanceResultBody";

/** The result of one upkeep task of a device: verdict, remarks and photos. */
export function DeviceInspectionRecordDetail({ id }: { id: string }) {
  const detail = useOpeningLoad(id, MAINTENANCE_LOAD);
  return (
    <EquipmentResultPage title="保养结果">
      <MaintenanceResultBody detail={detail} people={false} />
    </EquipmentResultPage>
  );
}
