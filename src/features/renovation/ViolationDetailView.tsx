/*
 * Turns a violation's status into a label and a page name, and draws the violation and its
 * handling history for the detail pages. Both status lookups go through one table, so a label and
 * the page it opens can't drift apart. The two views fetch their own answers by the violation's id
 * and share no state, so a page can show the first without the second. Absent fields are drawn as
 * empty text.
 */
import { photoUrls } from "../../model/decorate_violation_detail_data";
import type { Data as HandlingRecord } from "../../model/decorate_violation_list_detail_data";
import { firstContainedCode } from "../../util/statusCodes";
import { ShowImageList } from "../../weight/document/ShowImageList";
import { LabelRow } from "../../weight/LabelRow";
import { useAnswer } from "../../weight/requests";
import { BLUE, Group, RED, str } from "./twoPackParts";
import { handlingRecordsRequest, violationRequest } from "./twopackRequests";

/**
 * Code, label and page of each state. The order is the order of precedence when a status contains
 * more than one code.
 */
const STATES = [
  ["TOBEPROCESSED", "待处理", "pending"],
  ["PROCESSING", "处理中", "processing"],
  ["FINISHED", "处理完成", "finished"],
] as const;
const STATE_CODES = STATES.map(([code]) => code);

/**
 * Derived from the third column, so a new row widens the type and callers that switch on it see
 * the new page name.
 */
export type ViolationState = (typeof STATES)[number][2];

/**
 * Finds the first code contained in the status, then the row that owns it: "NEW_PROCESSING" gives
 * PROCESSING and so "处理中" with "processing". The match is case-sensitive, so "finished" gives
 * null, as do "" and null.
 */
const stateOf = (status: string | null | undefined) => {
  const code = firstContainedCode(status, STATE_CODES);
  return STATES.find(([c]) => c === code) ?? null;
};

/** The label of a handling state, by containment in this order; a code naming none gives "". */
export function violationStateLabel(status: string | null | undefined): string {
  return stateOf(status)?.[1] ?? "";
}

/** Which detail page a violation opens, by the same containment; null opens none. */
export function violationPage(status: string | null | undefined): ViolationState | null {
  return stateOf(status)?.[2] ?? null;
}

/**
 * A status that names no state still draws the badge, with no text in it.
 */
export function StateBadge({ status }: { status: string | null | undefined }) {
  return <span className="twopack-badge">{violationStateLabel(status)}</span>;
}

/** The violation as the three detail pages show it; `colored` marks the patrol result. */
export function ViolationDetailView({ id, colored }: { id: string; colored: boolean }) {
  const { answer } = useAnswer(violationRequest(id));
  // Stays undefined until an answer with data is there, which is why each field below is read with
  // ?. and falls back to a default.
  const d = answer?.data;
  const pass = d?.inspectionResult === true;
  return (
    <>
      <Group>
        <LabelRow look="twopack" label="违章状态">
          {<StateBadge status={d?.status} />}
        </LabelRow>
      </Group>
      <Group>
        <LabelRow look="twopack" label="业主名称">
          {str(d?.ownerName)}
        </LabelRow>
        <LabelRow look="twopack" label="房屋名称">
          {str(d?.houseName)}
        </LabelRow>
      </Group>
      <Group>
        <LabelRow look="twopack" label="巡查时间">
          {str(d?.inspectTime)}
        </LabelRow>
        <LabelRow look="twopack" label="巡查人">
          {str(d?.inspector)}
        </LabelRow>
        <LabelRow look="twopack" label="巡查结果">
          <span style={{ color: colored ? (pass ? BLUE : RED) : undefined }}>{pass ? "合格" : "违章"}</span>
        </LabelRow>
      </Group>
      <Group>
        <div className="twopack-photos-label">现场照片</div>
        <ShowImageList count={8} urls={photoUrls(d?.photoOrVideo)} />
      </Group>
      <Group>
        <LabelRow look="twopack" label="违章情况">
          {str(d?.inspectionDescription)}
        </LabelRow>
        <LabelRow look="twopack" label="处理结果">
          {str(d?.handingResult)}
        </LabelRow>
      </Group>
    </>
  );
}

/** "部门/人员" of one pair: both, either alone, or "". */
export function joinPair(department: string | null | undefined, person: string | null | undefined): string {
  // Empty parts are dropped before joining, so no stray slash appears: "工程部" with "" gives "工程部",
  // and two empty parts give "".
  return [department, person].filter((part) => part).join("/");
}

/**
 * `index` counts from 0 and the heading from 1, so the first record reads "第1次违章处理".
 */
function RecordItem({ record, index }: { record: HandlingRecord; index: number }) {
  // Only an explicit true counts as finished; false and a missing value both read "否" in red.
  const done = record.handingResult === true;
  return (
    <Group className="violation-record">
      <div className="twopack-row twopack-heading">{`第${index + 1}次违章处理`}</div>
      <LabelRow look="twopack" label="处理部门/人员">
        {joinPair(record.department, record.user)}
      </LabelRow>
      <LabelRow look="twopack" label="处理时间">
        {str(record.time)}
      </LabelRow>
      <LabelRow look="twopack" label="处理描述">
        {str(record.handingDecoration)}
      </LabelRow>
      <ShowImageList count={4} urls={photoUrls(record.photoOrVideo)} />
      <LabelRow look="twopack" label="处理完成">
        <span style={{ color: done ? BLUE : RED }}>{done ? "是" : "否"}</span>
      </LabelRow>
      <LabelRow look="twopack" label="上报部门/人员">
        {joinPair(record.reportedDepartment, record.reportedUser)}
      </LabelRow>
    </Group>
  );
}

/** "违章处理记录" and one item per handling step, numbered in the server's order. */
export function HandlingRecords({ id }: { id: string }) {
  const { answer } = useAnswer(handlingRecordsRequest(id));
  // Null entries go before the numbering, so the headings have no gaps: a record, a null and a
  // record are shown as 1 and 2. Without data the list is empty and only the heading remains.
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
