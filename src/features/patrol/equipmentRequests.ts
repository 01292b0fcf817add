import type { PageRequest } from "../../weight/PagedList";
import { anyAnswer, type Params, type Request, wholeListRequest } from "../../weight/requests";

const INSPECTION = "/devservice/m/deviceInspectionTask";
const UPKEEP = "/devservice/m/deviceUpkeepTask";

/** A day list of equipment tasks, whole in one answer. */
export const dayTasksRequest = <T>(
  path: string,
  rowsOf: (json: unknown) => readonly (T | null)[] | null | undefined,
): PageRequest<T> => wholeListRequest<T>(path, rowsOf);

export const INSPECTION_DAY_PATH = `${INSPECTION}/taskListForCurrentDay`;
export const UPKEEP_DAY_PATH = `${UPKEEP}/taskListForCurrentDay`;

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
