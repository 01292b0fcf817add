/*
 * Shows one course with its materials, text and newest-loaded evaluation, and keeps a learning
 * record alongside it. Opening the page starts three requests: the course, one evaluation, and the
 * creation of a record whose id is kept in state. The title bar's right button finishes that
 * record, so it depends on the creation having answered with an id. The page also serves as the
 * opener of the review page, which can call back to reload the course and evaluations. A shared
 * alive flag keeps late answers from touching a closed page.
 */
import { useEffect, useRef, useState } from "react";
import { encodePathSegment, HttpUtils } from "../../../../../http/HttpUtils";
import { asset } from "../../../../../images";
import { CreateLearnData } from "../../../../../model/create_learn_data";
import { EstimatesData } from "../../../../../model/estimates_data";
import { OnlineStudyDetailData } from "../../../../../model/online_study_detail_data";
import { useActionGuard, useCallbackObject } from "../../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../../platform/navigation";
import { Toast } from "../../../../../platform/toast";
import type { ResumeCallBack } from "../../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../../util/callback/TitleBarCallBack";
import { ShowDocumentList } from "../../../../../weight/document/ShowDocumentList";
import { ShowVideoList } from "../../../../../weight/document/ShowVideoList";
import { HtmlView } from "../../../../../weight/HtmlView";
import { loadAnswer, postAction, useActionSuccess } from "../../../../../weight/requests";
import { TitleBar } from "../../../../../weight/TitleBar";
import { courseMaterials } from "./courseMaterials";
import { AllEstimates } from "./estimates/AllEstimates";
import { EstimateCard } from "./estimates/EstimateCard";
import { ESTIMATE_LIST_PATH } from "./estimates/estimateRequests";
import { PostReview } from "./estimates/PostReview";
import "./onlinestudy.css";

const COURSE_PATH = "/personnelservice/m/courseTrain/";
const RECORD_PATH = "/personnelservice/m/courseLearnRecord/";

/**
 * What the page needs from its caller: the course to show and whom to tell afterwards.
 */
export interface OnlineStudyDetailProps {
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
  const alive = useRef(true);
  // Null until the first answer arrives; the page renders meanwhile with no materials and empty
  // text.
  const [course, setCourse] = useState<OnlineStudyDetailData | null>(null);
  const [estimates, setEstimates] = useState<EstimatesData | null>(null);
  // Empty means no usable record id yet, which is the case that _updateStudy refuses.
  const [recordId, setRecordId] = useState("");
  const updating = useActionGuard();
  const success = useActionSuccess(opener);

  // Fetches the course by id; runs on opening and again on resume.
  const _getDetail = () =>
    loadAnswer(
      "get",
      () => COURSE_PATH + encodePathSegment(id),
      OnlineStudyDetailData.fromJson,
      setCourse,
      () => alive.current,
    );

  // Asks for page 0 with size 1, since the page shows a single card. The total comes from the
  // answer's paging data: with 37 evaluations, one row is loaded and the count reads 37.
  const _getEstimates = () =>
    loadAnswer(
      "post",
      () => HttpUtils.queryParam(ESTIMATE_LIST_PATH, { id, page: 0, size: 1, sort: "asc" }),
      EstimatesData.fromJson,
      setEstimates,
      () => alive.current,
    );

  // Creates the learning record for this course and stores its id for _updateStudy. A failed
  // request or an id that cannot be encoded shows a message and closes the page, whereas an answer
  // without an id leaves the page open for reading.
  const _createStudy = () => {
    let path: string;
    // The address is built outside the request call, so a throw from the encoding is caught here
    // instead of escaping from the opening effect.
    try {
      path = `${RECORD_PATH}${encodePathSegment(id)}/create`;
    } catch {
      Toast.show("服务异常");
      route.close();
      return;
    }
    HttpUtils.put(
      path,
      (json) => {
        const answer = CreateLearnData.fromJson(json);
        // The answer may come after the page has closed; then neither the state nor a toast is
        // touched.
        if (!alive.current) return;
        const started = answer.data?.id ?? "";
        setRecordId(started);
        Toast.show(started ? "已开始课程学习" : "开始学习记录异常");
      },
      {
        params: {},
        errorCallBack: (message) => {
          // Without this check, a late failure would call close for a page that has already gone.
          if (!alive.current) return;
          Toast.show(message);
          route.close();
        },
      },
    );
  };

  const _updateStudy = () => {
    // Finishing needs the record this opening started; without it there is nothing to finish.
    if (recordId === "") {
      Toast.show("开始学习记录异常");
      return;
    }
    // Sends the finish as a PUT for the record id, not the course id. The success helper was built
    // with the opener, which is null when nobody is to be told.
    postAction(
      updating,
      () => `${RECORD_PATH}${encodePathSegment(recordId)}/update`,
      {},
      () => success.succeed("学习完成"),
      (message) => {
        if (alive.current) Toast.show(message);
      },
      "put",
    );
  };

  const self = useCallbackObject<TitleBarCallBack & ResumeCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: _updateStudy,
    // Reloads what the page displays but does not call _createStudy, so coming back from a review
    // does not start another record.
    onResumeCallBack: () => {
      _getDetail();
      _getEstimates();
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening requests run once per page
  useEffect(() => {
    // Restores the flag before any request starts, because an earlier cleanup may have left it
    // false and the answers would then be dropped.
    alive.current = true;
    _getDetail();
    _getEstimates();
    _createStudy();
    return () => {
      alive.current = false;
    };
  }, []);

  // Sorts the course's files into the video and document lists used below; before the course has
  // loaded it is given undefined.
  const materials = courseMaterials(course?.data?.files);
  const count = estimates?.pageable?.totalElements ?? 0;
  // Stays undefined while nothing is loaded or the list is empty, and the card is then left out.
  const first = estimates?.data?.[0];
  const openAll = () => Navigator.push(<AllEstimates id={id} />, { name: "AllEstimates" });
  // Passes self as the opener, which gives the review page access to the resume callback above.
  const openPost = () => Navigator.push(<PostReview opener={self} id={id} />, { name: "PostReview" });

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
            <img src={asset("images/ic_next.png")} width={12} height={12} alt="" />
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
