/*
 * Draws a patrol result from the data it is given, without loading or keeping anything itself.
 */
import type { AttachmentList, SecurityPatrolResultData } from "../../../../model/security_patrol_result_data";
import { ShowImageList } from "../../../../weight/document/ShowImageList";
import { FieldRow } from "../fieldTask";
import "../fieldTask.css";

/** One stored patrol point result: name, number, time, verdict, repair, remarks and photos. */
export function PatrolResultsBody({ result }: { result: SecurityPatrolResultData }) {
  // May be missing. Text rows are then blank, and since the flags are compared with true, a
  // missing abnormal reads 正常 and a missing repair reads 不报修.
  const data = result.data;
  const remarks = data?.exceptionDescription ?? "";
  // Drops null entries and those with a missing or empty url: [null, {url: ""}, {url: "a"}] gives
  // ["a"]. With none left, the photo block is not drawn.
  const urls = (data?.attachmentList ?? []).flatMap((a: AttachmentList | null) => (a?.url ? [a.url] : []));
  return (
    <div className="field-result">
      <FieldRow label="点位名称" value={data?.pointName ?? ""} />
      <FieldRow label="点位编号" value={data?.pointCode == null ? "" : String(data.pointCode)} />
      <FieldRow label="巡逻时间" value={data?.time ?? ""} />
      <FieldRow label="巡逻结果" value={data?.abnormal === true ? "异常" : "正常"} />
      <FieldRow label="是否报修" value={data?.repair === true ? "报修" : "不报修"} />
      {remarks !== "" ? <p className="field-paragraph">{remarks}</p> : null}
      {urls.length > 0 ? (
        <div className="field-photos">
          <ShowImageList count={6} urls={urls} />
        </div>
      ) : null}
    </div>
  );
}
