import { useCallbackObject } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import type { ResumeCallBack } from "../../weight/requests";
import { DecorateViolationCommit } from "./DecorateViolationCommit";
import { DecorateViolationFinishedDetail } from "./DecorateViolationFinishedDetail";
import { BottomButton, TwoPackPage } from "./twoPackParts";
import { HandlingRecords, ViolationDetailView, violationPage } from "./ViolationDetailView";

export interface HandlingDetailProps {
  id: string;
  /** Told once when a handling step was recorded from this page. */
  opener?: ResumeCallBack | null;
}

function DecorateViolationHandlingDetail({
  id,
  opener,
  processing,
}: HandlingDetailProps & { processing: boolean }) {
  const route = useRoute();
  // The form closes this page itself, by its handle, only while the form is still open.
  const self = useCallbackObject<ResumeCallBack>({ onResumeCallBack: () => opener?.onResumeCallBack() });
  const handle = () =>
    route.open(<DecorateViolationCommit id={id} opener={self} detailRoute={route} />, {
      name: "DecorateViolationCommit",
    });
  return (
    <TwoPackPage title="违章详情" button={<BottomButton text="违章处理" onTap={handle} />}>
      <ViolationDetailView id={id} colored={processing} />
      {processing ? <HandlingRecords id={id} /> : null}
    </TwoPackPage>
  );
}

/** A violation waiting for handling. */
export function DecorateViolationPendingDetail(props: HandlingDetailProps) {
  return <DecorateViolationHandlingDetail {...props} processing={false} />;
}

/** A violation in handling, with its handling history. */
export function DecorateViolationProcessingDetail(props: HandlingDetailProps) {
  return <DecorateViolationHandlingDetail {...props} processing />;
}

/** Opens the detail page that fits the violation's state; a state naming none opens nothing. */
export function openViolation(
  from: RouteHandle,
  status: string | null | undefined,
  id: string,
  opener: ResumeCallBack,
): RouteHandle | null {
  switch (violationPage(status)) {
    case "pending":
      return from.open(<DecorateViolationPendingDetail id={id} opener={opener} />, {
        name: "DecorateViolationPendingDetail",
      });
    case "processing":
      return from.open(<DecorateViolationProcessingDetail id={id} opener={opener} />, {
        name: "DecorateViolationProcessingDetail",
      });
    case "finished":
      return from.open(<DecorateViolationFinishedDetail id={id} />, {
        name: "DecorateViolationFinishedDetail",
      });
    default:
      return null;
  }
}
