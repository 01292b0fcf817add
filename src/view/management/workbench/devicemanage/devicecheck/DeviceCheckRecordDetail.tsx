import { useOpeningLoad } from "../../../../../weight/requests";
import { EquipmentResultPage } from "../../../task/equipmentinspection/EquipmentResultPage";
import { InspectionResultBody } from "../../../task/equipmentinspection/InspectionResultBody";
import { INSPECTION_LOAD } from "../../../task/equipmentinspection/InspectionResults";

/** The result of one inspection task of a device: its items by kind, verdict, remarks and photos. */
export function DeviceCheckRecordDetail({ id }: { id: string }) {
  const detail = useOpeningLoad(id, INSPECTION_LOAD);
  return (
    <EquipmentResultPage title="巡检结果">
      <InspectionResultBody detail={detail} people={false} />
    </EquipmentResultPage>
  );
}
