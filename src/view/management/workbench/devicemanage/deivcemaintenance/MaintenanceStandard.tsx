/*
 * Loads the upkeep standard for one device type and shows it through StandardPage. LOAD describes
 * the request and its reader, while COLUMNS picks the two fields shown for each row.
 */
import { encodePathSegment } from "../../../../../http/HttpUtils";
import { type ContentDTOList, MaintenanceStandardData } from "../../../../../model/maintenance_standard_data";
import { type OpeningLoad, useOpeningLoad } from "../../../../../weight/requests";
import type { GridColumn } from "../DeviceGrid";
import { StandardPage } from "./StandardPage";

const LOAD: OpeningLoad<MaintenanceStandardData> = {
  method: "get",
  // Encoding keeps the id within the last path segment, whatever characters it holds.
  path: (id) => `/devservice/m/deviceUpkeepStandard/findByDeviceType/${encodePathSegment(id)}`,
  read: MaintenanceStandardData.fromJson,
  empty: MaintenanceStandardData.empty,
};

const COLUMNS: GridColumn<ContentDTOList>[] = [
  { title: "保养内容", weight: 2, cell: (r) => r.upkeepItem },
  { title: "记录方式", weight: 2, cell: (r) => r.upkeepRecordType },
];

/** The upkeep standard of a device type. */
export function MainteanceStandard({ id }: { id: string }) {
  // LOAD lives at module level, so each render passes the same object to the hook.
  const answer = useOpeningLoad(id, LOAD);
  return <StandardPage title="维保标准" answer={answer} columns={COLUMNS} />;
}
