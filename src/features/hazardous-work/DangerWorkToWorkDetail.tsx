import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { DateUtils } from "../../util/DateUtils";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { ActionButton, DangerWorkDetailFrame } from "./DangerWorkDetailFrame";
import { DangerWorkWorkingDetail } from "./DangerWorkWorkingDetail";
import { DETAIL, startRequest, useRecordAnswer } from "./dangerWorkRequests";
import { PermitSection, RecordRows, StatusRow, shownRecord } from "./dangerWorkSections";
import { StartDangerWorkDialog, type StartDangerWorkDialogCallBack } from "./StartDangerWorkDialog";

/**
 * Approved work waiting to start. A start replaces this screen by the working one, whose opener is
 * this screen's own (the register): a screen left below would offer a second start on stale values.
 */
export function DangerWorkToWorkDetail({ id, opener }: { id: string; opener: ResumeCallBack }) {
  const route = useRoute();
  const detail = useRecordAnswer(id, DETAIL);
  const record = shownRecord(detail.answer);
  const guard = useActionGuard();
  const success = useActionSuccess(opener);

  const self = useCallbackObject<StartDangerWorkDialogCallBack>({
    onStartDangerWorkDialogCallBack: () =>
      sendAction(route, guard, startRequest(id, record, DateUtils.formatTime(new Date())), () => {
        // The working screen takes this one's place: it opens while this is in front, then this closes.
        const first = success.succeed("开始作业成功", {
          closePage: false,
          // biome-ignore lint/suspicious/noThenProperty: the success option is named so
          then: () =>
            route.open(<DangerWorkWorkingDetail id={id} opener={opener} />, {
              name: "DangerWorkWorkingDetail",
            }),
        });
        if (first) route.close();
      }),
  });

  return (
    <DangerWorkDetailFrame
      actions={
        <ActionButton
          label="开始作业"
          ready={detail.loaded}
          onTap={() => {
            if (!guard.busy) StartDangerWorkDialog.show(route, self);
          }}
        />
      }
    >
      <StatusRow status={record.status} />
      <RecordRows record={record} />
      <PermitSection record={record} />
    </DangerWorkDetailFrame>
  );
}
