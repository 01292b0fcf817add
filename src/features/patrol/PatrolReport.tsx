import { useState } from "react";
import { useActionGuard } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { PatrolResults } from "../../weight/fieldTasks/PatrolResults";
import { LabelRow } from "../../weight/LabelRow";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { TwoOptionChoice } from "../../weight/TwoOptionChoice";
import { reportBody, reportCheck, storePointResultRequest } from "./patrolRequests";
import { NORMAL_OPTIONS, PhotoField, RemarksField } from "./reportFields";

export interface PatrolReportProps {
  pointId: string;
  taskId: string;
  /** The point's name and number, as the plan shows them. */
  name: string;
  code: string;
  /** The plan; told once a result is stored. */
  opener: ResumeCallBack;
  /** The plan's route: the stored result opens over it once this report has closed. */
  from: RouteHandle;
}

const REPAIR_OPTIONS = [
  [true, "报修"],
  [false, "不报修"],
] as const;

/** The report of one checked-in patrol point: repair, verdict, remarks and photos. */
export function PatrolReport(props: PatrolReportProps) {
  const { name, code, opener, from } = props;
  const route = useRoute();
  const [normal, setNormal] = useState(true);
  const [repair, setRepair] = useState(true);
  const [remarks, setRemarks] = useState("");
  const photos = usePhotoUploads();
  const guard = useActionGuard();
  const success = useActionSuccess(opener);

  const _commitResult = () => {
    const form = { normal, repair, remarks, photos: photos.records };
    const refusal = reportCheck(form);
    if (refusal !== null) {
      Toast.show(refusal);
      return;
    }
    sendAction(route, guard, storePointResultRequest(reportBody(props, form)), (answer) => {
      const resultId = answer.data?.id ?? "";
      success.succeed("操作成功", {
        // Without an id there is no result to show; the plan already lists the point as reported.
        // biome-ignore lint/suspicious/noThenProperty: the success policy names its follow-up "then"
        then: resultId
          ? () => from.open(<PatrolResults id={resultId} />, { name: "PatrolResults" })
          : undefined,
      });
    });
  };

  return (
    <div className="page field-task-form">
      <TitleBar leftTv="返回" titleTv="巡检上报" rightTv="" />
      <div className="page-body">
        <LabelRow look="field" label="点位名称">
          {name}
        </LabelRow>
        <LabelRow look="field" label="点位编号">
          {code}
        </LabelRow>
        <TwoOptionChoice
          row="field"
          label="是否报修"
          options={REPAIR_OPTIONS}
          value={repair}
          onChange={setRepair}
        />
        <TwoOptionChoice
          row="field"
          label="查验结果"
          options={NORMAL_OPTIONS}
          value={normal}
          onChange={setNormal}
        />
        {normal ? null : (
          <RemarksField
            label="备注信息"
            placeholder="请输入备注信息..."
            rows={10}
            value={remarks}
            onChange={setRemarks}
          />
        )}
        <PhotoField uploads={photos} />
      </div>
      <button type="button" className="field-task-submit" onClick={_commitResult}>
        提交结果
      </button>
    </div>
  );
}
