/*
 * Lists the notices and opens one on a tap. usePagedList works through noticesRequest and returns
 * the list object, which PagedList draws with renderItem for the rows. A tap hands only the id to
 * NotificationDetail, which loads the notice itself. A null row is tolerated: it shows blank texts
 * and opens the detail with an empty id.
 */
import { asset } from "../../images";
import type { Data } from "../../model/notification_data";
import { useRoute } from "../../platform/navigation";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { TitleBar } from "../../weight/TitleBar";
import { noticesRequest } from "./messageRequests";
import { NotificationDetail } from "./NotificationDetail";
import "./notifications.css";

/** Every notice of the project, page by page. */
export function Notifications() {
  // Taken while rendering because useRoute is a hook; the tap handler runs later, when hooks may
  // not be called.
  const route = useRoute();
  const list = usePagedList<Data>({ request: noticesRequest });
  return (
    <div className="page">
      <TitleBar leftTv="返回" titleTv="通知公告" rightTv="" />
      <PagedList
        list={list}
        renderItem={(row) => (
          <button
            type="button"
            className="tap notice-row"
            onClick={() =>
              route.open(<NotificationDetail id={row?.id ?? ""} />, {
                name: "NotificationDetail",
                title: "公告栏",
              })
            }
          >
            <img src={asset("images/ic_notification_item.png")} width={24} height={24} alt="" />
            <div className="notice-texts">
              <span className="notice-title">{row?.title ?? ""}</span>
              <span className="notice-time">{row?.createdTime ?? ""}</span>
              <div className="notice-divider" />
            </div>
          </button>
        )}
      />
    </div>
  );
}
