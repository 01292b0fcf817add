import type { ResumeCallBack } from "../../weight/requests";
import { newApplicationRequest } from "./dangerWorkRequests";
import { LazyDangerWorkForm } from "./LazyDangerWorkForm";

/** A new hazardous-work application; the register reloads after it is filed. */
export function AddDangerWorkManage({ opener }: { opener: ResumeCallBack }) {
  return (
    <LazyDangerWorkForm
      title="危险作业申请"
      opener={opener}
      successText="危险作业申请成功"
      request={newApplicationRequest}
    />
  );
}
