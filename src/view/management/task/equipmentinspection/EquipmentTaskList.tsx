/*
 * Loads a day's equipment tasks in one request and guards each report behind a scan of the device.
 * Tapping a card's button sends the row's id and device code along with the scanner, and the scan
 * callback gets them back in map, so no selected row is kept in state. A matching code pushes the
 * report page that member builds, with self as its opener, and that opener's resume callback
 * reloads the list.
 */
import type { ReactElement } from "react";
import { useRef } from "react";
import { useCallbackObject } from "../../../../platform/hooks";
import { Navigator, type RouteHandle, useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { QrScannerCallBack } from "../../../../util/callback/QrScnnerCallBack";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { matchesScan } from "../../../../util/matchesScan";
import { PagedList, usePagedList, wholeListRequest } from "../../../../weight/PagedList";
import { pushQrScanner, useQrWarmUp } from "../../../../weight/QrScanner";
import { TitleBar } from "../../../../weight/TitleBar";
import "../fieldTask.css";
import "./equipment.css";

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
  path: string;
  /** The rows of an answer; throws on an answer of the wrong shape. */
  rowsOf(json: unknown): readonly (T | null)[] | null | undefined;
  /** The label lines under the row title. */
  lines(row: T): readonly (readonly [string, string])[];
  /**
   * Route name given to the navigator when the report page is pushed.
   */
  reportName: string;
  report(taskId: string, opener: ResumeCallBack): ReactElement;
}

type ListCallBacks = TitleBarCallBack & QrScannerCallBack & ResumeCallBack;

/** The day's equipment tasks; a row's scan, matched against its device code, opens the report. */
export function EquipmentTaskList<T extends EquipmentTaskRow>({
  member,
}: {
  member: EquipmentListMember<T>;
}) {
  const route = useRoute();
  useQrWarmUp();
  // Held in a ref, so the list keeps the request of the first render; a different member passed
  // later would not change what is loaded.
  const requestRef = useRef(wholeListRequest<T>(member.path, member.rowsOf));
  const list = usePagedList<T>({ request: requestRef.current, toastOnFailure: true, loadMore: false });
  const scanner = useRef<RouteHandle | null>(null);

  // The type is written out because self is used inside its own initialiser. That use is sound at
  // run time, as the scan callback runs only after the assignment.
  const self: ListCallBacks = useCallbackObject<ListCallBacks>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
    onQrScannerCallBack: (code, map) => {
      // An empty scan, or one that arrives after this page was closed, is dropped without a
      // message.
      if (!code || !route.isOpen) return;
      // The keys read from map must stay the same as those _scanner sends, id and deviceCode. On a
      // mismatch the user sees a toast and no report opens.
      if (!matchesScan(String(map?.deviceCode ?? ""), code)) {
        Toast.show("设备信息错误，请重新扫描");
        return;
      }
      Navigator.push(member.report(String(map?.id ?? ""), self), { name: member.reportName });
    },
    onResumeCallBack: () => list.reload(),
  });

  const _scanner = (id: string, deviceCode: string) => {
    // A second tap before the scanner has covered the list opens nothing more.
    if (scanner.current?.isOpen) return;
    // The handle is kept so that the check above can tell whether this scanner is still open.
    scanner.current = pushQrScanner(self, { id, deviceCode });
  };

  const _getListItem = (row: T) => (
    <div className="equipment-card" data-testid="equipment-card">
      <div className="equipment-card-name">{row.name ?? ""}</div>
      {member.lines(row).map(([label, value]) => (
        <div key={label} className="equipment-card-line">
          <span className="equipment-card-label">{label}</span>
          <span className="equipment-card-value">{value}</span>
        </div>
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
      <TitleBar leftTv="返回" titleTv={member.title} rightTv="" callBack={self} />
      <PagedList list={list} renderItem={(row) => (row ? _getListItem(row) : null)} />
    </div>
  );
}
