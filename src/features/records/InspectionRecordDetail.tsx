import { asset } from "../../images";
import { type Data as PatrolPoint, pointResultLabel } from "../../model/security_patrol_detail_data";
import { useRoute } from "../../platform/navigation";
import { RecordDetailFrame } from "../../weight/recordList";
import { useAnswer } from "../../weight/requests";
import { InspectionRecordResult } from "./InspectionRecordResult";
import { taskPointsRequest } from "./inspectionRecordRequests";
import "./InspectionRecordDetail.css";

function PointRow({
  point,
  first,
  last,
  onOpen,
}: {
  point: PatrolPoint;
  first: boolean;
  last: boolean;
  onOpen(): void;
}) {
  return (
    <button
      type="button"
      className={last ? "timeline-row last" : "timeline-row"}
      data-testid="timeline-row"
      onClick={onOpen}
    >
      <span className="timeline-axis" aria-hidden="true">
        <span className={first ? "timeline-line hidden" : "timeline-line"} data-part="above" />
        <span className="timeline-dot" />
        <span className={last ? "timeline-line hidden" : "timeline-line"} data-part="below" />
      </span>
      <span className="timeline-text">
        <span className="timeline-name">{point.pointName ?? ""}</span>
        <span className="timeline-area">{point.area ?? ""}</span>
      </span>
      <span className="timeline-result">{pointResultLabel(point)}</span>
    </button>
  );
}

/** One patrol task's points in route order, each with its result, as a timeline. */
export function InspectionRecordDetail({
  taskId,
  taskName,
}: {
  taskId: string;
  taskName: string;
  /** Handed over by the list; the band shows one picture whatever the state. */
  taskStatus: string;
}) {
  const route = useRoute();
  const answer = useAnswer(taskPointsRequest(taskId)).answer;
  // Points that are null have nothing to show or open.
  const points = (answer?.data ?? []).filter((p): p is PatrolPoint => p !== null);
  return (
    <RecordDetailFrame
      title="巡逻计划"
      top={
        <div className="timeline-band">
          <span className="timeline-band-name">{taskName}</span>
          <img src={asset("images/ic_state_ongoing.png")} width={70} height={70} alt="" />
        </div>
      }
    >
      {points.map((point, i) => (
        <PointRow
          // biome-ignore lint/suspicious/noArrayIndexKey: points come in route order and are replaced whole
          key={i}
          point={point}
          first={i === 0}
          last={i === points.length - 1}
          onOpen={() =>
            route.open(<InspectionRecordResult id={point.id ?? ""} />, { name: "InspectionRecordResult" })
          }
        />
      ))}
    </RecordDetailFrame>
  );
}
