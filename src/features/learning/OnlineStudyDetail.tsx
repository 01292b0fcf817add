/*
 * Loads a course and its first evaluation and, with the same opening, creates a learning record
 * whose id is needed to finish it. The create answer decides the first toast, and its failure
 * closes the page. Submitting sends the update for that record and, on success, reports to
 * `opener`. The evaluation form reports to this page instead, which then reloads the course and
 * evaluations but leaves the record alone.
 */
import { useEffect } from "react";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { ShowDocumentList } from "../../weight/document/ShowDocumentList";
import { ShowVideoList } from "../../weight/document/ShowVideoList";
import { HtmlView } from "../../weight/HtmlView";
import { type ResumeCallBack, sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { AllEstimates } from "./AllEstimates";
import { courseMaterials } from "./courseMaterials";
import {
  courseRequest,
  createStudyRequest,
  finishStudyRequest,
  firstEstimateRequest,
} from "./courseRequests";
import { EstimateCard } from "./EstimateCard";
import { PostReview } from "./PostReview";
import "./onlineStudy.css";
import { NextArrow } from "../../weight/LabelRow";

export interface OnlineStudyDetailProps {
  /**
   * The course id, used for the course, its evaluations and the creation of the record. The record
   * has an id of its own, which comes with the create answer.
   */
  id: string;
  /** Told to reload once the learning record is finished; none when opened from a member's list. */
  opener: ResumeCallBack | null;
}

function SectionHeading({ text }: { text: string }) {
  return (
    <div className="course-section-heading">
      <span className="course-section-mark" />
      {text}
    </div>
  );
}

/** One course: its materials and text, its evaluations, and the learning record opened with it. */
export function OnlineStudyDetail({ id, opener }: OnlineStudyDetailProps) {
  const route = useRoute();
  const { answer: course, reload: reloadCourse } = useAnswer(courseRequest(id));
  // Asks for a single row, since one card is shown; the total comes along in `pageable`.
  const { answer: estimates, reload: reloadEstimates } = useAnswer(firstEstimateRequest(id));
  // The learning record is opened once per opening of the page; a failure closes the page.
  const started = useAnswer(createStudyRequest(id));
  // Empty both while the create request is unanswered and when its answer has no id;
  // `_updateStudy` refuses the two alike.
  const recordId = started.answer?.data?.id ?? "";
  const updating = useActionGuard();
  const success = useActionSuccess(opener);

  // Keyed on the answer object, so other renders, such as those after a reload of the evaluations,
  // don't repeat the toast.
  useEffect(() => {
    if (started.answer) Toast.show(started.answer.data?.id ? "已开始课程学习" : "开始学习记录异常");
  }, [started.answer]);
  // Closing is a side effect and so waits for the effect; an answer without an id leaves `failed`
  // at null and the page open.
  useEffect(() => {
    if (started.failed !== null) route.close();
  }, [started.failed, route]);

  const _updateStudy = () => {
    // Finishing needs the record this opening started; without it there is nothing to finish.
    if (recordId === "") {
      Toast.show("开始学习记录异常");
      return;
    }
    // Success is reported only from the callback, so after a failed update the page stays and the
    // next tap can try again with the same `recordId`.
    sendAction(route, updating, finishStudyRequest(recordId), () => success.succeed("学习完成"));
  };

  const self = useCallbackObject<TitleBarCallBack & ResumeCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: _updateStudy,
    // `PostReview` triggers this after a successful post. `started` must stay out of it, or each
    // posted evaluation would open another learning record.
    onResumeCallBack: () => {
      reloadCourse();
      reloadEstimates();
    },
  });

  // Before the course has arrived `files` is undefined, which gives four empty lists, so the
  // sections below can render at once.
  const materials = courseMaterials(course?.data?.files);
  // The total over all pages, not the rows at hand: with 25 evaluations one row is loaded and the
  // page reads "（25）".
  const count = estimates?.pageable?.totalElements ?? 0;
  const first = estimates?.data?.[0];
  const openAll = () => void route.open(<AllEstimates id={id} />, { name: "AllEstimates" });
  // Passes `self` and not `opener`: a new evaluation changes this page, while the opener is told
  // only when the record is finished.
  const openPost = () => void route.open(<PostReview opener={self} id={id} />, { name: "PostReview" });

  return (
    <div className="page course-detail">
      <TitleBar leftTv="返回" titleTv="培训课程" rightTv="提交" callBack={self} />
      <div className="page-body course-detail-body">
        <section className="course-section">
          <SectionHeading text="课程资料" />
          <ShowVideoList urls={materials.videoUrls} names={materials.videoNames} />
          <ShowDocumentList names={materials.documentNames} urls={materials.documentUrls} />
        </section>
        <section className="course-section">
          <SectionHeading text="课程内容" />
          <HtmlView encoded={course?.data?.content ?? ""} className="course-content" />
        </section>
        <section className="course-section">
          <div className="course-estimate-row">
            <SectionHeading text="员工评价" />
            <span className="course-estimate-count">{`（${count}）`}</span>
            <span className="course-band-gap" />
            <button type="button" className="course-all-link" onClick={openAll}>
              查看全部
            </button>
            <NextArrow size={12} />
          </div>
          {first !== undefined ? <EstimateCard estimate={first} /> : null}
        </section>
        <div className="course-detail-buttons">
          <button type="button" className="course-button course-button-primary" onClick={openPost}>
            我也要评价
          </button>
          <button type="button" className="course-button" onClick={openAll}>
            {`查看全部评价（${count}）`}
          </button>
        </div>
      </div>
    </div>
  );
}
