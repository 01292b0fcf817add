/*
 * Shows one verification task and leads to the two forms for it. The loaded record is for display;
 * the forms work from the id. A form's success travels back in two steps: the form calls
 * onResumeCallBack on this page, which closes itself and then calls the same method on its own
 * opener.
 */
import { encodePathSegment } from "../../../../http/HttpUtils";
import { VerificationDetailData } from "../../../../model/verification_detail_data";
import { useCallbackObject } from "../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../platform/navigation";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { type OpeningLoad, useOpeningLoad } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { QualifiedView } from "./QualifiedView";
import { RectificationView } from "./RectificationView";
import { TASK_BASE } from "./VerificationForm";
import "./Verification.css";

/**
 * Kept at module level so that each render passes the same object to useOpeningLoad; one built
 * during render would look like a new load each time.
 */
const DETAIL: OpeningLoad<VerificationDetailData> = {
  method: "get",
  // Nothing is put between the two parts, so the separator before the id has to come from the end
  // of TASK_BASE.
  path: (id) => TASK_BASE + encodePathSegment(id),
  read: (json) => {
    const answer = VerificationDetailData.fromJson(json);
    // An answer without a record keeps the placeholder.
    return answer.data ? answer : { ...answer, data: VerificationDetailData.empty().data };
  },
  empty: VerificationDetailData.empty,
};

export interface VerificationDetailProps {
  id: string;
  /**
   * Called after a form succeeds, not when the user merely goes back.
   */
  opener: ResumeCallBack;
}

/**
 * One verification task with its standard; its forms close it too once they succeed. The forms get
 * the id this page was opened with, so they work before (or without) the answer.
 */
export function VerificationDetail({ id, opener }: VerificationDetailProps) {
  const route = useRoute();
  const answer = useOpeningLoad(id, DETAIL);
  // The type allows data to be missing; with the empty object the rows keep their labels and show
  // blank values.
  const task = answer.data ?? {};
  // One object in two roles: TitleBar takes its left and right callbacks, and both forms receive
  // it as their opener.
  const self = useCallbackObject<TitleBarCallBack & ResumeCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    // A form succeeded: this page goes (by its own handle, whatever is on top), the list reloads.
    onResumeCallBack: () => {
      // Each page closes the route it holds itself, so a form must not close this one as well as
      // calling back.
      route.close();
      opener.onResumeCallBack();
    },
  });
  return (
    <div className="page verification-detail">
      <TitleBar leftTv="返回" titleTv="任务详情" rightTv="" callBack={self} />
      <div className="page-body">
        <div className="verification-gap" />
        {(
          [
            ["任务状态", task.qualityTaskStatusName],
            ["核查项目", task.itemName],
            ["核查类别", task.qualityTypeName],
            ["核查时间", task.planTime],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="verification-row">
            <span className="verification-label">{label}</span>
            <span className="verification-value">{value ?? ""}</span>
          </div>
        ))}
        <div className="verification-gap" />
        {(
          [
            ["核查标准", task.standard],
            ["核查方法", task.description],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="verification-row tall">
            <span className="verification-label">{label}</span>
            <span className="verification-text">{value ?? ""}</span>
          </div>
        ))}
      </div>
      <div className="verification-bar">
        <button
          type="button"
          className="verification-bar-button"
          onClick={() =>
            Navigator.push(<RectificationView opener={self} id={id} />, { name: "RectificationView" })
          }
        >
          整改
        </button>
        <button
          type="button"
          className="verification-bar-button primary"
          onClick={() => Navigator.push(<QualifiedView opener={self} id={id} />, { name: "QualifiedView" })}
        >
          合格
        </button>
      </div>
    </div>
  );
}
