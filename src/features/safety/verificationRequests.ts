import { OrganizationData, type Data as Unit } from "../../model/organization_data";
import { QualityCheckStandardData } from "../../model/quality_check_standard_data";
import { SpaceData } from "../../model/space_data";
import { type Data, VerificationData } from "../../model/verification_data";
import { VerificationDetailData } from "../../model/verification_detail_data";
import type { PageRequest } from "../../weight/PagedList";
import {
  anyAnswer,
  encodePathSegment,
  type Params,
  type Request,
  wholeListRequest,
} from "../../weight/requests";

export const TASK_BASE = "/fieldservice/m/qualityCheckTask/";

/** The verification tasks waiting for the user. */
export const tasksRequest: PageRequest<Data> = wholeListRequest<Data>(
  `${TASK_BASE}all`,
  (json) => VerificationData.fromJson(json).data,
);

/** One task; an answer without a record keeps the placeholder. */
export const taskRequest = (id: string): Request<VerificationDetailData> => ({
  method: "get",
  path: () => TASK_BASE + encodePathSegment(id),
  read: (json) => {
    const answer = VerificationDetailData.fromJson(json);
    return answer.data ? answer : { ...answer, data: VerificationDetailData.empty().data };
  },
});

/** The standard a task is checked against. */
export const standardRequest = (id: string): Request<QualityCheckStandardData> => ({
  method: "get",
  path: () => `/fieldservice/m/qualityCheckStandard/${encodePathSegment(id)}/find`,
  read: QualityCheckStandardData.fromJson,
});

export type Outcome = "pass" | "rectify";

/** A pass or rectify outcome of a task. */
export const outcomeRequest = (id: string, outcome: Outcome, body: Params): Request<unknown> => ({
  method: "put",
  path: () => `${TASK_BASE}${encodePathSegment(id)}/${outcome}`,
  params: body,
  read: anyAnswer,
});

/** The organisation units as a flat list. */
export const organizationsRequest: PageRequest<Unit> = wholeListRequest<Unit>(
  "/system/m/organization",
  (json) => OrganizationData.fromJson(json).data,
);

export const spaceRequest: Request<SpaceData> = {
  method: "get",
  path: "/assetsinfo/m/spaceArea/findFullSpace",
  read: SpaceData.fromJson,
};

/** What an outcome form holds when it is sent. */
export interface OutcomeForm {
  id: string;
  remarks: string;
  pictureIds: readonly string[];
  localtion: string;
  department: Unit;
}

/** How the pass and the rectify form differ. */
export interface OutcomeKind {
  title: string;
  outcome: Outcome;
  withDepartment: boolean;
  /** The first check the form fails, in the form's order; null when it may be sent. */
  check(form: OutcomeForm): string | null;
  body(form: OutcomeForm): Params;
}

export const PASS: OutcomeKind = {
  title: "合格",
  outcome: "pass",
  withDepartment: false,
  check: (form) => (form.localtion === "" ? "请选择核查地点" : null),
  body: (form) => ({
    id: form.id,
    localtion: form.localtion,
    pictureIds: [...form.pictureIds],
    remarks: form.remarks,
  }),
};

export const RECTIFY: OutcomeKind = {
  title: "整改",
  outcome: "rectify",
  withDepartment: true,
  check: (form) => {
    if (form.remarks === "") return "请填写备注信息";
    if (form.pictureIds.length === 0) return "请上传核查照片";
    if (form.localtion === "") return "请选择核查地点";
    if (!form.department.id) return "请选择整改部门";
    return null;
  },
  body: (form) => ({
    id: form.id,
    localtion: form.localtion,
    departmentId: form.department.id ?? "",
    pictureIds: [...form.pictureIds],
    remarks: form.remarks,
  }),
};
