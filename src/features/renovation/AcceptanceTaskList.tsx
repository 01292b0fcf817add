/*
 * Lists the acceptance tasks of one kind and leads from a row to its form by way of the QR
 * scanner. A tap on a card opens the scanner, the scanned text is compared with that row's code,
 * and a match opens the form with the row's id. The list hands itself to the form as opener, so it
 * reloads when the form reports back. Two thin wrappers fix the kind for the completion and the
 * hidden acceptance.
 */
import { asset } from "../../images";
import type { Data } from "../../model/completion_acceptance_data";
import { useCallbackObject, useOneRoute } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { matchesScan } from "../../util/matchesScan";
import { LabelRow } from "../../weight/LabelRow";
import { LineSeparator } from "../../weight/LineSeparator";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { pushQrScanner, useQrWarmUp } from "../../weight/QrScanner";
import type { ResumeCallBack } from "../../weight/requests";
import { AcceptanceDetail } from "./AcceptanceDetail";
import { ACCEPTANCE_KINDS, type AcceptanceKind } from "./acceptanceKinds";
import { ContactValue, ORANGE, str, TwoPackPage } from "./twoPackParts";
import { acceptanceTasksRequest } from "./twopackRequests";

/**
 * The card knows nothing of scanning; the list supplies onScan already bound to the row.
 */
function TaskCard({ row, onScan }: { row: Data; onScan: () => void }) {
  return (
    <div className="twopack-card" data-testid="task-card">
      <LabelRow look="twopack-card" label="客户名称">
        {str(row.ownerName)}
      </LabelRow>
      <LabelRow look="twopack-card" label="房屋名称">
        {str(row.houseName)}
      </LabelRow>
      <LabelRow look="twopack-card" label="联系方式">
        <ContactValue contact={row.contact} phone={row.contactPhone} />
      </LabelRow>
      <LabelRow look="twopack-card" label="装修期限">{`${str(row.start)} ~ ${str(row.end)}`}</LabelRow>
      <LineSeparator />
      <button type="button" className="twopack-link" style={{ color: ORANGE }} onClick={onScan}>
        <img src={asset("images/ic_scan.png")} width={18} height={18} alt="" />
        扫描装修许可证二维码
      </button>
    </div>
  );
}

/** Renovations waiting for acceptance; a permit scan on a row opens that task's acceptance form. */
export function AcceptanceTaskList({ kind }: { kind: AcceptanceKind }) {
  // Title and route names come from this table, so both kinds share one component.
  const twin = ACCEPTANCE_KINDS[kind];
  useQrWarmUp();
  const route = useRoute();
  const list = usePagedList<Data>({ request: acceptanceTasksRequest(kind) });
  // Passed to the form as its opener; the reload after a save brings the rows up to date with the
  // server.
  const self = useCallbackObject<ResumeCallBack>({ onResumeCallBack: () => list.reload() });
  const openOnce = useOneRoute();
  // The form gets the tapped row's id; another row's whole code is that row's permit.
  const scanFor = (row: Data) =>
    openOnce(() => {
      // The scanner may not open, which is why its result is read through optional chaining.
      const scanner = pushQrScanner(route);
      void scanner?.result.then((text) => {
        // A scan that ends without text is dropped silently; the toast below is for a code that
        // was read but does not match.
        if (!text) return;
        // The codes of all loaded rows go into the comparison, so that a text equal to another
        // row's code can be told apart from this row's. Rows can be null, hence the optional
        // access.
        const shown = list.rows.map((other) => other?.code);
        if (matchesScan(row.code, text, shown))
          route.open(<AcceptanceDetail kind={kind} taskId={str(row.id)} opener={self} />, {
            name: twin.names.detail,
          });
        else Toast.show("信息错误，请重新扫描");
      });
      // openOnce expects something with isOpen; when no scanner opened, this object reports a
      // route that is already closed.
      return scanner ?? { isOpen: false };
    });
  return (
    <TwoPackPage title={twin.title} scroll={false}>
      <PagedList
        list={list}
        renderItem={(row) => (row ? <TaskCard row={row} onScan={() => scanFor(row)} /> : null)}
      />
    </TwoPackPage>
  );
}

/**
 * The completion variant; its requests, title and detail route name all follow from this kind.
 */
export function CompletionAcceptance() {
  return <AcceptanceTaskList kind="completion" />;
}

/**
 * The same list for the "hidden" kind, whose rows open the form with that kind too.
 */
export function CovertAcceptance() {
  return <AcceptanceTaskList kind="hidden" />;
}
