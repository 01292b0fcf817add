/*
 * Collects the verdict, remarks and photos for one upkeep task and posts them as a report. The
 * device details load separately and only feed the display, so the form works without them. On
 * submit, maintenanceBody turns the form state into the request body; success goes through the
 * opener's success policy and then pushes the stored result page, while failure shows a toast and
 * keeps what was entered.
 */
import { useState } from "react";
import { useActionGuard, useCallbackObject } from "../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { usePhotoUploads } from "../../../../weight/document/usePhotoUploads";
import { postAction, useActionSuccess, useOpeningLoad } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { ChoiceRow, DeviceRows, NORMAL_OPTIONS, PhotoField, RemarksField } from "../fieldTask";
import { MAINTENANCE_LOAD, MaintenanceResult } from "./MaintenanceResult";

const REPORT_PATH = "/devservice/m/deviceUpkeepTask/taskReport";

export interface MaintenanceReportProps {
  taskId: string;
  /** The day's list; told once the report is stored. */
  opener: ResumeCallBack;
}

/** The upkeep report: the remark exactly as typed, photos only when there are some. */
export function maintenanceBody(
  taskId: string,
  form: { normal: boolean; remarks: string; photoUrls: readonly string[] },
) {
  // With task "7", a normal verdict, remark "ok" and no photos the body is abnormal false, remarks
  // "ok" and upkeepTaskId "7", with no attachment key at all. Two photos add a list of two
  // entries, each repeating the task id beside its url. The form asks whether things are normal,
  // the server whether they are abnormal, hence the negation.
  return {
    abnormal: !form.normal,
    remarks: form.remarks,
    upkeepTaskId: taskId,
    ...(form.photoUrls.length > 0
      ? { attachmentDTOList: form.photoUrls.map((url) => ({ upkeepTaskId: taskId, url })) }
      : {}),
  };
}

/** The report of one equipment upkeep task; it may be sent before the device has loaded. */
export function MaintenanceReport({ taskId, opener }: MaintenanceReportProps) {
  const route = useRoute();
  const detail = useOpeningLoad(taskId, MAINTENANCE_LOAD);
  // Normal is preselected, so a report sent without touching the choice goes out as not abnormal.
  const [normal, setNormal] = useState(true);
  const [remarks, setRemarks] = useState("");
  const photos = usePhotoUploads();
  const guard = useActionGuard();
  const success = useActionSuccess(opener);

  // Rebuilt on each render, so a tap sends the verdict, remarks and photo records as they stood at
  // the latest render.
  const _commit = () =>
    postAction(
      guard,
      () => REPORT_PATH,
      maintenanceBody(taskId, { normal, remarks, photoUrls: photos.records.map((r) => r.fullPath ?? "") }),
      () =>
        success.succeed("", {
          // biome-ignore lint/suspicious/noThenProperty: the success policy names its follow-up "then"
          then: () => Navigator.push(<MaintenanceResult taskId={taskId} />, { name: "MaintenanceResult" }),
        }),
      (message) => Toast.show(message),
    );

  const self = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });

  const data = detail.data;
  return (
    <div className="page field-task-form">
      <TitleBar leftTv="返回" titleTv="保养上报" rightTv="" callBack={self} />
      <div className="page-body">
        <DeviceRows data={data} />
        <ChoiceRow
          className="field-section"
          label="保养结果"
          options={NORMAL_OPTIONS}
          value={normal}
          onChange={setNormal}
        />
        <RemarksField
          label="保养内容备注"
          placeholder="请填写保养内容备注"
          value={remarks}
          onChange={setRemarks}
        />
        <PhotoField uploads={photos} />
      </div>
      <button type="button" className="field-task-submit" onClick={_commit}>
        提交
      </button>
    </div>
  );
}
