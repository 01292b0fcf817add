import type { Data } from "../../model/leader_data";
import type { RouteHandle } from "../../platform/navigation";
import { ChoosePeopleSheet } from "../../weight/dialog/ChoosePeopleSheet";

export interface ChooseLeaderDialogCallBack {
  /** `position` is the value the picker was opened with, handed back unchanged. */
  onChooseLeaderDialogCallBack(data: Data, position: number): void;
}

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
