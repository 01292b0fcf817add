/*
 * Builds the requests for the inspection and upkeep tasks of the day and for their reports, along
 * with the report bodies. The two kinds mirror each other under separate path prefixes. The body
 * builders do no sending: they turn form state into plain objects, while the report requests wrap
 * whatever parameters they are given and accept any answer. An inspection body also carries the
 * checked items, which an upkeep body lacks.
 */
import { EquipmentInspectionData, type Data as InspectionTask } from "../../model/equipment_inspection_data";
import { EquipmentMaintenanceData, type Data as UpkeepTask } from "../../model/equipment_maintenance_data";
import type { ItemResultDTOList } from "../../model/inspection_report_detail_data";
import type { PageRequest } from "../../weight/PagedList";
import { anyAnswer, type Params, type Request, wholeListRequest } from "../../weight/requests";

const INSPECTION = "/devservice/m/deviceInspectionTask";
const UPKEEP = "/devservice/m/deviceUpkeepTask";

// The day lists come whole in one answer.
export const inspectionDayRequest: PageRequest<InspectionTask> = wholeListRequest(
  `${INSPECTION}/taskListForCurrentDay`,
  (json) => EquipmentInspectionData.fromJson(json).data,
);

export const upkeepDayRequest: PageRequest<UpkeepTask> = wholeListRequest(
  `${UPKEEP}/taskListForCurrentDay`,
  (json) => EquipmentMaintenanceData.fromJson(json).data,
);

export const inspectionReportRequest = (body: Params): Request<unknown> => ({
  path: `${INSPECTION}/taskReport`,
  params: body,
  read: anyAnswer,
});

export const upkeepReportRequest = (body: Params): Request<unknown> => ({
  path: `${UPKEEP}/taskReport`,
  params: body,
  read: anyAnswer,
});

/** What the user entered beside the items as loaded; each list runs parallel to its kind. */
export interface InspectionEntries {
  /**
   * Entries are paired with items by index alone. A values list shorter than its items would give
   * undefined, which replaces the loaded value and is then dropped from the JSON, so items and
   * values must be added or removed together.
   */
  numbers: ItemResultDTOList[];
  numberValues: number[];
  texts: ItemResultDTOList[];
  textValues: string[];
  switches: ItemResultDTOList[];
  switchValues: boolean[];
}

/**
 * Copies one item with the entered value laid over it. Missing fields become null because JSON
 * leaves out undefined ones, and the report sends every key. The change is spread last so that it
 * wins: an item loaded with "12.5" and edited to 13 goes out with the number 13, its other fields
 * as loaded.
 */
const itemOf = (item: ItemResultDTOList, change: Partial<ItemResultDTOList> | { currentValue: number }) => ({
  abnormal: item.abnormal ?? null,
  currentValue: item.currentValue ?? null,
  exceptionDescription: item.exceptionDescription ?? null,
  id: item.id ?? null,
  inspectionItem: item.inspectionItem ?? null,
  inspectionRecordType: item.inspectionRecordType ?? null,
  inspectionTaskId: item.inspectionTaskId ?? null,
  ...change,
});

/** The report: number items first, then text items, then switches, each kind in answer order. */
export function inspectionBody(
  taskId: string,
  form: { normal: boolean; remarks: string; photoUrls: readonly string[] },
  e: InspectionEntries,
) {
  // The form holds "normal" while the body holds its opposite. Spreading an empty object adds
  // nothing, so without photos the attachmentDTOList key is absent rather than an empty list.
  return {
    abnormal: !form.normal,
    inspectionTaskId: taskId,
    remarks: form.remarks,
    ...(form.photoUrls.length > 0
      ? { attachmentDTOList: form.photoUrls.map((url) => ({ inspectionTaskId: taskId, url })) }
      : {}),
    itemResultDTOList: [
      ...e.numbers.map((item, i) => itemOf(item, { currentValue: e.numberValues[i] })),
      ...e.texts.map((item, i) => itemOf(item, { exceptionDescription: e.textValues[i] })),
      ...e.switches.map((item, i) => itemOf(item, { abnormal: e.switchValues[i] })),
    ],
  };
}

/** The upkeep report: the remark exactly as typed, photos only when there are some. */
export function maintenanceBody(
  taskId: string,
  form: { normal: boolean; remarks: string; photoUrls: readonly string[] },
) {
  // Here each attachment names the task as upkeepTaskId: task T9 with photo "a" gives {
  // upkeepTaskId: "T9", url: "a" }.
  return {
    abnormal: !form.normal,
    remarks: form.remarks,
    upkeepTaskId: taskId,
    ...(form.photoUrls.length > 0
      ? { attachmentDTOList: form.photoUrls.map((url) => ({ upkeepTaskId: taskId, url })) }
      : {}),
  };
}
