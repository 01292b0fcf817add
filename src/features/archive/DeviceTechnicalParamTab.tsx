/*
 * Shows a loaded list of names and descriptions in the shared grid; it requests nothing itself.
 */
import type { Data, DeviceTechnicalParamData } from "../../model/device_technical_param_data";
import { DeviceGrid, type GridColumn } from "./DeviceGrid";

/**
 * One array for the module, so its identity does not change between renders.
 */
const COLUMNS: GridColumn<Data>[] = [
  { title: "参数名称", weight: 2, cell: (r) => r.name },
  { title: "参数描述", weight: 3, cell: (r) => r.description },
];

/** The device's technical parameters as a table. */
export function DeviceTechnicalParamTab({
  deviceTechnicalParamData,
}: {
  deviceTechnicalParamData: DeviceTechnicalParamData;
}) {
  return <DeviceGrid label="技术参数" columns={COLUMNS} rows={deviceTechnicalParamData.data} scroll />;
}
