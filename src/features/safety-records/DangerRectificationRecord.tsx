/*
 * Shows rectification records as a paged list under four menu filters and opens a tapped record in
 * its detail page. The list starts from the query noFilters builds; each menu cell is bound to one
 * key of that query, and rectificationRecordsRequest turns the query into the request. Two menus
 * take their entries from dictionaries loaded at run time, the other two from fixed pairs of label
 * and value. The detail page receives the row's own record object, so nothing is looked up again
 * between the tap and the page.
 */
import type { Data } from "../../model/danger_rectification_record_data";
import { useRoute } from "../../platform/navigation";
import { dictionaryEntries, useDictionaryItems } from "../../weight/DropDownFilterHeader";
import { LabelRow } from "../../weight/LabelRow";
import { usePagedList } from "../../weight/PagedList";
import { menuCell, RecordListPage } from "../../weight/recordList";
import { DangerRectificationRecordDetail } from "./DangerRectificationRecordDetail";
import { Badge, fixedEntries, RecordCard } from "./RecordCard";
import { recordStatusLook } from "./recordStatus";
import { type RecordQuery, rectificationRecordsRequest } from "./safetyRecordRequests";

/**
 * Null means no choice was made. The keys are the ones the menu cells below name, so a renamed key
 * has to change in both places.
 */
export const noFilters = (): RecordQuery => ({
  checkLevel: null,
  rectificationType: null,
  keyConcerns: null,
  state: null,
});

/**
 * Paired by position: 是 carries "1" and 否 carries "0".
 */
const KEY_CONCERNS = fixedEntries(["是", "否"], ["1", "0"]);
/**
 * 待整改 carries "no", 整改中 "ing" and 已整改 "done". Reordering one array alone would shift what each
 * label filters by, with no type error.
 */
const STATES = fixedEntries(["待整改", "整改中", "已整改"], ["no", "ing", "done"]);

/**
 * Absent texts become empty strings, so a row keeps its label with nothing beside it. 重点隐患 reads 是
 * only for exactly true; null and undefined read 否.
 */
function RecordRow({ record, onTap }: { record: Data; onTap(): void }) {
  return (
    <RecordCard
      testId="record-card"
      title={record.description ?? ""}
      badge={<Badge look={recordStatusLook(record.status)} />}
      onTap={onTap}
    >
      <LabelRow look="safe-record" label="隐患类型">
        {record.rectificationType ?? ""}
      </LabelRow>
      <LabelRow look="safe-record" label="隐患位置" clip>
        {record.location ?? ""}
      </LabelRow>
      <LabelRow look="safe-record" label="重点隐患" clip>
        {record.keyConcerns === true ? "是" : "否"}
      </LabelRow>
      <LabelRow look="safe-record" label="发现时间" clip>
        {record.checkTime ?? ""}
      </LabelRow>
      <LabelRow look="safe-record" label="检查层级" clip>
        {record.checkLevel ?? ""}
      </LabelRow>
    </RecordCard>
  );
}

/** Every hazard rectification record, under four filters; a row opens its detail. */
export function DangerRectificationRecord() {
  const route = useRoute();
  const records = usePagedList({ query: noFilters, requestFor: rectificationRecordsRequest });
  // When this dictionary fails to load, its menu opens empty while the records and the other
  // filters keep working.
  const levels = dictionaryEntries(useDictionaryItems("securityType"));
  const types = dictionaryEntries(useDictionaryItems("rectificationType"));
  return (
    <RecordListPage
      title="隐患整改记录"
      list={records}
      cells={[
        menuCell(records, "checkLevel", "检查层级", levels),
        menuCell(records, "rectificationType", "隐患类型", types),
        menuCell(records, "keyConcerns", "重点隐患", KEY_CONCERNS),
        menuCell(records, "state", "整改状态", STATES),
      ]}
      renderItem={(record) => (
        <RecordRow
          record={record}
          onTap={() =>
            route.open(<DangerRectificationRecordDetail data={record} />, {
              name: "DangerRectificationRecordDetail",
            })
          }
        />
      )}
    />
  );
}
