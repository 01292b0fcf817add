import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { HtmlView } from "../../weight/HtmlView";
import { useAnswer } from "../../weight/requests";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { noticeRequest } from "./messageRequests";
import "./notifications.css";

/** One notice: title, publishing time and its body. */
export function NotificationDetail({ id }: { id: string }) {
  const route = useRoute();
  const answer = useAnswer(noticeRequest(id));
  const callBack = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });
  const notice = answer.answer?.data;
  return (
    <div className="page">
      <TitleBar leftTv="返回" titleTv="公告栏" rightTv="" callBack={callBack} />
      <div className="page-body notice-detail">
        <div className="notice-detail-title">{notice?.title ?? ""}</div>
        <div className="notice-detail-time">发布时间：{notice?.createdTime ?? ""}</div>
        <div data-testid="notice-body">
          <HtmlView encoded={notice?.content ?? ""} className="notice-body" />
        </div>
      </div>
    </div>
  );
}
