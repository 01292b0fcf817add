/*
 * Loads the inspection standard for one device type and shows it through StandardPage. The id
 * travels from the prop through LOAD into the request address, and the answer's rows are turned
 * into cells by COLUMNS.
 */
import { encodePathSegment } from "../../../../../http/HttpUtils";
import { type ContentDTOList, InspectionSecurityData } from "../../../../../model/inspection_security_data";
import { type OpeningLoad, useOpeningLoad } from "../../../../../weight/requests";
import type { GridColumn } from "../DeviceGrid";
import { StandardPage } from "./StandardPage";

const LOAD: OpeningLoad<InspectionSecurityData> = {
  method: "get",
  // The id fills a single path segment, so it is encoded; a slash inside it would otherwise split
  // the address.
  path: (id) => `/devservice/m/deviceInspectionStandard/findByDeviceType/${encodePathSegment(id)}`,
  read: InspectionSecurityData.fromJson,
  empty: InspectionSecurityData.empty,
};

/**
 * The four columns carry equal weight, and each cell function picks one field from a row.
 */
const COLUMNS: GridColumn<ContentDTOList>[] = [
  { title: "巡检内容", weight: 2, cell: (r) => r.inspectionItem },
  { title: "记录方式", weight: 2, cell: (r) => r.inspectionRecordType },
  { title: "选项类型", weight: 2, cell: (r) => r.itemType },
  { title: "正常值范围", weight: 2, cell: (r) => r.range },
];

/** The inspection standard of a device type. */
export function InspectionSecurity({ id }: { id: string }) {
  const answer = useOpeningLoad(id, LOAD);
  return <StandardPage title="巡检标准" answer={answer} columns={COLUMNS} />;
}
