/*
 * Shows the form for one equipment upkeep task and sends verdict, remarks and photo paths as its
 * report. The loaded task feeds just the device rows, while the values to send live in local
 * state. After a successful send the opener is told and the stored result opens from the list's
 * route.
 */
import { useState } from "react";
import { EquipmentMaintenanceDetailData } from "../../model/equipment_maintenance_detail_data";
import { useActionGuard } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { usePhotoUploads } from "../../weight/document/usePhotoUploads";
import { DeviceRows } from "../../weight/fieldTasks/fieldTask";
import { upkeepTaskRequest } from "../../weight/fieldTasks/taskResultRequests";
import { type ResumeCallBack, sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { TwoOptionChoice } from "../../weight/TwoOptionChoice";
import { maintenanceBody, upkeepReportRequest } from "./equipmentRequests";
import { MaintenanceResult } from "./MaintenanceResult";
import { NORMAL_OPTIONS, PhotoField, RemarksField } from "./reportFields";

export interface MaintenanceReportProps {
  taskId: string;
  /** The day's list; told once the report is stored. */
  opener: ResumeCallBack;
  /** The list's route: the stored result opens over it once this report has closed. */
  from: RouteHandle;
}

/** The report of one equipment upkeep task; it may be sent before the device has loaded. */
export function MaintenanceReport({ taskId, opener, from }: MaintenanceReportProps) {
  const route = useRoute();
  // Until the answer arrives this is the empty data, so the device rows can render from the first
  // pass.
  const detail = useAnswer(upkeepTaskRequest(taskId), {
    initial: EquipmentMaintenanceDetailData.empty(),
  }).answer;
  const [normal, setNormal] = useState(true);
  const [remarks, setRemarks] = useState("");
  const photos = usePhotoUploads();
  const guard = useActionGuard();
  const success = useActionSuccess(opener);

  // Needs no check that the task has loaded: the body is built from the task id and the form's own
  // state, and nothing in it comes from detail. The guard is shared by all sends of this page, so
  // a second tap during a running request does not send the report again.
  const _commit = () => {
    const photoUrls = photos.records.map((r) => r.fullPath ?? "");
    sendAction(
      route,
      guard,
      upkeepReportRequest(maintenanceBody(taskId, { normal, remarks, photoUrls })),
      () =>
        success.succeed("", {
          // biome-ignore lint/suspicious/noThenProperty: the success policy names its follow-up "then"
          then: () => from.open(<MaintenanceResult taskId={taskId} />, { name: "MaintenanceResult" }),
        }),
    );
  };

  // May hold no device yet; DeviceRows receives it as it is.
  const data = detail.data;
  return (
    <div className="page field-task-form">
      <TitleBar leftTv="返回" titleTv="保养上报" rightTv="" />
      <div className="page-body">
        <DeviceRows data={data} />
        <TwoOptionChoice
          row="field"
          rowClassName="field-section"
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
