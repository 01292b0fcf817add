/*
 * Renders the first tab of a device's extra details as two runs of labelled rows, the device's own
 * fields and then its maker's. Both runs come from tables pairing a label with a field name, so
 * adding a row means adding a pair.
 */
import type { Data, DeviceMaintenanceMoreData } from "../../model/device_maintenance_more_data";
import { LabelRow } from "../../weight/LabelRow";
import "./deviceManage.css";

/**
 * Typing the second half as keyof Data makes a misspelt field fail to compile.
 */
type Row = [string, keyof Data];

const DEVICE_ROWS: Row[] = [
  ["设备编号", "code"],
  ["设备名称", "name"],
  ["设备类别", "deviceTypeName"],
  ["空间位置", "locationName"],
  ["上次保养时间", "lastUpkeepDate"],
  ["投用日期", "startDate"],
  ["保养截止时间", "expirationDate"],
  ["责任人", "responsiblePersonName"],
  ["备注", "remarks"],
];

const MAKER_ROWS: Row[] = [
  ["品牌", "brand"],
  ["型号", "partNumber"],
  ["供应商", "supplier"],
  ["生产厂商", "manufacturer"],
  ["设备产地", "madeIn"],
  ["出厂日期", "dateOfProduction"],
  ["交接日期", "handoverDate"],
];

/** The device record and its maker, as sent; only the remarks wrap, no other page shows them whole. */
export function DeviceBasicInformationTab({
  deviceMaintenanceMoreData,
}: {
  deviceMaintenanceMoreData: DeviceMaintenanceMoreData;
}) {
  // While data is missing, all labels still show, with blank values.
  const data = deviceMaintenanceMoreData.data;
  // The field name doubles as React key, so it may occur once per table.
  const row = ([label, key]: Row) => (
    <LabelRow key={key} label={label} look="device-info" wrap={key === "remarks"} clip={key !== "remarks"}>
      {data?.[key] ?? ""}
    </LabelRow>
  );
  return (
    <div className="device-info">
      {DEVICE_ROWS.map(row)}
      <div className="device-info-heading">厂商信息</div>
      {MAKER_ROWS.map(row)}
    </div>
  );
}
