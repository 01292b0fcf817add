import type { Data } from "../../model/leader_data";

export interface ChooseLeaderDialogCallBack {
  /** `position` is the value the picker was opened with, handed back unchanged. */
  onChooseLeaderDialogCallBack(data: Data, position: number): void;
}
