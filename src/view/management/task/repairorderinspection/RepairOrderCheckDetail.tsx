/*
 * Shows one work order by id in two tabs, its details and its handling result, and sends the
 * verdict on it. The 查验 button opens InspectionDialog, which reports back through the callback
 * object; that call goes to _checkOrder, which posts it under an action guard. The page remembers
 * the dialog it opened, so that a successful post can close it together with the page before the
 * opener is called.
 */
import { useRef } from "react";
import { encodePathSegment, HttpUtils } from "../../../../http/HttpUtils";
import { useActionGuard, useCallbackObject } from "../../../../platform/hooks";
import { type RouteHandle, useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { InspectionDialogCallBack } from "../../../../util/callback/InspectionDialogCallBack";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { InspectionDialog } from "../../../../weight/dialog/InspectionDialog";
import { OrderDetailFrame } from "../myorder/OrderDetailFrame";
import { OrderDetailTabPage } from "../myorder/OrderDetailTab";
import { OrderResultsTab } from "../myorder/OrderResultsTab";
import { useOrderDetail } from "../myorder/orderDetailHooks";
import { useOrderResult } from "./useOrderResult";

type CheckDetailCallBacks = TitleBarCallBack & InspectionDialogCallBack;

/** A handled order waiting for its check: read it with its result, then pass or fail it. */
export function RepairOrderCheckDetail({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useOrderDetail(id);
  const result = useOrderResult(id);
  const checking = useActionGuard();
  // Set by the 查验 button, so it is null until the dialog has been opened for the first time.
  const sheet = useRef<RouteHandle | null>(null);
  const told = useRef(false);

  /**
   * Sent once. Success closes the sheet and the page and tells the opener; a failure keeps both, with
   * the verdict, the remark and the photos, so the check can be sent again as it stands.
   */
  const _checkOrder = (fileIds: string[], remark: string, checkResult: string) =>
    checking.run((done) => {
      let path: string;
      try {
        path = `/workorder/m/workorder/check/${encodePathSegment(id)}`;
      } catch {
        // The guard has to be released here as well, since no request follows whose answer would
        // do it; later taps would otherwise be dropped.
        done();
        Toast.show("服务异常");
        return;
      }
      HttpUtils.post(
        path,
        () => {
          done();
          // What follows happens once: told blocks a second success, and a page already left shows
          // no toast and does not call its opener.
          if (told.current || !route.isOpen) return;
          told.current = true;
          sheet.current?.close();
          route.close();
          Toast.show("操作成功");
          opener.onResumeCallBack();
        },
        {
          params: { checkResult, fileIds, remark },
          errorCallBack: (message) => {
            done();
            if (route.isOpen) Toast.show(message);
          },
        },
      );
    });

  const self = useCallbackObject<CheckDetailCallBacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    // The dialog passes verdict, remark, files, while _checkOrder takes files, remark, verdict.
    // Remark and verdict are both strings there, so the type checker would not notice these two
    // being swapped.
    onInspectionDialogCallBack: (checkResult, remark, fileIds) => _checkOrder(fileIds, remark, checkResult),
  });

  return (
    <OrderDetailFrame
      detail={detail}
      callBack={self}
      tabs={[
        { title: "工单详情", content: <OrderDetailTabPage detailData={detail} /> },
        { title: "处理结果", content: <OrderResultsTab result={result} /> },
      ]}
      actions={
        <button
          type="button"
          className="order-action-primary"
          onClick={() => {
            sheet.current = InspectionDialog.show({ callBack: self });
          }}
        >
          查验
        </button>
      }
    />
  );
}
