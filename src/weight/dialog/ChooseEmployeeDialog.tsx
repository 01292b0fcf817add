import type { Data } from "../../model/employee_data";
import type { RouteHandle } from "../../platform/navigation";
import { ChoosePeopleSheet } from "./ChoosePeopleSheet";

export interface ChooseEmployeeDialogCallBack {
  onChooseEmployeeDialogCallBack(data: Data): void;
}

export const ChooseEmployeeDialog = {
  /** Opens the employee picker over the opener; the choice goes to `callBack` before the sheet closes. */
  show(
    from: RouteHandle,
    records: readonly (Data | null | undefined)[],
    { callBack }: { callBack: ChooseEmployeeDialogCallBack },
  ): RouteHandle | null {
    return from.open(
      <ChoosePeopleSheet
        records={records}
        corners="top"
        onChoose={(record) => callBack.onChooseEmployeeDialogCallBack(record)}
      />,
      { kind: "sheet", name: "ChooseEmployeeDialog" },
    );
  },
};
