/*
 * Draws a parts list that the caller has already loaded, handing its rows and the column
 * definitions to the shared grid.
 */
import type { Data, DevicePartsData } from "../../model/device_parts_data";
import { DeviceGrid, type GridColumn } from "./DeviceGrid";

/**
 * Kept outside the component, so each render passes the same array.
 */
const COLUMNS: GridColumn<Data>[] = [
  { title: "零部件名称", weight: 2, cell: (r) => r.name },
  { title: "规格", weight: 2, cell: (r) => r.specifications },
  { title: "型号", weight: 2, cell: (r) => r.partNumber },
  { title: "数量", weight: 1, cell: (r) => r.number },
  { title: "备注", weight: 2, cell: (r) => r.remarks },
];

/** The device's parts as a table. */
export function DevicePartsTab({ devicePartsData }: { devicePartsData: DevicePartsData }) {
  return <DeviceGrid label="零部件" columns={COLUMNS} rows={devicePartsData.data} scroll />;
}
