/*
 * Asks for the inspection standard of the given id and hands the answer to the shared standard
 * page, adding only a title and columns.
 */
import { type ContentDTOList, InspectionSecurityData } from "../../model/inspection_security_data";
import { useAnswer } from "../../weight/requests";
import type { GridColumn } from "./DeviceGrid";
import { inspectionStandardRequest } from "./deviceRequests";
import { StandardPage } from "./StandardPage";

const COLUMNS: GridColumn<ContentDTOList>[] = [
  { title: "巡检内容", weight: 2, cell: (r) => r.inspectionItem },
  { title: "记录方式", weight: 2, cell: (r) => r.inspectionRecordType },
  { title: "选项类型", weight: 2, cell: (r) => r.itemType },
  { title: "正常值范围", weight: 2, cell: (r) => r.range },
];

/** The inspection standard of a device type. */
export function InspectionSecurity({ id }: { id: string }) {
  // StandardPage reads answer.data without checking the answer itself, so an empty standard is
  // given for the time before the reply.
  const { answer } = useAnswer(inspectionStandardRequest(id), { initial: InspectionSecurityData.empty() });
  return <StandardPage title="巡检标准" answer={answer} columns={COLUMNS} />;
}
