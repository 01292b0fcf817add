import { NotificationData } from "../../model/notification_data";
import type { Request } from "../../weight/requests";
import { NOTIFICATION_LIST_PATH } from "../../weight/sharedRequests";

/** The newest notice for the messages tab: the first row of a one-row page. */
export const firstNoticeRequest: Request<NotificationData> = {
  path: NOTIFICATION_LIST_PATH,
  query: { size: 1, page: 0, sort: "asc" },
  read: NotificationData.fromJson,
};
