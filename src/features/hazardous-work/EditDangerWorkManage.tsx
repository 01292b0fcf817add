import { useMemo } from "react";
import type { ResumeCallBack } from "../../weight/requests";
import type { FormRecord } from "./DangerWorkForm";
import { resubmissionRequest } from "./dangerWorkRequests";
import { LazyDangerWorkForm } from "./LazyDangerWorkForm";

export interface EditDangerWorkManageProps extends FormRecord {
  resumeCallBack: ResumeCallBack;
  id: string;
}

/**
 * A rejected application sent for review again. The fields start empty with the record's values as
 * hints and as what is sent; the photo grid starts empty, since a resubmission files new papers.
 */
export function EditDangerWorkManage({ resumeCallBack, id, ...values }: EditDangerWorkManageProps) {
  const { workType, workLocation, workPeopleNumber, startTime, endTime, monitorId } = values;
  const record = useMemo(
    () => ({ workType, workLocation, workPeopleNumber, startTime, endTime, monitorId }),
    [workType, workLocation, workPeopleNumber, startTime, endTime, monitorId],
  );
  return (
    <LazyDangerWorkForm
      title="危险作业编辑"
      opener={resumeCallBack}
      successText="危险作业编辑成功"
      request={resubmissionRequest(id)}
      record={record}
    />
  );
}
