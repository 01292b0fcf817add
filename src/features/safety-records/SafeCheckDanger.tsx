import type { Data } from "../../model/safe_check_danger_data";
import { useRoute } from "../../platform/navigation";
import { dictionaryEntries, type FilterChoice, useDictionaryItems } from "../../weight/DropDownFilterHeader";
import { LabelRow } from "../../weight/LabelRow";
import { usePagedList } from "../../weight/PagedList";
import { filterPairs, menuCell, RecordListPage } from "../../weight/recordList";
import type { Params } from "../../weight/requests";
import { fixedEntries, RecordCard, yesNoValue } from "./RecordCard";
import { SafeCheckDangerDetail } from "./SafeCheckDangerDetail";
import { taskHazardsRequest } from "./safetyRecordRequests";

export interface DangerQuery {
  securityTaskId: string;
  rectificationType: FilterChoice | null;
  rectified: FilterChoice | null;
}

/** The hazards of one task, sent even with an empty task id, then the chosen filters. */
export function dangerFilters(query: DangerQuery): Params {
  return {
    securityTaskId: query.securityTaskId,
    ...filterPairs([
      ["rectificationItem", query.rectificationType?.value],
      ["rectified", yesNoValue(query.rectified?.value)],
    ]),
  };
}

const requestFor = (query: DangerQuery) => taskHazardsRequest(dangerFilters(query));

const RECTIFIED = fixedEntries(["否", "是"], ["0", "1"]);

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
    requestFor,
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
