/*
 * Shows one upkeep report by passing the answer's `data` to the shared device rows and result
 * tail, with the optional person and time rows between them.
 */
import type { EquipmentMaintenanceDetailData } from "../../model/equipment_maintenance_detail_data";
import { attachmentUrls } from "../../model/inspection_report_detail_data";
import { LabelRow } from "../LabelRow";
import { DeviceRows, ResultTail } from "./fieldTask";

/** A reported equipment upkeep: the device, who and when (unless `people` is false), verdict, remarks, photos. */
export function MaintenanceResultBody({
  detail,
  people = true,
}: {
  detail: EquipmentMaintenanceDetailData;
  people?: boolean;
}) {
  // Without data the texts are blank and the verdict still reads "正常", since `VerdictRow` treats
  // only a true flag as abnormal.
  const data = detail.data;
  return (
    <div className="field-result">
      <DeviceRows data={data} />
      {people ? (
        <>
          <div className="field-gap" />
          <LabelRow look="field" label="保养人员">
            {data?.operatorName ?? ""}
          </LabelRow>
          <LabelRow look="field" label="保养时间">
            {data?.dateTime ?? ""}
          </LabelRow>
        </>
      ) : null}
      <ResultTail
        label="保养结果"
        abnormal={data?.abnormal}
        remarks={data?.remarks ?? ""}
        urls={attachmentUrls(data?.attachmentDTOList)}
      />
    </div>
  );
}
