import { useRef } from "react";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import type { TitleBarCallBack } from "../../weight/TitleBar";
import { InspectionDialog, type InspectionDialogCallBack } from "./InspectionDialog";
import { OrderDetailFrame } from "./OrderDetailFrame";
import { useOrderDetail } from "./orderDetailHooks";
import { orderCheckRequest } from "./orderRequests";
import { useOrderResult } from "./useOrderResult";

type CheckDetailCallBacks = TitleBarCallBack & InspectionDialogCallBack;

/** A handled order waiting for its check: read it with its result, then pass or fail it. */
export function RepairOrderCheckDetail({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useOrderDetail(id);
  const result = useOrderResult(id);
  const checking = useActionGuard();
  const sheet = useRef<RouteHandle | null>(null);
  const success = useActionSuccess(opener);

  /**
   * Sent once. Success closes the sheet and the page and tells the opener; a failure keeps both, with
   * the verdict, the remark and the photos, so the check can be sent again as it stands.
   */
  const _checkOrder = (fileIds: string[], remark: string, checkResult: string) =>
    sendAction(route, checking, orderCheckRequest(id, checkResult, remark, fileIds), () =>
      success.succeed("操作成功", { sheet: sheet.current }),
    );

  const self = useCallbackObject<CheckDetailCallBacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    onInspectionDialogCallBack: (checkResult, remark, fileIds) => _checkOrder(fileIds, remark, checkResult),
  });

  return (
    <OrderDetailFrame
      detail={detail}
      callBack={self}
      result={result}
      actions={
        <button
          type="button"
          className="order-action-primary"
          onClick={() => {
            sheet.current = InspectionDialog.show(route, { callBack: self });
          }}
        >
          查验
        </button>
      }
    />
  );
}
