/*
 * Shows an order in progress and offers three moves on it. Pausing and giving back each run from a
 * tip to a sheet and then through the shared order actions, which close the sheet and page and
 * tell the opener on success. Completing takes another path: it pushes a separate page that
 * receives this page's route handle and callback object. The sheet handle is shared by the pause
 * and give-back paths and is set before either can send.
 */
import { useRef, useState } from "react";
import { useCallbackObject } from "../../../../platform/hooks";
import { Navigator, type RouteHandle, useRoute } from "../../../../platform/navigation";
import type { GiveupOrderDialogCallBack } from "../../../../util/callback/GiveupOrderDialogCallBack";
import type { GiveupOrderTipDialogCallBack } from "../../../../util/callback/GiveupOrderTipDialogCallBack";
import type { PauseOrderDialogCallBack } from "../../../../util/callback/PauseOrderDialogCallBack";
import type { PauseOrderTipDialogCallBack } from "../../../../util/callback/PauseOrderTipDialogCallBack";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { GiveupOrderDialog } from "../../../../weight/dialog/GiveupOrderDialog";
import { GiveupOrderTipDialog } from "../../../../weight/dialog/GiveupOrderTipDialog";
import { PauseOrderDialog } from "../../../../weight/dialog/PauseOrderDialog";
import { PauseOrderTipDialog } from "../../../../weight/dialog/PauseOrderTipDialog";
import { TextEditingController } from "../../../../weight/TextEditingController";
import { OrderDetailFrame } from "./OrderDetailFrame";
import { OrderDetailTabPage } from "./OrderDetailTab";
import { OrderFinishPage } from "./OrderFinish";
import { GIVE_BACK_MESSAGE, useOrderActions, useOrderDetail } from "./orderDetailHooks";

type ProcessingCallBacks = TitleBarCallBack &
  PauseOrderTipDialogCallBack &
  PauseOrderDialogCallBack &
  GiveupOrderTipDialogCallBack &
  GiveupOrderDialogCallBack &
  ResumeCallBack;

/** An order being handled: complete it, pause it, or give it back to the pool. */
export function OrderDetailProcessingPage({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useOrderDetail(id);
  const actions = useOrderActions(id, opener);
  // Belongs to the give-back sheet; the pause sheet is opened without a controller and hands its
  // text over in its callback.
  const [reason] = useState(() => new TextEditingController());
  const sheet = useRef<RouteHandle | null>(null);

  const self: ProcessingCallBacks = useCallbackObject<ProcessingCallBacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {
      // The tip comes first and sends nothing. Its confirmation opens the sheet, and the sheet's
      // own callback sends "back".
      if (!actions.busy) GiveupOrderTipDialog.show(GIVE_BACK_MESSAGE, self);
    },
    onGiveupOrderTipDialogCallBack: () => {
      sheet.current = GiveupOrderDialog.show({ callBack: self, textEditingController: reason });
    },
    onGiveupOrderDialogCallBack: (text) => actions.send("back", { remark: text }, "退回成功", sheet.current),
    onPauseOrderTipDialogCallBack: () => {
      // The handle must be stored here, since onPauseOrderDialogCallBack passes sheet.current to
      // send, which closes that sheet on success.
      sheet.current = PauseOrderDialog.show({ callBack: self });
    },
    onPauseOrderDialogCallBack: (text, fileIds) =>
      actions.send("pause", { fileIds, remark: text }, "操作成功", sheet.current),
    // The completion page calls this after it has closed both pages; it only passes the word on.
    onResumeCallBack: () => opener.onResumeCallBack(),
  });

  // Completion does not go through actions.send, so busy guards it just at this point: the page is
  // not pushed while a pause or give-back is under way.
  const finish = () => {
    if (actions.busy) return;
    // A tap before the detail has loaded may find no data here. The tenant presets then become
    // empty strings, while the order is still named by the id the page was opened with.
    const data = detail.data;
    Navigator.push(
      <OrderFinishPage
        id={id}
        opener={self}
        presetLesseeId={data?.reportTenant ?? ""}
        presetLesseeName={data?.reportTenantName ?? ""}
        detailRoute={route}
      />,
      { name: "OrderFinishPage" },
    );
  };
  const pause = () => {
    if (!actions.busy) PauseOrderTipDialog.show(self);
  };

  return (
    <OrderDetailFrame
      detail={detail}
      rightTv="退回"
      callBack={self}
      tabs={[{ title: "工单详情", content: <OrderDetailTabPage detailData={detail} /> }]}
      actions={
        <>
          <button type="button" className="order-action-primary" onClick={finish}>
            处理完成
          </button>
          <button type="button" className="order-action-secondary" onClick={pause}>
            暂停处理
          </button>
        </>
      }
    />
  );
}
