import { encodePathSegment, HttpUtils } from "../../../../../http/HttpUtils";
import { DecorateViolationDetailData, photoUrls } from "../../../../../model/decorate_violation_detail_data";
import {
  DecorateViolationListDetailData,
  type Data as HandlingRecord,
} from "../../../../../model/decorate_violation_list_detail_data";
import { ShowImageList } from "../../../../../weight/document/ShowImageList";
import { type OpeningLoad, useOpeningLoad } from "../../../../../weight/requests";
import { BLUE, Group, InfoRow, RED, str } from "../TwoPackParts";

export const DETAIL_PATH = "/decoration/m/decorationBreach/";
export const RECORDS_PATH = "/decoration/m/decorationBreachRecord";

/** The label of a handling state, by containment in this order; a code naming none gives "". */
export function violationStateLabel(status: string | null | undefined): string {
  const s = status ?? "";
  if (s.includes("TOBEPROCESSED")) return "待处理";
  if (s.includes("PROCESSING")) return "处理中";
  if (s.includes("FINISHED")) return "处理完成";
  return "";
}

export type ViolationState = "pending" | "processing" | "finished";

/** Which detail page a violation opens, by the same containment; null opens none. */
export function violationPage(status: string | null | undefined): ViolationState | null {
  const label = violationStateLabel(status);
  return label === "待处理"
    ? "pending"
    : label === "处理中"
      ? "processing"
      : label === "处理完成"
        ? "finished"
        : null;
}

export const DETAIL_LOAD: OpeningLoad<DecorateViolationDetailData> = {
  method: "get",
  path: (id) => DETAIL_PATH + encodePathSegment(id),
  read: DecorateViolationDetailData.fromJson,
  empty: DecorateViolationDetailData.empty,
};

export const RECORDS_LOAD: OpeningLoad<DecorateViolationListDetailData> = {
  method: "post",
  path: (id) => HttpUtils.queryParam(RECORDS_PATH, { breachId: id }),
  read: DecorateViolationListDetailData.fromJson,
  empty: DecorateViolationListDetailData.empty,
};

export function StateBadge({ status }: { status: string | null | undefined }) {
  return <span className="twopack-badge">{violationStateLabel(status)}</span>;
}

/** The violation as the three detail pages show it; `colored` marks the patrol result. */
export function ViolationDetailView({ id, colored }: { id: string; colored: boolean }) {
  const answer = useOpeningLoad(id, DETAIL_LOAD);
  // An answer without its record shows what stood before it.
  const d = answer.data ?? DecorateViolationDetailData.empty().data;
  const pass = d?.inspectionResult === true;
  return (
    <>
      <Group>
        <InfoRow label="违章状态" value={<StateBadge status={d?.status} />} />
      </Group>
      <Group>
        <InfoRow label="业主名称" value={str(d?.ownerName)} />
        <InfoRow label="房屋名称" value={str(d?.houseName)} />
      </Group>
      <Group>
        <InfoRow label="巡查时间" value={str(d?.inspectTime)} />
        <InfoRow label="巡查人" value={str(d?.inspector)} />
        <InfoRow
          label="巡查结果"
          value={pass ? "合格" : "违章"}
          color={colored ? (pass ? BLUE : RED) : undefined}
        />
      </Group>
      <Group>
        <div className="twopack-photos-label">现场照片</div>
        <ShowImageList count={8} urls={photoUrls(d?.photoOrVideo)} />
      </Group>
      <Group>
        <InfoRow label="违章情况" value={str(d?.inspectionDescription)} />
        <InfoRow label="处理结果" value={str(d?.handingResult)} />
      </Group>
    </>
  );
}

/** "部门/人员" of one pair: both, either alone, or "". */
export function joinPair(department: string | null | undefined, person: string | null | undefined): string {
  return [department, person].filter((part) => part).join("/");
}

function RecordItem({ record, index }: { record: HandlingRecord; index: number }) {
  const done = record.handingResult === true;
  return (
    <Group className="violation-record">
      <div className="twopack-row twopack-heading">{`第${index + 1}次违章处理`}</div>
      <InfoRow label="处理部门/人员" value={joinPair(record.department, record.user)} />
      <InfoRow label="处理时间" value={str(record.time)} />
      <InfoRow label="处理描述" value={str(record.handingDecoration)} />
      <ShowImageList count={4} urls={photoUrls(record.photoOrVideo)} />
      <InfoRow label="处理完成" value={done ? "是" : "否"} color={done ? BLUE : RED} />
      <InfoRow label="上报部门/人员" value={joinPair(record.reportedDepartment, record.reportedUser)} />
    </Group>
  );
}

/** "违章处理记录" and one item per handling step, numbered in the server's order. */
export function HandlingRecords({ id }: { id: string }) {
  const answer = useOpeningLoad(id, RECORDS_LOAD);
  const records = (answer.data ?? []).flatMap((r) => (r ? [r] : []));
  return (
    <>
      <Group>
        <div className="twopack-row twopack-heading">违章处理记录</div>
      </Group>
      {records.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the records are numbered by position
        <RecordItem key={i} record={record} index={i} />
      ))}
    </>
  );
}
