/*
 * Shows one task's state, its standard and its method, and opens the rectify or the pass form for
 * it. The rows are filled from the loaded answer, while the forms need only `id`. They get this
 * page's `self` as opener instead of the list's, so a successful form first closes this page and
 * the signal then travels on to the list.
 */
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { LabelRow } from "../../weight/LabelRow";
import { type ResumeCallBack, useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { QualifiedView } from "./QualifiedView";
import { RectificationView } from "./RectificationView";
import { taskRequest } from "./verificationRequests";
import "./verification.css";

export interface VerificationDetailProps {
  id: string;
  /**
   * Called only after a form has succeeded; going back without submitting does not reload the
   * list.
   */
  opener: ResumeCallBack;
}

/**
 * One verification task with its standard; its forms close it too once they succeed. The forms get
 * the id this page was opened with, so they work before (or without) the answer.
 */
export function VerificationDetail({ id, opener }: VerificationDetailProps) {
  const route = useRoute();
  // The empty object takes the place of an answer that is still loading or has no data, so the
  // rows show their labels with blank values instead of failing.
  const task = useAnswer(taskRequest(id)).answer?.data ?? {};
  const self = useCallbackObject<ResumeCallBack>({
    // A form succeeded: this page goes (by its own handle, whatever is on top), the list reloads.
    onResumeCallBack: () => {
      // Passing the call on is what reloads the list: a form opened from here knows only this
      // page, not the one below it.
      route.close();
      opener.onResumeCallBack();
    },
  });
  // Each row comes from a label and value pair with the label as its key, so labels must stay
  // unique within a group. Only the standard and the method are given `wrap`.
  return (
    <div className="page verification-detail">
      <TitleBar leftTv="返回" titleTv="任务详情" rightTv="" />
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
          <LabelRow key={label} look="verification" label={label}>
            {value ?? ""}
          </LabelRow>
        ))}
        <div className="verification-gap" />
        {(
          [
            ["核查标准", task.standard],
            ["核查方法", task.description],
          ] as const
        ).map(([label, value]) => (
          <LabelRow key={label} look="verification" label={label} wrap>
            {value ?? ""}
          </LabelRow>
        ))}
      </div>
      <div className="verification-bar">
        <button
          type="button"
          className="verification-bar-button"
          onClick={() =>
            route.open(<RectificationView opener={self} id={id} />, {
              name: "RectificationView",
              title: "整改",
            })
          }
        >
          整改
        </button>
        <button
          type="button"
          className="verification-bar-button primary"
          onClick={() =>
            route.open(<QualifiedView opener={self} id={id} />, { name: "QualifiedView", title: "合格" })
          }
        >
          合格
        </button>
      </div>
    </div>
  );
}
