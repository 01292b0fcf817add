/*
 * Lays out a reported upkeep from top to bottom and holds no state of its own. The detail may
 * still have no data, so each field is read with optional access and missing texts turn blank
 * instead of failing the render.
 */
import type { EquipmentMaintenanceDetailData } from "../../../../model/equipment_maintenance_detail_data";
import { attachmentUrls } from "../../../../model/inspection_report_detail_data";
import { DeviceRows, FieldRow, ResultTail } from "../fieldTask";

/** A reported equipment upkeep: the device, who and when, verdict, remarks, photos. */
export function MaintenanceResultBody({ detail }: { detail: EquipmentMaintenanceDetailData }) {
  const data = detail.data;
  return (
    <div className="field-result">
      <DeviceRows data={data} />
      <div className="field-gap" />
      <FieldRow label="保养人员" value={data?.operatorName ?? ""} />
      <FieldRow label="保养时间" value={data?.dateTime ?? ""} />
      <ResultTail
        label="保养结果"
        abnormal={data?.abnormal}
        remarks={data?.remarks ?? ""}
        urls={attachmentUrls(data?.attachmentDTOList)}
      />
    </div>
  );
}
