import type { ReactNode } from "react";
import type { Data as CloseRecord, DangerWorkCloseData } from "../../model/danger_work_close_data";
import {
  type Data as DangerRecord,
  type DangerWorkDetailData,
  emptyRecord,
} from "../../model/danger_work_detail_data";
import type {
  DangerWorkSuperviseData,
  Data as SuperviseRecord,
} from "../../model/danger_work_supervise_data";
import { StatusIconUtils } from "../../util/StatusIconUtils";
import { ShowImageList } from "../../weight/document/ShowImageList";
import { LabelRow } from "../../weight/LabelRow";
import { photoUrls } from "../../weight/recordList";
import "./dangerWork.css";

// The sections every hazardous-work record screen is built from; the review and audit pages reuse them.

/** The record a screen draws: the answer's, or the blank record while there is none. */
export function shownRecord(detail: DangerWorkDetailData): DangerRecord {
  return detail.data ?? emptyRecord();
}

export function SectionHeading({ children, wrap }: { children: ReactNode; wrap?: boolean }) {
  return <div className={wrap ? "danger-heading danger-heading-wrap" : "danger-heading"}>{children}</div>;
}

/** "作业状态" (or the screen's own `label`) with the badge of the record's status. */
export function StatusRow({
  status,
  label = "作业状态",
}: {
  status: string | null | undefined;
  label?: string;
}) {
  const name = StatusIconUtils.getDangerWorkStatusName(status ?? "");
  return (
    <div className="danger-block">
      <LabelRow look="danger" label={label}>
        {name ? <span className="danger-badge">{name}</span> : null}
      </LabelRow>
    </div>
  );
}

/**
 * The record rows "作业类型" to "监督人". The pending screen leaves out "审核人"; a page that knows the
 * reviewer from elsewhere passes `checkerName`.
 */
export function RecordRows({
  record,
  showChecker = true,
  checkerName,
}: {
  record: DangerRecord;
  showChecker?: boolean;
  checkerName?: string | null;
}) {
  return (
    <div className="danger-block">
      <LabelRow look="danger" label="作业类型">
        {record.workTypeName ?? ""}
      </LabelRow>
      <LabelRow look="danger" label="作业编号">
        {record.workNo ?? ""}
      </LabelRow>
      <LabelRow look="danger" label="作业地点">
        {record.workLocation ?? ""}
      </LabelRow>
      <LabelRow look="danger" label="开始时间">
        {record.startTime ?? ""}
      </LabelRow>
      <LabelRow look="danger" label="结束时间">
        {record.endTime ?? ""}
      </LabelRow>
      <LabelRow look="danger" label="作业人数">{`${record.workPeopleNumber ?? 0}人`}</LabelRow>
      <LabelRow look="danger" label="申请人">
        {record.applierName ?? ""}
      </LabelRow>
      <LabelRow look="danger" label="申请人电话">
        {record.applierPhone ?? ""}
      </LabelRow>
      <LabelRow look="danger" label="申请时间">
        {record.createdTime ?? ""}
      </LabelRow>
      {showChecker ? (
        <LabelRow look="danger" label="审核人">
          {(checkerName === undefined ? record.checkName : checkerName) ?? ""}
        </LabelRow>
      ) : null}
      <LabelRow look="danger" label="监督人">
        {record.monitorName ?? ""}
      </LabelRow>
    </div>
  );
}

/** The permit papers' heading and photos. */
export function PermitSection({ record }: { record: DangerRecord }) {
  return (
    <div className="danger-block">
      <SectionHeading>许可资料（作业许可证、安全交底等）</SectionHeading>
      <ShowImageList count={4} urls={photoUrls(record.storages)} />
    </div>
  );
}

/** One supervision record: its heading text, photos, supervisor, time and description. */
export function SuperviseItem({ item }: { item: SuperviseRecord | null }) {
  return (
    <div className="danger-supervise-item">
      <SectionHeading>{item?.times ?? ""}</SectionHeading>
      <ShowImageList count={4} urls={photoUrls(item?.storages)} />
      <LabelRow look="danger" label="监督人">
        {item?.monitorName ?? ""}
      </LabelRow>
      <LabelRow look="danger" label="监督时间">
        {item?.createdTime ?? ""}
      </LabelRow>
      <LabelRow look="danger" label="情况描述" wrap>
        {item?.describes ?? ""}
      </LabelRow>
    </div>
  );
}

/** The supervision records; hidden while there are none, unless `alwaysShown` (the audit's heading). */
export function SuperviseSection({
  answer,
  alwaysShown = false,
}: {
  answer: DangerWorkSuperviseData;
  alwaysShown?: boolean;
}) {
  const items = answer.data ?? [];
  if (items.length === 0 && !alwaysShown) return null;
  return (
    <div className="danger-block">
      <SectionHeading>作业监督（现场记录，现场人员证件等）</SectionHeading>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records arrive in server order and are replaced whole
        <SuperviseItem key={i} item={item} />
      ))}
    </div>
  );
}

/** The close record shown: the first of the answer, or none. */
export function shownClose(answer: DangerWorkCloseData): CloseRecord | null {
  return answer.data?.[0] ?? null;
}

/**
 * The close section: always shown, from the first close record. The audit's copy has no "作业关闭人";
 * `after` lies directly under the last row (the audit's fifth item).
 */
export function CloseSection({
  answer,
  showCloser = true,
  after,
}: {
  answer: DangerWorkCloseData;
  showCloser?: boolean;
  after?: ReactNode;
}) {
  const close = shownClose(answer);
  return (
    <div className="danger-block">
      <SectionHeading>作业关闭（现场记录，许可证签字等情况）</SectionHeading>
      <ShowImageList count={4} urls={photoUrls(close?.storages)} />
      {showCloser ? (
        <LabelRow look="danger" label="作业关闭人">
          {close?.closerName ?? ""}
        </LabelRow>
      ) : null}
      <LabelRow look="danger" label="作业关闭时间">
        {close?.modifiedTime ?? ""}
      </LabelRow>
      <LabelRow look="danger" label="现场完工情况" wrap>
        {close?.remaks ?? ""}
      </LabelRow>
      {after}
    </div>
  );
}
