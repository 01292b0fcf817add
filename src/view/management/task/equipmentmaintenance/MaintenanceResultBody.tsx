import type { EquipmentMaintenanceDetailData } from "../../../../model/equipment_maintenance_detail_data";
import { attachmentUrls } from "../../../../model/inspection_report_detail_data";
import { ShowImageList } from "../../../../weight/document/ShowImageList";
import { FieldRow, VerdictRow } from "../fieldTask";

/** A reported equipment upkeep: the device, who and when, verdict, remarks, photos. */
export function MaintenanceResultBody({ detail }: { detail: EquipmentMaintenanceDetailData }) {
  const data = detail.data;
  return (
    <div className="field-result">
      <FieldRow label="设备名称" value={data?.deviceName ?? ""} />
      <FieldRow label="设备编号" value={data?.deviceCode ?? ""} />
      <FieldRow label="所在位置" value={data?.locationName ?? ""} />
      <div className="field-gap" />
      <FieldRow label="保养人员" value={data?.operatorName ?? ""} />
      <FieldRow label="保养时间" value={data?.dateTime ?? ""} />
      <div className="field-gap" />
      <VerdictRow label="保养结果" abnormal={data?.abnormal} />
      <p className="field-paragraph">{data?.remarks ?? ""}</p>
      <div className="field-photos">
        <ShowImageList count={6} urls={attachmentUrls(data?.attachmentDTOList)} />
      </div>
    </div>
  );
}
