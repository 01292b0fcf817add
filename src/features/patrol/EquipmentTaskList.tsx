/*
 * Lists one day's equipment tasks and lets a task's report open only after its device has been
 * scanned. A tap on a card opens the scanner, the scanned text is compared with that row's device
 * code, and a match opens the member's report over the list. The member supplies what differs
 * between lists; loading, scanning and matching are shared.
 */
import type { ReactElement } from "react";
import { useCallbackObject, useOneRoute } from "../../platform/hooks";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { matchesScan } from "../../util/matchesScan";
import { LabelRow } from "../../weight/LabelRow";
import { PagedList, type PageRequest, usePagedList } from "../../weight/PagedList";
import { pushQrScanner, useQrWarmUp } from "../../weight/QrScanner";
import type { ResumeCallBack } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import "../../weight/fieldTasks/fieldTask.css";
import "./EquipmentTaskList.css";

/** A task row of either day list. */
export interface EquipmentTaskRow {
  id?: string | null;
  name?: string | null;
  deviceCode?: string | null;
  operatorName?: string | null;
  locationName?: string | null;
  date?: string | null;
}

/** Where the members of the equipment list family differ. */
export interface EquipmentListMember<T extends EquipmentTaskRow> {
  title: string;
  request: PageRequest<T>;
  /** The label lines under the row title. */
  lines(row: T): readonly (readonly [string, string])[];
  reportName: string;
  /**
   * `from` is the list's own route, so the report can open a further page over the list after it
   * has closed itself.
   */
  report(taskId: string, opener: ResumeCallBack, from: RouteHandle): ReactElement;
}

/** The day's equipment tasks; a row's scan, matched against its device code, opens the report. */
export function EquipmentTaskList<T extends EquipmentTaskRow>({
  member,
}: {
  member: EquipmentListMember<T>;
}) {
  const route = useRoute();
  useQrWarmUp();
  const list = usePagedList<T>({ request: member.request, toastOnFailure: true, loadMore: false });
  const scanOnce = useOneRoute();

  const self: ResumeCallBack = useCallbackObject<ResumeCallBack>({
    // A report that tells its opener makes the list load again.
    onResumeCallBack: () => list.reload(),
  });

  const report = (id: string, deviceCode: string, scanned: string) => {
    // The codes of the rows loaded at the time of the scan go into the match too, not just the
    // tapped row's code.
    const shown = list.rows.map((row) => row?.deviceCode);
    if (!matchesScan(deviceCode, scanned, shown)) {
      Toast.show("设备信息错误，请重新扫描");
      // A mismatch leaves the user on the list, where the row can be scanned again.
      return;
    }
    route.open(member.report(id, self, route), { name: member.reportName });
  };

  // A second tap before the scanner has covered the list opens nothing more.
  const _scanner = (id: string, deviceCode: string) =>
    scanOnce(() => {
      const scan = pushQrScanner(route);
      void scan?.result.then((text) => {
        // A scan that ends without text opens nothing and shows no message.
        if (text) report(id, deviceCode, text);
      });
      // When no scanner route was opened, the guard still gets an object with `isOpen`, here
      // false.
      return scan ?? { isOpen: false };
    });

  const _getListItem = (row: T) => (
    <div className="equipment-card" data-testid="equipment-card">
      <div className="equipment-card-name">{row.name ?? ""}</div>
      {member.lines(row).map(([label, value]) => (
        <LabelRow key={label} look="equipment-card" label={label}>
          {value}
        </LabelRow>
      ))}
      <div className="equipment-card-actions">
        <button
          type="button"
          className="equipment-scan"
          onClick={() => _scanner(row.id ?? "", row.deviceCode ?? "")}
        >
          扫一扫
        </button>
      </div>
    </div>
  );

  return (
    <div className="page equipment-list">
      <TitleBar leftTv="返回" titleTv={member.title} rightTv="" />
      <PagedList list={list} renderItem={(row) => (row ? _getListItem(row) : null)} />
    </div>
  );
}
