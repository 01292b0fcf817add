/*
 * Turns a stored point result into labelled rows, followed by remarks and photos when there are
 * some. Missing texts become blank, while the two yes-or-no rows fall back to "正常" and "不报修"
 * unless their flag is exactly true.
 */
import type { AttachmentList, SecurityPatrolResultData } from "../../model/security_patrol_result_data";
import { ShowImageList } from "../document/ShowImageList";
import { LabelRow } from "../LabelRow";
import "./fieldTask.css";

/** One stored patrol point result: name, number, time, verdict, repair, remarks and photos. */
export function PatrolResultsBody({ result }: { result: SecurityPatrolResultData }) {
  const data = result.data;
  const remarks = data?.exceptionDescription ?? "";
  // Drops null entries and those without an address: "/a.png", null and an entry with no address
  // leave one picture. With none left, the photo block is omitted.
  const urls = (data?.attachmentList ?? []).flatMap((a: AttachmentList | null) => (a?.url ? [a.url] : []));
  return (
    <div className="field-result">
      <LabelRow look="field" label="点位名称">
        {data?.pointName ?? ""}
      </LabelRow>
      <LabelRow look="field" label="点位编号">
        {data?.pointCode == null ? "" : String(data.pointCode)}
      </LabelRow>
      <LabelRow look="field" label="巡逻时间">
        {data?.time ?? ""}
      </LabelRow>
      <LabelRow look="field" label="巡逻结果">
        {data?.abnormal === true ? "异常" : "正常"}
      </LabelRow>
      <LabelRow look="field" label="是否报修">
        {data?.repair === true ? "报修" : "不报修"}
      </LabelRow>
      {remarks !== "" ? <p className="field-paragraph">{remarks}</p> : null}
      {urls.length > 0 ? (
        <div className="field-photos">
          <ShowImageList count={6} urls={urls} />
        </div>
      ) : null}
    </div>
  );
}
