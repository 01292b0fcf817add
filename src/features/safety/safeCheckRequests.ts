import { DictionaryData, type Data as HazardType } from "../../model/dictionary_data";
import type { Data as Unit } from "../../model/organization_data";
import { type Data, SafeCheckData } from "../../model/safe_check_data";
import type { PageRequest } from "../../weight/PagedList";
import { anyAnswer, encodePathSegment, type Params, pageRequest, type Request } from "../../weight/requests";

const TASK_PATH = "/security/m/securityTask/";

/** The open tasks, page by page, the status sent twice. */
export const safeCheckRequest: PageRequest<Data> = pageRequest({
  path: `${TASK_PATH}s`,
  query: { status: ["NOTSTART", "DOING"] },
  read: SafeCheckData.fromJson,
});

/** Sets the checkers of a task. */
export const updateCheckers = (
  id: string,
  users: { userId: string; userName: string }[],
): Request<unknown> => ({
  method: "put",
  path: () => TASK_PATH + encodePathSegment(id),
  params: { users },
  read: anyAnswer,
});

/** The hazard types of the form. */
export const hazardTypesRequest: Request<DictionaryData> = {
  path: "/assetsinfo/m/dictionaryItem/rectificationType",
  read: DictionaryData.fromJson,
};

/** Records a hazard found during a task. */
export const addHazard = (body: Params): Request<unknown> => ({
  path: "/security/m/securityRectificationRecord",
  params: body,
  read: anyAnswer,
});

export interface HazardForm {
  type: HazardType;
  location: string;
  description: string;
  keyConcerns: boolean;
  pictureIds: readonly string[];
  department: Unit;
}

/** The first check the hazard fails, in the form's order; null when it may be sent. Texts count as typed. */
export function hazardCheck(form: HazardForm): string | null {
  if (!form.type.code) return "请选择隐患类型";
  if (form.location === "") return "请输入隐患位置";
  if (form.description === "") return "请输入隐患描述";
  if (form.pictureIds.length === 0) return "请添加隐患照片";
  if (!form.department.code) return "请选择整改部门";
  return null;
}

export function hazardBody(form: HazardForm, securityTaskId: string) {
  return {
    description: form.description,
    keyConcerns: form.keyConcerns,
    location: form.location,
    pictureIds: [...form.pictureIds],
    rectificationItem: form.type.code ?? "",
    rectifiedDepartmentId: form.department.id ?? "",
    securityTaskId,
  };
}
