/*
 * Shows the paged evaluations of one course and opens the form for adding another. The page hands
 * that form a callback object as its opener, and calling it reloads the list, so a new entry can
 * appear without leaving the page.
 */
import { useMemo } from "react";
import type { Data as Estimate } from "../../model/estimates_data";
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { PagedList, usePagedList } from "../../weight/PagedList";
import type { ResumeCallBack } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { estimateListRequest } from "./courseRequests";
import { EstimateCard } from "./EstimateCard";
import { PostReview } from "./PostReview";
import "./onlineStudy.css";

/** Every evaluation of one course, with a way to add one. */
export function AllEstimates({ id }: { id: string }) {
  const route = useRoute();
  // Memoised so that the list is given the same request object on each render until `id` changes.
  const request = useMemo(() => estimateListRequest(id), [id]);
  const list = usePagedList<Estimate>({ request });
  // The object passed to `PostReview` as `opener`; its callback goes through `list.reload`.
  const self = useCallbackObject<ResumeCallBack>({
    onResumeCallBack: () => list.reload(),
  });

  // The heading gives way whenever the list reports `statusShown`.
  return (
    <div className="page all-estimates">
      <TitleBar leftTv="返回" titleTv="课程评价" rightTv="" />
      {list.statusShown ? null : (
        <div className="course-section-heading all-estimates-heading">
          <span className="course-section-mark" />
          全部评价
        </div>
      )}
      <PagedList list={list} renderItem={(estimate) => <EstimateCard estimate={estimate} />} />
      <button
        type="button"
        className="course-bottom-button"
        onClick={() => void route.open(<PostReview opener={self} id={id} />, { name: "PostReview" })}
      >
        我也要评价
      </button>
    </div>
  );
}
