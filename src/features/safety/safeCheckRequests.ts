import { DictionaryData } from "../../model/dictionary_data";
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
