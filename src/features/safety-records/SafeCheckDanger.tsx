/*
 * Shows the hazards of one safety check as a paged list with two filter menus. The task id from
 * the props sits in the list's query beside both filters, so it stays in the address whatever is
 * chosen. taskHazardsRequest turns that query into a request, and the answered records come back
 * as cards. Tapping a card hands the loaded record itself to the detail page.
 */
import type { Data } from "../../model/safe_check_danger_data";
import { useRoute } from "../../platform/navigation";
import { dictionaryEntries, useDictionaryItems } from "../../weight/DropDownFilterHeader";
import { LabelRow } from "../../weight/LabelRow";
import { usePagedList } from "../../weight/PagedList";
import { menuCell, RecordListPage } from "../../weight/recordList";
import { fixedEntries, RecordCard } from "./RecordCard";
import { SafeCheckDangerDetail } from "./SafeCheckDangerDetail";
import { type DangerQuery, taskHazardsRequest } from "./safetyRecordRequests";

/**
 * Labels and values pair up by position, 否 with "0" and 是 with "1". yesNoValue later sends false
 * for a value holding "0" and true for another, so swapping one array alone would invert the
 * filter.
 */
const RECTIFIED = fixedEntries(["否", "是"], ["0", "1"]);

/**
 * Absent texts leave their row blank, but an absent rectified reads 否, since only a strict true
 * gives 是.
 */
function DangerRow({ record, onTap }: { record: Data; onTap(): void }) {
  return (
    <RecordCard testId="danger-card" title={record.description ?? ""} onTap={onTap}>
      <LabelRow look="safe-record" label="隐患类型" clip>
        {record.rectificationType ?? ""}
      </LabelRow>
      <LabelRow look="safe-record" label="隐患位置" clip>
        {record.location ?? ""}
      </LabelRow>
      <LabelRow look="safe-record" label="发现时间" clip>
        {record.checkTime ?? ""}
      </LabelRow>
      <LabelRow look="safe-record" label="检查人员" clip>
        {record.checker ?? ""}
      </LabelRow>
      <LabelRow look="safe-record" label="是否整改" clip>
        {record.rectified === true ? "是" : "否"}
      </LabelRow>
    </RecordCard>
  );
}

/** The hazards one finished safety check found; a row opens its detail. */
export function SafeCheckDanger({ securityTaskId }: { securityTaskId: string }) {
  const route = useRoute();
  const hazards = usePagedList<Data, DangerQuery>({
    query: () => ({ securityTaskId, rectificationType: null, rectified: null }),
    requestFor: taskHazardsRequest,
  });
  const types = dictionaryEntries(useDictionaryItems("rectificationType"));
  return (
    <RecordListPage
      title="检查记录"
      list={hazards}
      cells={[
        menuCell(hazards, "rectificationType", "隐患类型", types),
        menuCell(hazards, "rectified", "是否整改", RECTIFIED),
      ]}
      renderItem={(record) => (
        <DangerRow
          record={record}
          onTap={() => route.open(<SafeCheckDangerDetail data={record} />, { name: "SafeCheckDangerDetail" })}
        />
      )}
    />
  );
}
