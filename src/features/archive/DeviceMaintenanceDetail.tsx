/*
 * Shows one device and leads on to its further details, standards and task records. The page works
 * from the row's id at once and fills in the texts when its own request answers. A status change
 * runs from the title bar to a bottom sheet, then through a guarded request. Success is handed to
 * a helper tied to the list's callback, which toasts, closes this page and reloads the list;
 * failure leaves the page and its old status in place.
 */
import type { ReactElement } from "react";
import type { DeviceStatusData } from "../../model/device_status_data";
import { useActionGuard, useCallbackObject } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { CustomBottomSheet } from "../../weight/CustomBottomSheet";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { type ResumeCallBack, sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { DeviceCheckRecord } from "./DeviceCheckRecord";
import { DeviceInspectionRecord } from "./DeviceInspectionRecord";
import { DeviceMaintenanceMore } from "./DeviceMaintenanceMore";
import { deviceDetailRequest, statusChangeRequest } from "./deviceRequests";
import { InspectionSecurity } from "./InspectionSecurity";
import { MainteanceStandard } from "./MainteanceStandard";
import { MaintenanceRecords } from "./MaintenanceRecords";
import "./deviceManage.css";

/**
 * Everything is handed over by the list, which stays below this page.
 */
export interface DeviceMaintenanceDetailProps {
  /** The id of the list row; the detail, the status change and the record links use it. */
  id: string;
  /** The list's own status answer, the same object, read when the sheet opens. */
  statuses: DeviceStatusData;
  /**
   * Told of a successful change so that the list reloads, even if this page has been left by then.
   */
  opener: ResumeCallBack;
}

/** A row with "查看全部"; without `onTap` it does nothing. */
function AllRow({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <LabelRow look="device-link" className="gap" label={label} onTap={onTap} tapRow>
      查看全部
      <NextArrow light />
    </LabelRow>
  );
}

/** One device of the archive; "修改状态" gives it a new status, after which the list reloads. */
export function DeviceMaintenanceDetail({ id, statuses, opener }: DeviceMaintenanceDetailProps) {
  const route = useRoute();
  // Undefined until the detail answers, hence the blank fallbacks below; the links can be used
  // meanwhile.
  const data = useAnswer(deviceDetailRequest(id)).answer?.data;
  // Shared by the title bar's tap and the request: it is busy from sending until the answer, and
  // free again after a failure, so the user can retry.
  const guard = useActionGuard();
  // Also covers a late success: if the user has gone back and opened another page, that page stays
  // open and the list still reloads.
  const success = useActionSuccess(opener);

  // Nothing here alters the shown status beforehand, so a failed change needs no undoing.
  const _changeStatus = (code: string) =>
    sendAction(route, guard, statusChangeRequest(id, code), () => success.succeed("操作成功"));

  const self = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {
      // One change at a time: while one is under way there is nothing to choose.
      if (guard.busy) return;
      // Names and codes must come from one and the same array, since the sheet answers with a
      // position only. The copy stays as it was even if the lent statuses are filled again while
      // the sheet is open. Null entries stay in as blank names to keep positions equal: with a
      // null at 1, position 2 is the third status in both.
      const offered = [...(statuses.data ?? [])];
      CustomBottomSheet.show(route, {
        data: offered.map((s) => s?.name ?? ""),
        title: "请选择设备状态",
        // Translates the position back into a code; the sheet itself knows only names.
        callBack: (i) => _changeStatus(offered[i]?.code ?? ""),
      });
    },
  });

  // The name given here is what the Navigator lists for the opened page.
  const push = (page: ReactElement, name: string) => route.open(page, { name });
  // Standards belong to a device type, not to a device. Before the detail answers this is "", and
  // a standards page opened then asks with an empty type.
  const typeId = data?.deviceTypeId ?? "";

  // The record links pass the device's id and the two standards links the type's id; both are
  // plain strings, so the compiler would not notice a swap.
  return (
    <div className="page device-page">
      <TitleBar leftTv="返回" titleTv="设备档案" rightTv="修改状态" callBack={self} />
      <div className="page-body">
        <div className="device-summary">
          <div className="device-summary-head">
            <span className="device-summary-name">{data?.name ?? ""}</span>
            <span className="device-badge" data-testid="device-status">
              {data?.statusName ?? ""}
            </span>
          </div>
          <div className="device-summary-code">{data?.code ?? ""}</div>
          <div className="device-summary-rule" />
          <LabelRow label="设备类型" look="device-summary">
            {data?.deviceTypeName ?? ""}
          </LabelRow>
          <LabelRow label="设备位置" look="device-summary">
            {data?.locationName ?? ""}
          </LabelRow>
          <div className="device-summary-row">
            <span style={{ whiteSpace: "pre" }}>{"责  任  人"}</span>
            <span>{data?.responsiblePersonName ?? ""}</span>
          </div>
          <div className="device-summary-row">
            <span>联系方式</span>
            <span>{data?.telephone ?? ""}</span>
            <span className="device-more">
              <button
                type="button"
                onClick={() => push(<DeviceMaintenanceMore id={id} />, "DeviceMaintenanceMore")}
              >
                更多信息
              </button>
              <NextArrow light />
            </span>
          </div>
        </div>
        <div className="device-standards">
          <button
            type="button"
            onClick={() => push(<InspectionSecurity id={typeId} />, "InspectionSecurity")}
          >
            巡检标准
            <NextArrow light />
          </button>
          <span className="device-standards-rule" />
          <button
            type="button"
            onClick={() => push(<MainteanceStandard id={typeId} />, "MainteanceStandard")}
          >
            维保标准
            <NextArrow light />
          </button>
        </div>
        <AllRow label="巡检记录" onTap={() => push(<DeviceCheckRecord id={id} />, "DeviceCheckRecord")} />
        <div className="device-rule" />
        <LabelRow look="device-link" label="上次巡检时间">
          {data?.lastInspectionDate}
        </LabelRow>
        <AllRow
          label="维保记录"
          onTap={() => push(<DeviceInspectionRecord id={id} />, "DeviceInspectionRecord")}
        />
        <div className="device-rule" />
        <LabelRow look="device-link" label="上次维保时间">
          {data?.lastUpkeepDate}
        </LabelRow>
        <AllRow label="维修记录" onTap={() => push(<MaintenanceRecords id={id} />, "MaintenanceRecords")} />
        {/* No running log exists behind this row. */}
        <AllRow label="运行日志" />
      </div>
    </div>
  );
}
