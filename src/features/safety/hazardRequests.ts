import { DangerRectificationData, type Data } from "../../model/danger_rectification_data";
import { DangerRectificationDetailData } from "../../model/danger_rectification_detail_data";
import type { Data as Employee } from "../../model/employee_data";
import type { RouteHandle } from "../../platform/navigation";
import { firstContainedCode } from "../../util/statusCodes";
import {
  ChooseEmployeeDialog,
  type ChooseEmployeeDialogCallBack,
} from "../../weight/dialog/ChooseEmployeeDialog";
import { loadEmployees } from "../../weight/employees";
import type { PageRequest } from "../../weight/PagedList";
import {
  type ActionGuard,
  type ActionSuccess,
  anyAnswer,
  encodePathSegment,
  type Request,
  sendAction,
  wholeListRequest,
} from "../../weight/requests";

export const RECORD_BASE = "/security/m/securityRectificationRecord/";
const HAZARD_CODES = ["GENERATED", "CONFIRM", "ASSIGN", "RECTIFICATION"] as const;

/** The code that decides a hazard's label and buttons: the first its status contains. */
export const hazardCode = (status: string | null | undefined) => firstContainedCode(status, HAZARD_CODES);

const recordPath = (action: string, id: string) => `${RECORD_BASE}${action}/${encodePathSegment(id)}`;

/** Leaders see the department's unallocated hazards, others those given to them. */
export const hazardsRequest = (isLeader: boolean): PageRequest<Data> =>
  wholeListRequest<Data>(
    isLeader ? `${RECORD_BASE}unallocated/all` : `${RECORD_BASE}allocated/all`,
    (json) => DangerRectificationData.fromJson(json).data,
  );

export const hazardRequest = (id: string): Request<DangerRectificationDetailData> => ({
  path: () => recordPath("info", id),
  read: DangerRectificationDetailData.fromJson,
});

/** Reports a hazard rectified. */
export const completeHazard = (
  id: string,
  rectificationInstruction: string,
  pictureIds: readonly string[],
): Request<unknown> => ({
  path: () => recordPath("completed", id),
  params: { id, rectificationInstruction, overPictureIds: [...pictureIds] },
  read: anyAnswer,
});

/**
 * Loads the employees of `departmentId` and opens the person picker over `route`, only while it is
 * still in front; one load at a time.
 */
export function chooseEmployee(
  route: RouteHandle,
  guard: ActionGuard,
  departmentId: string,
  callBack: ChooseEmployeeDialogCallBack,
) {
  loadEmployees(route, guard, departmentId, (people) =>
    ChooseEmployeeDialog.show(route, people, { callBack }),
  );
}

/** Confirms the receipt of a hazard; the page that sent it stays. */
export function confirmHazard(route: RouteHandle, guard: ActionGuard, id: string, success: ActionSuccess) {
  sendAction(route, guard, { path: () => recordPath("confirm", id), read: anyAnswer }, () =>
    success.succeed("已确认任务", { closePage: false }),
  );
}

/** Gives a hazard to `person`; the page that sent it stays. */
export function allocateHazard(
  route: RouteHandle,
  guard: ActionGuard,
  id: string,
  person: Employee,
  success: ActionSuccess,
) {
  sendAction(
    route,
    guard,
    { path: () => recordPath("allocate", id), query: { userId: person.id ?? "" }, read: anyAnswer },
    () => success.succeed("分派成功", { closePage: false }),
  );
}
