import { useState } from "react";
import type { Data as EmployeeRecord } from "../../model/employee_data";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { ActionSheetPanel } from "../../weight/dialog/ActionSheetPanel";
import {
  ChooseEmployeeDialog,
  type ChooseEmployeeDialogCallBack,
} from "../../weight/dialog/ChooseEmployeeDialog";
import { loadEmployees } from "../../weight/employees";
import "./DispatchOrderDialog.css";
import { LabelRow, NextArrow } from "../../weight/LabelRow";

export interface DispatchOrderDialogCallBack {
  onDispatchOrderDialogCallBack(orderId: string, remark: string, person: EmployeeRecord): void;
}

interface DispatchOrderDialogProps {
  callBack: DispatchOrderDialogCallBack;
  orderId: string;
}

/**
 * The dispatch sheet: an employee and a remark. "确定" hands them to the page and leaves the sheet
 * open: the page closes it through the handle of `show` once the assignment has succeeded, so a
 * failure leaves the choice and the remark in place.
 */
function DispatchOrderSheet({ callBack, orderId }: DispatchOrderDialogProps) {
  const route = useRoute();
  const [person, setPerson] = useState<EmployeeRecord | null>(null);
  const [remark, setRemark] = useState("");
  const employees = useActionGuard();

  const picker = useCallbackObject<ChooseEmployeeDialogCallBack>({
    onChooseEmployeeDialogCallBack: (chosen) => setPerson(chosen),
  });

  // Asked again at every tap; one request at a time, so a double tap opens one picker.
  const chooseEmployee = () =>
    loadEmployees(route, employees, undefined, (people) =>
      ChooseEmployeeDialog.show(route, people, { callBack: picker }),
    );

  const confirm = () => {
    if (!person) {
      Toast.show("请选择员工");
      return;
    }
    // Taken as typed: a remark of blanks is a remark.
    if (remark === "") {
      Toast.show("请输入备注");
      return;
    }
    callBack.onDispatchOrderDialogCallBack(orderId, remark, person);
  };

  return (
    <ActionSheetPanel title="工单分派" onConfirm={confirm}>
      <div className="dispatch-body">
        <LabelRow
          look="dispatch-employee"
          label="接单人员"
          onTap={chooseEmployee}
          tapRow
          after={<NextArrow size={20} />}
        >
          {person?.realName || "请选接单人员"}
        </LabelRow>
        <div className="action-sheet-divider" />
        <textarea
          className="action-sheet-text dispatch-remark"
          rows={10}
          placeholder="请输入备注信息"
          aria-label="备注信息"
          value={remark}
          onChange={(e) => setRemark(e.target.value)}
        />
      </div>
    </ActionSheetPanel>
  );
}

/** Opens a new sheet (no employee, empty remark) and returns its handle. */
export const DispatchOrderDialog = {
  show(from: RouteHandle, { callBack, orderId }: DispatchOrderDialogProps): RouteHandle | null {
    return from.open(<DispatchOrderSheet callBack={callBack} orderId={orderId} />, {
      kind: "sheet",
      name: "DispatchOrderDialog",
    });
  },
};
