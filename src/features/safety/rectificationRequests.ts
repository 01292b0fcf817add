import { type Data, InspectionRectificationData } from "../../model/inspection_rectification_data";
import type { PageRequest } from "../../weight/PagedList";
import { anyAnswer, encodePathSegment, type Request, wholeListRequest } from "../../weight/requests";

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

/** Reports a record rectified at its place (`localtion`, spelt so on the wire), with remarks and photos. */
export const rectifyRecord = (
  id: string,
  localtion: string,
  remarks: string,
  pictureIds: readonly string[],
): Request<unknown> => ({
  method: "put",
  path: () => recordPath(id, "/rectify"),
  params: { id, localtion, pictureIds: [...pictureIds], remarks },
  read: anyAnswer,
});

/** The first thing a rectification report lacks, as its toast; null when it may be sent. */
export function rectifiedCheck(remarks: string, pictureIds: readonly string[]): string | null {
  // Sent as typed: blanks count as remarks.
  if (remarks === "") return "请填写备注信息";
  if (pictureIds.length === 0) return "请上传核查照片";
  return null;
}
