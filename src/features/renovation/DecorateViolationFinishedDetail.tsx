import { TwoPackPage } from "./twoPackParts";
import { HandlingRecords, ViolationDetailView } from "./ViolationDetailView";

/** A handled violation with its handling history; read only. */
export function DecorateViolationFinishedDetail({ id }: { id: string }) {
  return (
    <TwoPackPage title="违章详情">
      <ViolationDetailView id={id} colored />
      <HandlingRecords id={id} />
    </TwoPackPage>
  );
}
