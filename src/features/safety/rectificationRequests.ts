import { type Data, InspectionRectificationData } from "../../model/inspection_rectification_data";
import type { PageRequest } from "../../weight/PagedList";
import {
  anyAnswer,
  encodePathSegment,
  type Params,
  type Request,
  wholeListRequest,
} from "../../weight/requests";

export const RECORD_BASE = "/fieldservice/m/qualityCheckRectificationRecord/";

const recordPath = (id: string, rest: string) => `${RECORD_BASE}${encodePathSegment(id)}${rest}`;

export const recordsRequest: PageRequest<Data> = wholeListRequest<Data>(
  `${RECORD_BASE}all`,
  (json) => InspectionRectificationData.fromJson(json).data,
);

export const confirmRecord = (id: string): Request<unknown> => ({
  method: "put",
  path: () => recordPath(id, "/confirm"),
  params: { id },
  read: anyAnswer,
});

/** Gives a record to the rectifier `personId`. */
export const assignRecord = (id: string, personId: string): Request<unknown> => ({
  method: "put",
  path: () => recordPath(id, `/${encodePathSegment(personId)}/assign`),
  params: { id, rectifyId: personId },
  read: anyAnswer,
});

/** Reports a record rectified. */
export const rectifyRecord = (id: string, body: Params): Request<unknown> => ({
  method: "put",
  path: () => recordPath(id, "/rectify"),
  params: { id, ...body },
  read: anyAnswer,
});
