/*
 * Maps a violation's status code to a label and a detail page, and supplies the views those pages
 * share. One table drives both mappings, so badge and page choice cannot disagree about a status.
 * The two larger views each make their own request for the same violation id: one for the
 * violation, the other for its handling steps. Missing fields fall back row by row, so both views
 * can render before their answers arrive.
 */
import { photoUrls } from "../../../../../model/decorate_violation_detail_data";
import type { Data as HandlingRecord } from "../../../../../model/decorate_violation_list_detail_data";
import { firstContainedCode } from "../../../../../util/StatusCodes";
import { ShowImageList } from "../../../../../weight/document/ShowImageList";
import { useAnswer } from "../../../../../weight/requests";
import { BLUE, Group, InfoRow, RED, str } from "../TwoPackParts";
import { handlingRecordsRequest, violationRequest } from "../twopackRequests";

/**
 * Each row holds the code, its label and the page it opens. The order of the rows is the order in
 * which codes are looked for, so moving a row can change the result for a status that contains
 * more than one.
 */
const STATES = [
  ["TOBEPROCESSED", "待处理", "pending"],
  ["PROCESSING", "处理中", "processing"],
  ["FINISHED", "处理完成", "finished"],
] as const;
const STATE_CODES = STATES.map(([code]) => code);

/**
 * Derived from the third column, giving "pending", "processing" or "finished". This depends on `as
 * const`; without it the type would widen to string.
 */
export type ViolationState = (typeof STATES)[number][2];

const stateOf = (status: string | null | undefined) => {
  const code = firstContainedCode(status, STATE_CODES);
  // When no code was found nothing in the table equals it, so the result is null. A status of
  // "PROCESSING" finds the second row, hence the label 处理中 and the page "processing".
  return STATES.find(([c]) => c === code) ?? null;
};

/** The label of a handling state, by containment in this order; a code naming none gives "". */
export function violationStateLabel(status: string | null | undefined): string {
  return stateOf(status)?.[1] ?? "";
}

/** Which detail page a violation opens, by the same containment; null opens none. */
export function violationPage(status: string | null | undefined): ViolationState | null {
  // Null stays distinct from a page name, so a caller can tell an unknown state and open nothing.
  return stateOf(status)?.[2] ?? null;
}

export function StateBadge({ status }: { status: string | null | undefined }) {
  return <span className="twopack-badge">{violationStateLabel(status)}</span>;
}

/** The violation as the three detail pages show it; `colored` marks the patrol result. */
export function ViolationDetailView({ id, colored }: { id: string; colored: boolean }) {
  const { answer } = useAnswer(violationRequest(id));
  const d = answer?.data;
  // Anything but true is shown as 违章, and that includes a missing result. `colored` affects the
  // colour alone, not the wording.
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
  // Null, undefined and "" are filtered out before joining, so no stray slash appears: "工程部" with
  // no person gives "工程部", and two empty parts give "".
  return [department, person].filter((part) => part).join("/");
}

function RecordItem({ record, index }: { record: HandlingRecord; index: number }) {
  // Compared strictly, so a step whose result is missing counts as not finished.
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
  const { answer } = useAnswer(handlingRecordsRequest(id));
  // Null entries are dropped before numbering, so the headings have no gaps: of [a, null, b], b is
  // headed 第2次. An absent list gives no items, and the heading stands alone.
  const records = (answer?.data ?? []).flatMap((r) => (r ? [r] : []));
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
