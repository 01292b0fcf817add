import type { ReactNode } from "react";
import type { Data as CloseRecord, DangerWorkCloseData } from "../../../../model/danger_work_close_data";
import {
  type Data as DangerRecord,
  type DangerWorkDetailData,
  emptyRecord,
} from "../../../../model/danger_work_detail_data";
import type {
  DangerWorkSuperviseData,
  Data as SuperviseRecord,
} from "../../../../model/danger_work_supervise_data";
import { StatusIconUtils } from "../../../../util/StatusIconUtils";
import { ShowImageList } from "../../../../weight/document/ShowImageList";
import { photoUrls } from "../recordList";
import "./DangerWork.css";

// The sections every hazardous-work record screen is built from; the review and audit pages reuse them.

/** The record a screen draws: the answer's, or the blank record while there is none. */
export function shownRecord(detail: DangerWorkDetailData): DangerRecord {
  return detail.data ?? emptyRecord();
}

/** A label at the left and its value at the right; one line cut short unless `wrap`. */
export function InfoRow({ label, value, wrap }: { label: string; value: ReactNode; wrap?: boolean }) {
  return (
    <div className={wrap ? "danger-row danger-row-wrap" : "danger-row"}>
      <span className="danger-row-label">{label}</span>
      <span className="danger-row-value">{value}</span>
    </div>
  );
}

/** A line of a list card: the label, the value cut to the line, and `badge` at the right end. */
export function CardLine({ label, value, badge }: { label: string; value: string; badge?: string }) {
  return (
    <div className="danger-card-line">
      <span>{label}</span>
      <span>{value}</span>
      {badge === undefined ? null : <span className="danger-badge">{badge}</span>}
    </div>
  );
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
      <InfoRow label={label} value={name ? <span className="danger-badge">{name}</span> : null} />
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
      <InfoRow label="作业类型" value={record.workTypeName ?? ""} />
      <InfoRow label="作业编号" value={record.workNo ?? ""} />
      <InfoRow label="作业地点" value={record.workLocation ?? ""} />
      <InfoRow label="开始时间" value={record.startTime ?? ""} />
      <InfoRow label="结束时间" value={record.endTime ?? ""} />
      <InfoRow label="作业人数" value={`${record.workPeopleNumber ?? 0}人`} />
      <InfoRow label="申请人" value={record.applierName ?? ""} />
      <InfoRow label="申请人电话" value={record.applierPhone ?? ""} />
      <InfoRow label="申请时间" value={record.createdTime ?? ""} />
      {showChecker ? (
        <InfoRow label="审核人" value={(checkerName === undefined ? record.checkName : checkerName) ?? ""} />
      ) : null}
      <InfoRow label="监督人" value={record.monitorName ?? ""} />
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
      <InfoRow label="监督人" value={item?.monitorName ?? ""} />
      <InfoRow label="监督时间" value={item?.createdTime ?? ""} />
      <InfoRow label="情况描述" value={item?.describes ?? ""} wrap />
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
      {showCloser ? <InfoRow label="作业关闭人" value={close?.closerName ?? ""} /> : null}
      <InfoRow label="作业关闭时间" value={close?.modifiedTime ?? ""} />
      <InfoRow label="现场完工情况" value={close?.remaks ?? ""} wrap />
      {after}
    </div>
  );
}
