/*
 * Shows one audited work record read-only, with the audit's verdicts placed next to the sections
 * they judge. Four requests go out by the same id, for the record, its supervision entries, its
 * closing and its audit, and each fills its own part of the page when it arrives. The audit is
 * shared by the five numbered items and the closing block, and while it is null the verdicts and
 * audit texts stay blank.
 */
import type { Data as AuditRecord } from "../../model/danger_work_end_review_data";
import { LabelRow } from "../../weight/LabelRow";
import type { ResumeCallBack } from "../../weight/requests";
import { DangerWorkDetailFrame } from "./DangerWorkDetailFrame";
import { CLOSE, DETAIL, REVIEW, SUPERVISE, useRecordAnswer } from "./dangerWorkRequests";
import {
  CloseSection,
  PermitSection,
  RecordRows,
  SectionHeading,
  StatusRow,
  SuperviseSection,
  shownRecord,
} from "./dangerWorkSections";

/**
 * These names index the audit record directly in Verdict, so each has to be a field of it. The
 * first five are the numbered items, and "totalSituation" is the overall verdict at the end.
 */
type Judgement =
  "checkSign" | "disclosureSign" | "recordEvidence" | "evidenceTime" | "closeTime" | "totalSituation";

/** "合格" only for true; blank while no audit record has arrived, since an unknown verdict is no fail. */
function Verdict({ audit, item }: { audit: AuditRecord | null; item: Judgement }) {
  if (!audit) return null;
  // Strict comparison: once an audit is there, a missing or null field counts as a fail and not as
  // a blank.
  return audit[item] === true ? (
    <span className="danger-pass">合格</span>
  ) : (
    <span className="danger-fail">不合格</span>
  );
}

function AuditItem({ audit, item, label }: { audit: AuditRecord | null; item: Judgement; label: string }) {
  return (
    <LabelRow look="danger" label={label} wrap>
      {<Verdict audit={audit} item={item} />}
    </LabelRow>
  );
}

/** Audited work: the record with its audit's five items beside what they judge, and the verdict. */
export function DangerWorkEndReviewDetail({ id }: { id: string; opener?: ResumeCallBack }) {
  const record = shownRecord(useRecordAnswer(id, DETAIL).answer);
  const supervise = useRecordAnswer(id, SUPERVISE).answer;
  const close = useRecordAnswer(id, CLOSE).answer;
  // Takes the first audit of the answer. With no data yet, or with an empty list, this is null,
  // and the page reads as not yet audited.
  const audit = useRecordAnswer(id, REVIEW).answer.data?.[0] ?? null;
  return (
    <DangerWorkDetailFrame>
      <StatusRow status={record.status} />
      <RecordRows record={record} />
      <PermitSection record={record} />
      <div className="danger-block">
        <AuditItem audit={audit} item="checkSign" label="1.审批签字是否齐全并上传" />
        <AuditItem audit={audit} item="disclosureSign" label="2.交底签字是否齐全并上传" />
      </div>
      <SuperviseSection answer={supervise} />
      <div className="danger-block">
        <AuditItem audit={audit} item="recordEvidence" label="3.过程监督是否记录相关证据" />
        <AuditItem audit={audit} item="evidenceTime" label="4.过程监督证据提交时间是否在作业时间内" />
      </div>
      <CloseSection
        answer={close}
        after={<AuditItem audit={audit} item="closeTime" label="5.关闭时间及证据是否符合实际" />}
      />
      <div className="danger-block">
        <SectionHeading wrap>
          审查内容（对前面相关内容进行审查，并评判相关内容是否符合相关流程规范，具体项显示在上面）
        </SectionHeading>
        <LabelRow look="danger" label="审查人">
          {audit?.reviewName ?? ""}
        </LabelRow>
        <LabelRow look="danger" label="审查时间">
          {audit?.createdTime ?? ""}
        </LabelRow>
        <LabelRow look="danger" label="总体情况">
          {<Verdict audit={audit} item="totalSituation" />}
        </LabelRow>
        <LabelRow look="danger" label="审查说明" wrap>
          {audit?.remark ?? ""}
        </LabelRow>
      </div>
    </DangerWorkDetailFrame>
  );
}
