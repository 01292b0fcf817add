/*
 * Draws the messages tab as a single row that opens the notification list, filled from a request
 * made when the page mounts.
 */
import { asset } from "../../images";
import { useRoute } from "../../platform/navigation";
import { useAnswer } from "../../weight/requests";
import { pushEntryPage } from "./entryPages";
import { HubHeader } from "./HubHeader";
import { firstNoticeRequest } from "./shellRequests";
import "./MessagePage.css";

/** The messages tab: one row with the first notice the service lists, loaded each time the tab shows. */
export function MessagePage() {
  const route = useRoute();
  // Before the answer, after a failure, or with missing data or an empty list this is null. Title
  // and time then fall back to empty text, while the row stays in place and can still be tapped.
  const first = useAnswer(firstNoticeRequest).answer?.data?.[0] ?? null;

  return (
    <div className="page" style={{ paddingBottom: 50 }}>
      <HubHeader title="消息" />
      <div className="page-body">
        <button
          type="button"
          className="tap message-row"
          onClick={() => pushEntryPage(route, "Notifications")}
        >
          <img src={asset("images/ic_message_notification.png")} width={40} height={40} alt="" />
          <div className="message-texts">
            <span className="message-title">通知公告</span>
            <span className="message-line">{first?.title ?? ""}</span>
          </div>
          <span className="message-time">{first?.createdTime ?? ""}</span>
        </button>
      </div>
    </div>
  );
}
