/*
 * Opens the shared people sheet with the "all" corner style and adds the caller's position to the
 * chosen record. The sheet reports the choice before it closes, skips empty records, and reports
 * nothing when it is closed with the back icon.
 */
import type { Data } from "../../model/leader_data";
import type { RouteHandle } from "../../platform/navigation";
import type { ChooseLeaderDialogCallBack } from "../../util/callback/ChooseLeaderDialogCallBack";
import { ChoosePeopleSheet } from "./ChoosePeopleSheet";

export const ChooseLeaderDialog = {
  /** Opens the leader picker; `position` comes back unchanged with the choice. */
  show(
    from: RouteHandle,
    records: readonly (Data | null | undefined)[],
    { callBack, position }: { callBack: ChooseLeaderDialogCallBack; position: number },
  ): RouteHandle | null {
    return from.open(
      <ChoosePeopleSheet
        records={records}
        corners="all"
        onChoose={(record) => callBack.onChooseLeaderDialogCallBack(record, position)}
      />,
      { kind: "sheet", name: "ChooseLeaderDialog" },
    );
  },
};
