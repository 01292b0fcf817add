/*
 * Describes the notice list and the single notice as request objects, each pairing a path with the
 * reader for its JSON; the pages pass them to usePagedList and useAnswer.
 */
import { type Data, NotificationData } from "../../model/notification_data";
import { NotificationDetailData } from "../../model/notification_detail_data";
import type { PageRequest } from "../../weight/PagedList";
import { encodePathSegment, pageRequest, type Request } from "../../weight/requests";
import { NOTIFICATION_LIST_PATH } from "../../weight/sharedRequests";

/** Every notice of the project, page by page. */
export const noticesRequest: PageRequest<Data> = pageRequest<Data>({
  path: NOTIFICATION_LIST_PATH,
  read: NotificationData.fromJson,
});

export const noticeRequest = (id: string): Request<NotificationDetailData> => ({
  method: "get",
  // A function, so the id is encoded when the path is asked for and not while the page renders.
  path: () => `/personnelservice/m/notification/${encodePathSegment(id)}`,
  read: NotificationDetailData.fromJson,
});
