/*
 * Shows one notice by its id: noticeRequest turns the id into a request, useAnswer runs it, and
 * title, time and body are drawn from the answer's data. While there is no data each of them falls
 * back to "", so the page keeps its layout and shows no status view.
 */
import { HtmlView } from "../../weight/HtmlView";
import { useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { noticeRequest } from "./messageRequests";
import "./notifications.css";

/** One notice: title, publishing time and its body. */
export function NotificationDetail({ id }: { id: string }) {
  const answer = useAnswer(noticeRequest(id));
  const notice = answer.answer?.data;
  return (
    <div className="page">
      <TitleBar leftTv="返回" titleTv="公告栏" rightTv="" />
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
