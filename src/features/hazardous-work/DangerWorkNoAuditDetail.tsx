/*
 * Shows a rejected application and leads to the form that sends it again. The form reports its
 * success to this screen and not to the register, so this screen can pass the news on and then
 * close itself.
 */
import { useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import type { ResumeCallBack } from "../../weight/requests";
import { ActionButton, DangerWorkDetailFrame } from "./DangerWorkDetailFrame";
import { DETAIL, useRecordAnswer } from "./dangerWorkRequests";
import { PermitSection, RecordRows, StatusRow, shownRecord } from "./dangerWorkSections";
import { EditDangerWorkManage } from "./EditDangerWorkManage";

/** A rejected application: "编辑申请" sends it again; after that the register reloads and this closes. */
export function DangerWorkNoAuditDetail({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useRecordAnswer(id, DETAIL);
  const record = shownRecord(detail.answer);
  const self = useCallbackObject<ResumeCallBack>({
    onResumeCallBack: () => {
      // The register is told first, then the rejected view goes, since its record is now waiting
      // for review again.
      opener.onResumeCallBack();
      route.close();
    },
  });
  // Copies the record's values at the tap. Missing texts become "" and a missing worker count
  // becomes "0". The button waits for `detail.loaded`, as an earlier tap would open the form with
  // these fallbacks.
  const edit = () =>
    route.open(
      <EditDangerWorkManage
        resumeCallBack={self}
        id={record.id ?? ""}
        workType={record.workType ?? ""}
        workLocation={record.workLocation ?? ""}
        workPeopleNumber={String(record.workPeopleNumber ?? 0)}
        startTime={record.startTime ?? ""}
        endTime={record.endTime ?? ""}
        monitorId={record.monitorId ?? ""}
      />,
      { name: "EditDangerWorkManage" },
    );
  return (
    <DangerWorkDetailFrame actions={<ActionButton label="编辑申请" ready={detail.loaded} onTap={edit} />}>
      <StatusRow status={record.status} />
      <RecordRows record={record} />
      <PermitSection record={record} />
    </DangerWorkDetailFrame>
  );
}
