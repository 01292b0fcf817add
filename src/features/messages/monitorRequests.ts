import { MonitorData } from "../../model/monitor_data";
import type { Request } from "../../weight/requests";

/** The project's snapshots, newest first; the page shows the first. */
export const monitorRequest: Request<MonitorData> = {
  path: "/devservice/m/thirdHomePageData/s",
  query: { size: 10, page: 0, sort: "createdDate,desc" },
  read: MonitorData.fromJson,
};
