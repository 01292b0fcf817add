import type { Data } from "../../model/employee_data";

export interface ChooseMoreEmployeeDialogCallBack {
  /** The ticked people in tick order; empty when nobody is ticked. */
  onChooseMoreEmployeeDialogCallBack(people: readonly Data[]): void;
}
