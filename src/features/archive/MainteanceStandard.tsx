/*
 * Fetches the upkeep standard for the given id and leaves the layout to the shared standard page.
 */
import { type ContentDTOList, MaintenanceStandardData } from "../../model/maintenance_standard_data";
import { useAnswer } from "../../weight/requests";
import type { GridColumn } from "./DeviceGrid";
import { upkeepStandardRequest } from "./deviceRequests";
import { StandardPage } from "./StandardPage";

const COLUMNS: GridColumn<ContentDTOList>[] = [
  { title: "保养内容", weight: 2, cell: (r) => r.upkeepItem },
  { title: "记录方式", weight: 2, cell: (r) => r.upkeepRecordType },
];

/** The upkeep standard of a device type. */
export function MainteanceStandard({ id }: { id: string }) {
  // The empty standard gives StandardPage an object to read before the reply arrives; its texts
  // are then blank.
  const { answer } = useAnswer(upkeepStandardRequest(id), { initial: MaintenanceStandardData.empty() });
  return <StandardPage title="维保标准" answer={answer} columns={COLUMNS} />;
}
