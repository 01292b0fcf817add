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
