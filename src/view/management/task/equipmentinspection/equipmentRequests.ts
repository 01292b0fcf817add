/*
 * Gathers the paths and request descriptions for equipment inspection and upkeep tasks. The two
 * families mirror each other under separate base paths, each with a day list, a task detail and a
 * report. Nothing is sent from here; callers hand these objects to the request helpers.
 */
import { EquipmentMaintenanceDetailData } from "../../../../model/equipment_maintenance_detail_data";
import { InspectionReportDetailData } from "../../../../model/inspection_report_detail_data";
import type { PageRequest } from "../../../../weight/PagedList";
import {
  anyAnswer,
  encodePathSegment,
  type Params,
  type Request,
  wholeListRequest,
} from "../../../../weight/requests";

const INSPECTION = "/devservice/m/deviceInspectionTask";
const UPKEEP = "/devservice/m/deviceUpkeepTask";

/** A day list of equipment tasks, whole in one answer. */
export const dayTasksRequest = <T>(
  path: string,
  rowsOf: (json: unknown) => readonly (T | null)[] | null | undefined,
): PageRequest<T> => wholeListRequest<T>(path, rowsOf);

/**
 * EquipmentInspection spells out this same path itself, so the two must change together.
 */
export const INSPECTION_DAY_PATH = `${INSPECTION}/taskListForCurrentDay`;
export const UPKEEP_DAY_PATH = `${UPKEEP}/taskListForCurrentDay`;

const inspectionTaskPath = (taskId: string) => `${INSPECTION}/taskInfo/${encodePathSegment(taskId)}`;
const upkeepTaskPath = (taskId: string) => `${UPKEEP}/taskInfo/${encodePathSegment(taskId)}`;

/** One inspection task with its device and items (also its stored result). */
export const inspectionTaskRequest = (taskId: string): Request<InspectionReportDetailData> => ({
  // A function rather than a string, so the id is encoded when the path is asked for, not while
  // the request object is being built.
  path: () => inspectionTaskPath(taskId),
  read: InspectionReportDetailData.fromJson,
});

/**
 * The answer's content is not parsed into a model, hence the unknown type.
 */
export const inspectionReportRequest = (body: Params): Request<unknown> => ({
  path: `${INSPECTION}/taskReport`,
  params: body,
  read: anyAnswer,
});

/** One upkeep task with its device (also its stored result). */
export const upkeepTaskRequest = (taskId: string): Request<EquipmentMaintenanceDetailData> => ({
  path: () => upkeepTaskPath(taskId),
  read: EquipmentMaintenanceDetailData.fromJson,
});

export const upkeepReportRequest = (body: Params): Request<unknown> => ({
  path: `${UPKEEP}/taskReport`,
  params: body,
  read: anyAnswer,
});
